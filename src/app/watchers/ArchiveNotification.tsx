import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { Buttons } from '../../components/cards';
import { DialogBox } from '../../components/dialogs';
import { InterfaceTexts } from '../../components/texts';
import { Text } from '../../components/typography';
import { archiveNoticeShown } from '../../store/session';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { numberOr } from '../../utils/checks';
import { isArchievedUser, isParticipant } from '../../utils/permissions';
import { watcherStyles } from './styles';

export const ARCHIVED_TITLE = 'Your account has been archived';

/** Tells an archived participant once per sign-in that the account is read-only. */
export function ArchiveNotification() {
  const statusId = useAppSelector((state) => numberOr(state.storage.data.statusId, 0));
  const roleId = useAppSelector((state) => numberOr(state.storage.data.roleId, 0));
  // Kept with the session's flags, which a sign-out clears.
  const shown = useAppSelector((state) => state.storage.persisted.archivePopup === 'yes');
  const dispatch = useAppDispatch();
  const [marked, setMarked] = useState(false);

  useEffect(() => {
    if (!isArchievedUser(statusId) || shown) return;
    // Stored at once: a restart before the notice is closed does not show it again.
    dispatch(archiveNoticeShown());
    setMarked(true);
  }, [statusId, shown, dispatch]);

  if (!marked || !isArchievedUser(statusId) || !isParticipant(roleId)) return null;

  const close = () => setMarked(false);
  return (
    <DialogBox
      title={ARCHIVED_TITLE}
      onClose={close}
      content={
        <View testID="archived-notice">
          <View style={watcherStyles.body}>
            <Text>{InterfaceTexts.ARCHIVED_USER}</Text>
          </View>
          <Buttons list={[<Button key="ok" text="Ok" onPress={close} testID="archived-ok" />]} />
        </View>
      }
    />
  );
}
