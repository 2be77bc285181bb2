import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { sectionActionPath } from '@/api/endpoints/section';
import { isSilentFailure } from '@/api/loaders';
import { Button } from '@/components/Button';
import { Buttons } from '@/components/cards';
import { Text } from '@/components/typography';
import { itemActions } from '@/store/crud';
import type { AppDispatch, RootState } from '@/store/types';
import { transformErrors } from '@/utils/formValues';
import { sectionWord } from '@/utils/options';
import { hasAccess } from '@/utils/permissions';
import { showToast } from '@/utils/toast';
import { getPopupDetails, type DialogContentProps, type SectionValue } from './sectionLogic';
import { SECTION_SLOT, sectionStatusUpdate } from './sectionUpdate';
import { sectionStyles as s } from '@/screens/shared/section/styles';
import { SectionTexts } from '@/screens/shared/section/sectionTexts';

/** "Are you sure ...?" with Yes and No, for revert, undo submit and withdraw. */
export function Confirmation({ value, record, typeId, close, scrollToTop }: DialogContentProps & { value: SectionValue }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const details = getPopupDetails(value);
  const allowed = useSelector((state: RootState) => hasAccess(state.storage, `Section ${details.permissionText ?? 'Update'}`));
  const [busy, setBusy] = useState(false);
  const color = sectionWord(typeId);
  const url = details.attribute ? sectionActionPath(details.attribute, record.id) : null;
  if (!allowed || !details.attribute) return null;

  const yes = async () => {
    if (!url) return;
    setBusy(true);
    try {
      const { id: _id, ...rest } = record;
      const result = await itemActions({ attribute: SECTION_SLOT, url, type: 'update', action: 'saving', data: { ...rest, typeId }, dispatch });
      sectionStatusUpdate({ getState: store.getState, dispatch, answer: result.value.data, typeId, after: close, toast: false });
      scrollToTop();
    } catch (error) {
      if (isSilentFailure(error)) return;
      showToast(transformErrors(error));
      close();
    }
  };

  return (
    <View style={s.dialogBody} testID="section-confirmation">
      <Text style={s.confirmText}>{`${SectionTexts.CONFIRM_QUESTION}${details.text ?? ''}`}</Text>
      <Buttons
        cols={2}
        list={[
          <Button key="yes" text={SectionTexts.YES} color={color} style={s.halfButton} fetching={busy} disabled={busy || !url} onPress={() => void yes()} />,
          <Button key="no" text={SectionTexts.NO} color={color} style={s.halfButton} type="secondary" disabled={busy} onPress={close} />,
        ]}
      />
    </View>
  );
}
