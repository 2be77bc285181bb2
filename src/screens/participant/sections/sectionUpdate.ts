import { useCallback } from 'react';

import { myJourney } from '@/api/endpoints/journey';
import { getSection, sectionDraft, type SectionRecord } from '@/api/endpoints/section';
import { useSlotNow, useSlotWriter } from '@/api/slots';
import { settleDraft } from '@/forms/controllers/draft';
import { formKey } from '@/forms/formKey';
import type { UnknownRecord } from '@/store/types';
import { isRecord } from '@/utils/checks';
import { showToast } from '@/utils/toast';
import { patchJourney } from './sectionLogic';

export const PLANNER_ID = 'sections';

/** What the planner holds: the section as loaded, with the section's type. */
export type PlannerValues = SectionRecord & { typeId: number };

/** The planner's form, of the section's slot. */
export const PLANNER_FORM = formKey<PlannerValues>(sectionDraft.slot, PLANNER_ID);

export interface StatusUpdate {
  answer: unknown;
  typeId: number;
  after?: () => void;
  toast?: boolean;
}

/**
 * What follows a section answer: the journey's entry takes the new status,
 * the section slot takes the answer, then the after-function and the toast.
 */
export function useSectionStatusUpdate(): (update: StatusUpdate) => void {
  // The journey as it is kept, every member of it: its reader keeps only what the app reads.
  const journeyNow = useSlotNow(myJourney);
  const journey = useSlotWriter(myJourney);
  const section = useSlotWriter(getSection);
  return useCallback(
    ({ answer, typeId, after, toast = true }: StatusUpdate) => {
      const record: UnknownRecord = isRecord(answer) ? answer : {};
      journey.put(patchJourney(journeyNow()?.data ?? {}, typeId, record.statusId));
      section.put(record);
      after?.();
      if (toast && typeof record.message === 'string' && record.message !== '') showToast(record.message);
    },
    [journey, journeyNow, section],
  );
}

/** Before a submit: no autosave of the planner may still be waiting or running. */
export const settlePlanner = (): Promise<void> => settleDraft(PLANNER_FORM.name);
