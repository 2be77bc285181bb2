/*
 * Shows the dialog form that completes a section: the allowed dates, the end date, the leader and,
 * if the record has them, the check-out questions. AsyncForm sends the answers to submitSection
 * and hands the result to useDialogOutcome. That hook passes a success to the section's status
 * update, and on failure decides whether the dialog closes or stays open for correction.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { sectionRecordId, submitSection } from '@/api/endpoints/section';
import { InterfaceTexts } from '@/components/texts';
import { Label } from '@/components/typography';
import { AsyncForm, SubmitRow, type FormRenderRecord } from '@/forms/controllers';
import { InputDisplay } from '@/forms/fields/display';
import { Dropdown, optionSource } from '@/forms/fields/dropdown';
import { fieldOf } from '@/forms/field';
import { Input } from '@/forms/registry';
import { useAppSelector } from '@/store/hooks';
import type { UnknownRecord } from '@/store/types';
import { isRecord } from '@/utils/checks';
import { formatDate, inputDate } from '@/utils/dates';
import { sectionWord } from '@/utils/options';
import { showToast } from '@/utils/toast';
import { required } from '@/utils/validators';
import type { WellbeingValues } from '@/screens/shared/wellbeing/Questions';
import { WellbeingQuestions } from '@/screens/shared/wellbeing/WellbeingQuestions';
import type { DialogContentProps } from './sectionLogic';
import { useSectionStatusUpdate } from './sectionUpdate';
import { sectionStyles as s } from '@/screens/shared/section/styles';
import { SectionTexts } from '@/screens/shared/section/sectionTexts';

/** The completion form: the end date, the leader and the check-out's answers. */
export interface CompletionValues extends WellbeingValues {
  completionDate: string | null;
  /** Opens with the section's leader, as the record held it. */
  leaderRoleLocationId: unknown;
}
/**
 * Binds the field component to CompletionValues, the type of this form's values.
 */
const Field = fieldOf<CompletionValues>();

/**
 * Created once for the module, so both fields get the same validator array on every redraw.
 */
const REQUIRED = [required()];
const LEADERS = optionSource('leader');

/** Hands the dialog's outcome on: a list of messages closes it, field messages stay beside their fields. */
export function useDialogOutcome(typeId: number, close: () => void, scrollToTop: () => void) {
  const statusUpdate = useSectionStatusUpdate();
  // The pair of handlers keeps its identity until one of the listed inputs changes, so callers
  // should pass stable close and scrollToTop functions.
  return useMemo(
    () => ({
      // Closing is handed to the status update as its follow-up, while the scroll is requested at
      // once without waiting for it.
      onSave: ({ data }: { data: UnknownRecord }) => {
        statusUpdate({ answer: data, typeId, after: close });
        scrollToTop();
      },
      onError: ({ errors }: { errors: unknown }) => {
        // A list has no fields to attach to, so its first message is shown as a toast and the
        // dialog closes. Given ["A", "B"], only "A" is shown. Anything other than an array does
        // nothing here and leaves the dialog open.
        if (Array.isArray(errors)) {
          showToast(errors[0]);
          close();
        }
      },
    }),
    [statusUpdate, typeId, close, scrollToTop],
  );
}

/** The completion form: end date, leader and the check-out. */
export function SectionSubmit({ record, typeId, close, scrollToTop }: DialogContentProps) {
  const awardId = useAppSelector((state) => state.storage.data.currentAwardId);
  const outcome = useDialogOutcome(typeId, close, scrollToTop);
  const color = sectionWord(typeId);
  const id = sectionRecordId(record.id);
  // The leader field opens with the leader already on the record, or null when there is none. The
  // memo depends on that one value, so other changes to the record do not produce new initial
  // values.
  const initialValues = useMemo(() => ({ leaderRoleLocationId: record.leaderRoleLocationId ?? null }), [record.leaderRoleLocationId]);
  // An empty result becomes undefined, so the date field is given no lower limit instead of an
  // empty one. The upper limit below works the same way.
  const earliest = inputDate(record.earliestCompletionDate as string | undefined) || undefined;
  const latest = inputDate(record.latestCompletionDate as string | undefined) || undefined;
  // The check-out questions are drawn only when the record holds them as an object.
  const checkOut = isRecord(record.questionsCheckOut) ? record.questionsCheckOut : null;
  // Must stay below the hooks above, since React needs the same hooks to run on every render. Past
  // this point the id is known to be present for the request.
  if (id === null) return null;

  const render = ({ change }: FormRenderRecord<CompletionValues>) => {
    return (
      <View style={s.dialogBody} testID="section-submit-form">
        <InputDisplay title={InterfaceTexts.EARLIEST_DATE} description={formatDate(record.earliestCompletionDate as string)} color={color} />
        <InputDisplay title={SectionTexts.LATEST_DATE} description={formatDate(record.latestCompletionDate as string)} color={color} />
        <Label text={SectionTexts.SECTION_END_DATE} style={s.labelLine} />
        <Field
          name="completionDate"
          component={Input}
          type="date"
          label={SectionTexts.SECTION_END_DATE}
          required
          validate={REQUIRED}
          mindate={earliest}
          maxdate={latest}
        />
        <Label text={SectionTexts.MY_LEADER} style={s.labelLine} />
        <Field
          name="leaderRoleLocationId"
          component={Dropdown}
          async={LEADERS}
          label={SectionTexts.MY_LEADER}
          required
          validate={REQUIRED}
        />
        {checkOut ? <WellbeingQuestions questions={checkOut} awardId={awardId ?? undefined} change={change} /> : null}
        <SubmitRow text={InterfaceTexts.SAVE} color={color} disabledWhileSaving testID="section-submit-save" />
      </View>
    );
  };

  return (
    <AsyncForm
      endpoint={submitSection}
      params={{ id }}
      initialValues={initialValues}
      showToastOnError={false}
      onSave={outcome.onSave}
      onError={outcome.onError}
      render={render}
    />
  );
}
