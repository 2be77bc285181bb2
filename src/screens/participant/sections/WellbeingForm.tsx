/*
 * Shows the check-in questions in a dialog over the planner and sends their answers together with
 * the planner's values. Pressing save first waits for settlePlanner and then sends. On success the
 * dialog closes before the section's status is updated; field errors are dispatched to the
 * planner's form, where the fields in question live.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { checkInForApproval, sectionRecordId, type SectionRecord } from '@/api/endpoints/section';
import { Button } from '@/components/Button';
import { InterfaceTexts } from '@/components/texts';
import { AsyncForm, SubmitRow, type FormRenderRecord, type SaveResult } from '@/forms/controllers';
import { showFieldErrors } from '@/forms/formKey';
import { useAppDispatch } from '@/store/hooks';
import type { ServerErrors, UnknownRecord } from '@/store/types';
import { isRecord } from '@/utils/checks';
import { sectionWord } from '@/utils/options';
import { PLANNER_FORM, settlePlanner, useSectionStatusUpdate, type PlannerValues } from './sectionUpdate';
import type { WellbeingValues } from '@/screens/shared/wellbeing/Questions';
import { WellbeingQuestions } from '@/screens/shared/wellbeing/WellbeingQuestions';
import { sectionStyles } from '@/screens/shared/section/styles';
import { wellbeingStyles as s } from '@/screens/shared/wellbeing/styles';
import { SectionTexts } from '@/screens/shared/section/sectionTexts';

// The check-in sends the programme itself, once the planner's autosave has settled.
const settleThenSend = (send: () => void) => void settlePlanner().then(send);

/** The check-in sends the planner's values with its answers. */
type CheckInValues = PlannerValues & WellbeingValues;

export interface WellbeingFormProps {
  /**
   * The planner's values as they stood when the dialog opened, not a live view of them.
   */
  values: SectionRecord | UnknownRecord;
  typeId: number;
  awardId: number | undefined;
  scrollToTop: () => void;
  /**
   * Takes an optional follow-up to run after closing; cancel passes none.
   */
  close: (after?: () => void) => void;
}

/** The section check-in: its answers go with the programme, in one request. */
export function WellbeingForm({ values, typeId, awardId, scrollToTop, close }: WellbeingFormProps) {
  const dispatch = useAppDispatch();
  const statusUpdate = useSectionStatusUpdate();
  const color = sectionWord(typeId);
  // The form starts from the planner's values with typeId laid over them, so a typeId already
  // among the values is replaced.
  const initial = useMemo(() => ({ ...values, typeId }), [values, typeId]);
  const prompt = isRecord(values.questionsCheckIn) ? values.questionsCheckIn : null;
  // The record's id goes into the path; without one there is nothing to send.
  const id = sectionRecordId(values.id);
  // Stands after the hooks, which must run on every render. Without questions the form draws
  // nothing either, so below this line both the id and the prompt are present.
  if (id === null || !prompt) return null;

  // The status update is passed to close as its follow-up and not called directly, so the dialog's
  // closing is requested before the section changes and scrolls beneath it.
  const onSave = ({ data }: SaveResult<CheckInValues>) =>
    close(() => {
      statusUpdate({ answer: data, typeId });
      scrollToTop();
    });

  // Messages for the planner's fields go beside those fields, under the dialog.
  const onError = ({ errors }: { errors: ServerErrors }) => {
    // A list of messages names no fields, so there is nothing in it to place beside the planner's
    // inputs; only an object of errors goes further.
    if (Array.isArray(errors) || !isRecord(errors)) return;
    // Addressed to the planner's form and not to this one, whose id is "checkIn".
    dispatch(showFieldErrors(PLANNER_FORM, errors));
  };

  const render = ({ change, fetching, action }: FormRenderRecord<CheckInValues>) => {
    // True only during a save, so cancel is not disabled by any other kind of request the form
    // makes.
    const busy = fetching && action === 'saving';
    return (
      <View style={s.body} testID="checkin-form">
        <WellbeingQuestions questions={prompt} awardId={awardId} change={change} />
        <SubmitRow
          cols={2}
          text={InterfaceTexts.SAVE}
          color={color}
          style={sectionStyles.halfButton}
          disabledWhileSaving
          onPress={settleThenSend}
          testID="checkin-save"
          after={<Button key="cancel" text={SectionTexts.CANCEL} color={color} style={sectionStyles.halfButton} type="secondary" disabled={busy} onPress={() => close()} testID="checkin-cancel" />}
        />
      </View>
    );
  };

  return (
    <AsyncForm
      endpoint={checkInForApproval}
      params={{ id }}
      id="checkIn"
      initialValues={initial}
      withSlotData={false}
      onSave={onSave}
      onError={onError}
      render={render}
    />
  );
}
