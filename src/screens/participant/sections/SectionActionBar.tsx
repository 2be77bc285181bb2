import { useState } from 'react';

import { sectionRecordId, submitForApproval, type SectionRecord } from '@/api/endpoints/section';
import { isSilentFailure, useSend } from '@/api/request';
import { Button } from '@/components/Button';
import { Buttons } from '@/components/cards';
import { DialogBox } from '@/components/dialogs';
import { navigate } from '@/navigation';
import { formValuesOf, showFieldErrors } from '@/forms/formKey';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { UnknownRecord } from '@/store/types';
import { cleanFormValues, transformErrors } from '@/utils/formValues';
import { sectionWord, type SectionName } from '@/utils/options';
import { showToast } from '@/utils/toast';
import { ChangeActivity } from './ChangeActivity';
import { Confirmation } from './Confirmation';
import { PreviousActivity } from './PreviousActivity';
import { SectionSubmit } from './SectionSubmit';
import { getButtons, getPopupTitle, type DialogContentProps, type SectionButton, type SectionValue } from './sectionLogic';
import { PLANNER_FORM, settlePlanner, useSectionStatusUpdate } from './sectionUpdate';
import { ValueButton } from './ValueButton';

export interface SectionActionBarProps {
  record: SectionRecord | UnknownRecord;
  completed: boolean;
  invalid?: boolean;
  typeId: number;
  scrollToTop: () => void;
  /** The planner's check-in opener; false without a check-in. */
  openCheckIn?: (() => void) | false;
}

function DialogContent({ value, ...props }: DialogContentProps & { value: SectionValue }) {
  switch (value) {
    case 'submit-section':
      return <SectionSubmit {...props} />;
    case 'change-activity':
      return <ChangeActivity {...props} />;
    case 'previous-activity':
      return <PreviousActivity previousActivity={props.record.previousActivity} typeId={props.typeId} close={props.close} />;
    default:
      return <Confirmation {...props} value={value} />;
  }
}

/** Sends the planner's values for approval; a field's message goes beside its field. */
function Approve({ button, typeId, color, scrollToTop, openCheckIn }: {
  button: SectionButton;
  typeId: number;
  color: SectionName | undefined;
  scrollToTop: () => void;
  openCheckIn: (() => void) | false;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const submit = useSend(submitForApproval);
  const statusUpdate = useSectionStatusUpdate();
  const [busy, setBusy] = useState(false);

  const send = async () => {
    setBusy(true);
    try {
      await settlePlanner();
      const { id: recordId, ...rest } = formValuesOf(PLANNER_FORM, store.getState());
      const id = sectionRecordId(recordId);
      if (id === null) return;
      const answer = await submit({ params: { id }, body: cleanFormValues({ ...rest, typeId }) });
      statusUpdate({ answer, typeId });
      scrollToTop();
    } catch (error) {
      if (isSilentFailure(error)) return;
      const errors = transformErrors(error);
      if (Array.isArray(errors)) {
        if (errors.length > 0) showToast(errors[0]);
      } else {
        dispatch(showFieldErrors(PLANNER_FORM, errors));
      }
    } finally {
      setBusy(false);
    }
  };

  const onPress = () => {
    if (openCheckIn) {
      // The check-in form sends the programme itself, once the autosave has settled.
      void settlePlanner().then(openCheckIn);
    } else void send();
  };

  return (
    <Button
      text={button.text}
      color={color}
      disabled={button.disabled || busy}
      fetching={busy}
      onPress={onPress}
      testID="section-action-submit-for-approval"
    />
  );
}

/** The lifecycle actions the section offers now, each opening its dialog. */
export function SectionActionBar({ record, completed, invalid = false, typeId, scrollToTop, openCheckIn = false }: SectionActionBarProps) {
  const storage = useAppSelector((state) => state.storage);
  const [openValue, setOpenValue] = useState<SectionValue | null>(null);
  const color = sectionWord(typeId);
  const buttons = getButtons({ record, completed, invalid, storage }).filter((b) => b.show);
  const close = () => setOpenValue(null);

  const openEvidence = () => {
    const { sectionId, id } = record;
    if (typeof sectionId === 'number' && typeof id === 'number') navigate('Evidence', { sectionId, id });
  };

  const list = buttons.map((button) => {
    if (button.key === 'submit-for-approval') {
      return <Approve key={button.key} button={button} typeId={typeId} color={color} scrollToTop={scrollToTop} openCheckIn={openCheckIn} />;
    }
    if (button.key === 'evidence') {
      return <Button key={button.key} text={button.text} color={color} onPress={openEvidence} testID="section-action-evidence" />;
    }
    return (
      <ValueButton<SectionValue>
        key={button.key}
        value={button.key}
        text={button.text}
        color={color}
        onPress={(value) => setOpenValue(value || null)}
        testID={`section-action-${button.key}`}
      />
    );
  });

  return (
    <>
      <Buttons list={list} testID="section-action-bar" />
      {openValue ? (
        <DialogBox
          title={getPopupTitle(openValue)}
          color={color}
          onClose={close}
          content={<DialogContent value={openValue} record={record} typeId={typeId} close={close} scrollToTop={scrollToTop} />}
        />
      ) : null}
    </>
  );
}
