import { useState } from 'react';
import { View } from 'react-native';

import { sectionRecordId } from '@/api/endpoints/section';
import { isSilentFailure, useAllowed, useSend } from '@/api/request';
import { Button } from '@/components/Button';
import { Buttons } from '@/components/cards';
import { Text } from '@/components/typography';
import { transformErrors } from '@/utils/formValues';
import { sectionWord } from '@/utils/options';
import { showToast } from '@/utils/toast';
import { getPopupDetails, type DialogContentProps, type SectionConfirmDetails, type SectionValue } from './sectionLogic';
import { useSectionStatusUpdate } from './sectionUpdate';
import { sectionStyles as s } from '@/screens/shared/section/styles';
import { SectionTexts } from '@/screens/shared/section/sectionTexts';

/** "Are you sure ...?" with Yes and No, for revert, undo submit and withdraw. */
export function Confirmation({ value, ...props }: DialogContentProps & { value: SectionValue }) {
  const details = getPopupDetails(value);
  return details ? <Confirm details={details} {...props} /> : null;
}

function Confirm({ details, record, typeId, close, scrollToTop }: DialogContentProps & { details: SectionConfirmDetails }) {
  const allowed = useAllowed(details.endpoint);
  const send = useSend(details.endpoint);
  const statusUpdate = useSectionStatusUpdate();
  const [busy, setBusy] = useState(false);
  const color = sectionWord(typeId);
  const id = sectionRecordId(record.id);
  if (!allowed) return null;

  const yes = async () => {
    if (id === null) return;
    setBusy(true);
    try {
      const { id: _id, ...rest } = record;
      const answer = await send({ params: { id }, body: { ...rest, typeId } });
      statusUpdate({ answer, typeId, after: close, toast: false });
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
          <Button key="yes" text={SectionTexts.YES} color={color} style={s.halfButton} fetching={busy} disabled={busy || id === null} onPress={() => void yes()} />,
          <Button key="no" text={SectionTexts.NO} color={color} style={s.halfButton} type="secondary" disabled={busy} onPress={close} />,
        ]}
      />
    </View>
  );
}
