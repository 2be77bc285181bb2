import { useCallback } from 'react';

import { myJourney } from '@/api/endpoints/journey';
import { getSection, sectionDraft } from '@/api/endpoints/section';
import { useSlotNow, useSlotWriter } from '@/api/slots';
import { formName } from '@/forms/controllers';
import { settleDraft } from '@/forms/controllers/draft';
import type { UnknownRecord } from '@/store/types';
import { isRecord } from '@/utils/checks';
import { showToast } from '@/utils/toast';
import { patchJourney } from './sectionLogic';

/** The planner's form: the section's slot, id "sections". */
export const PLANNER_FORM = formName(sectionDraft.slot, 'sections');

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
export const settlePlanner = (): Promise<void> => settleDraft(PLANNER_FORM);
