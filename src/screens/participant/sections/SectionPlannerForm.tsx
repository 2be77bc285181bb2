/*
 * Runs the editable planner for one section and saves it as a draft through AsyncForm. The form's
 * values live in the store under PLANNER_FORM; the body reads from there the few values the action
 * bar needs, so typing does not redraw it. Each saved draft also updates the journey slot with the
 * returned status. When the record carries check-in questions, the action bar can open a dialog
 * that works on a snapshot of the planner's values.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';
import { shallowEqual } from 'react-redux';

import { myJourney } from '@/api/endpoints/journey';
import { sectionDraft, sectionRecordId, type SectionRecord } from '@/api/endpoints/section';
import { useSlotNow, useSlotWriter } from '@/api/slots';
import { Card } from '@/components/cards';
import { DialogBox } from '@/components/dialogs';
import { AsyncForm, type FormRenderRecord, type SaveAsDraft } from '@/forms/controllers';
import { formValuesOf, type ChangeOf } from '@/forms/formKey';
import { useAppSelector, useAppStore } from '@/store/hooks';
import type { RootState, UnknownRecord } from '@/store/types';
import { isRecord } from '@/utils/checks';
import { sectionWord } from '@/utils/options';
import { WellbeingForm } from './WellbeingForm';
import { SectionActionBar } from './SectionActionBar';
import { SectionActivityFields } from './SectionActivityFields';
import { SectionValidationList } from '@/screens/shared/section/SectionValidationList';
import { patchJourney, validationMessagesOf } from './sectionLogic';
import { PLANNER_FORM, PLANNER_ID, type PlannerValues } from './sectionUpdate';
import { SectionTexts } from '@/screens/shared/section/sectionTexts';

export interface SectionPlannerFormProps {
  record: SectionRecord;
  typeId: number;
  scrollToTop: () => void;
}

// What the action bar reads of the planner's values: none of them is typed
// into, so a keystroke does not redraw the bar.
const BAR_FIELDS = [
  'id',
  'sectionId',
  'statusId',
  'awardStatusId',
  'commentCount',
  'validationMessage',
  'previousActivity',
  'isAssessorReportAvailable',
  'earliestCompletionDate',
  'latestCompletionDate',
  'activityEndDate',
  'questionsCheckIn',
] as const;

/**
 * Builds a new object on each call, so it must be read with shallowEqual; with the default
 * comparison by reference every store change would redraw the planner's body.
 */
const selectBarRecord = (state: RootState): UnknownRecord => {
  const values = formValuesOf(PLANNER_FORM, state);
  const record: UnknownRecord = {};
  for (const key of BAR_FIELDS) record[key] = values[key];
  return record;
};

/**
 * Resolves when the next animation frame runs.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

interface PlannerBodyProps {
  typeId: number;
  /**
   * True when the record has a usable id, which is also the condition for saving drafts.
   */
  hasId: boolean;
  invalid: boolean;
  change: ChangeOf<PlannerValues>;
  scrollToTop: () => void;
}

/** The card of fields, the action bar and the reasons not to submit yet. */
const PlannerBody = memo(function PlannerBody({ typeId, hasId, invalid, change, scrollToTop }: PlannerBodyProps) {
  const store = useAppStore();
  // A redraw follows only when one of the listed values changes by reference. Typing in the goals
  // field changes none of them, but a new validationMessage array does.
  const bar = useAppSelector(selectBarRecord, shallowEqual);
  const awardId = useAppSelector((state) => state.storage.data.currentAwardId);
  // Null means the dialog is closed; otherwise this is the copy of the values that the check-in
  // opens with.
  const [checkIn, setCheckIn] = useState<UnknownRecord | null>(null);
  const color = sectionWord(typeId);
  const messages = validationMessagesOf(bar);

  // The dialog opens after the keyboard has been told to close, two frames have passed and a
  // further 100 ms have gone by. The values are read from the store at the end of that wait and
  // not at the press, so an edit that lands meanwhile is still included.
  const openCheckIn = useCallback(() => {
    Keyboard.dismiss();
    void (async () => {
      await nextFrame();
      await nextFrame();
      await new Promise((resolve) => setTimeout(resolve, 100));
      setCheckIn(formValuesOf(PLANNER_FORM, store.getState()));
    })();
  }, [store]);

  // The dialog is taken down first and the follow-up runs second. WellbeingForm relies on this to
  // apply the new status once its own closing has been requested.
  const closeCheckIn = useCallback((after?: () => void) => {
    setCheckIn(null);
    after?.();
  }, []);

  return (
    <>
      <Card testID="section-planner">
        <SectionActivityFields form={PLANNER_FORM} typeId={typeId} change={change} hasId={hasId} />
      </Card>
      <SectionActionBar
        record={bar}
        completed={false}
        invalid={invalid}
        typeId={typeId}
        scrollToTop={scrollToTop}
        openCheckIn={isRecord(bar.questionsCheckIn) ? openCheckIn : false}
      />
      {messages.length > 0 ? <SectionValidationList errors={messages} /> : null}
      {checkIn ? (
        <DialogBox
          title={SectionTexts.WELLBEING_CHECK_IN}
          color={color}
          onClose={() => closeCheckIn()}
          content={
            <WellbeingForm
              values={checkIn}
              typeId={typeId}
              awardId={typeof awardId === 'number' ? Math.trunc(awardId) : undefined}
              scrollToTop={scrollToTop}
              close={closeCheckIn}
            />
          }
        />
      ) : null}
    </>
  );
});

/** The programme planner: saved as a draft three seconds after the last edit. */
export function SectionPlannerForm({ record, typeId, scrollToTop }: SectionPlannerFormProps) {
  // The journey as it is kept, every member of it: its reader keeps only what the app reads.
  const journeyNow = useSlotNow(myJourney);
  const journey = useSlotWriter(myJourney);
  // Kept as one object until typeId changes, so a redraw does not hand the form new initial
  // values.
  const initialValues = useMemo(() => ({ typeId }), [typeId]);
  // Without a usable id this is null, and saveAsDraft below stays undefined, so nothing is
  // autosaved.
  const id = sectionRecordId(record.id);
  const hasId = id !== null;

  // Each draft answer moves the journey's card to the answer's status.
  const saveAsDraft = useMemo<SaveAsDraft | undefined>(
    () =>
      id !== null
        ? {
            endpoint: sectionDraft,
            params: { id },
            // The journey is read when the answer arrives, not when the form was drawn, so changes
            // made to it in between are not overwritten by an older copy. An empty slot is patched
            // as an empty object.
            onSave: ({ data }) => journey.put(patchJourney(journeyNow()?.data ?? {}, typeId, data.statusId)),
          }
        : undefined,
    [id, journey, journeyNow, typeId],
  );

  // PlannerBody is memoised, so it skips a redraw as long as these props keep their identity; a
  // change of form.invalid still gets through.
  const render = useCallback(
    (form: FormRenderRecord<PlannerValues>) => (
      <PlannerBody typeId={typeId} hasId={hasId} invalid={form.invalid} change={form.change} scrollToTop={scrollToTop} />
    ),
    [typeId, hasId, scrollToTop],
  );

  return (
    <AsyncForm
      endpoint={sectionDraft}
      params={{ id }}
      id={PLANNER_ID}
      initialValues={initialValues}
      resetOnUnmount={false}
      showToastOnError={false}
      skeleton={false}
      saveAsDraft={saveAsDraft}
      render={render}
    />
  );
}

