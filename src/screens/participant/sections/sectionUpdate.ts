import type { SectionRecord } from '@/api/endpoints/section';
import { settleDraft } from '@/forms/controllers/draft';
import { formKey } from '@/forms/formKey';
import { updateCrudItem } from '@/store/crud';
import type { AppDispatch, RootState, UnknownRecord } from '@/store/types';
import { isRecord } from '@/utils/checks';
import { showToast } from '@/utils/toast';
import { patchJourney } from './sectionLogic';

export const SECTION_SLOT = 'section';
export const PLANNER_ID = 'sections';

/** What the planner holds: the section as loaded, with the section's type. */
export type PlannerValues = SectionRecord & { typeId: number };

/** The planner's form, of the section slot. */
export const PLANNER_FORM = formKey<PlannerValues>(SECTION_SLOT, PLANNER_ID);
export const JOURNEY_SLOT = 'myjourney';

export interface StatusUpdate {
  getState: () => RootState;
  dispatch: AppDispatch;
  answer: unknown;
  typeId: number;
  after?: () => void;
  toast?: boolean;
}

/**
 * After a section answer: the journey's entry takes the new status, the
 * section slot takes the answer, then the after-function and the toast.
 */
export function sectionStatusUpdate({ getState, dispatch, answer, typeId, after, toast = true }: StatusUpdate): void {
  const record: UnknownRecord = isRecord(answer) ? answer : {};
  const journey = getState().crud[JOURNEY_SLOT]?.data ?? {};
  dispatch(updateCrudItem({ attribute: JOURNEY_SLOT, data: patchJourney(journey, typeId, record.statusId) }));
  dispatch(updateCrudItem({ attribute: SECTION_SLOT, data: record }));
  after?.();
  if (toast && typeof record.message === 'string' && record.message !== '') showToast(record.message);
}

/** Before a submit: no autosave of the planner may still be waiting or running. */
export const settlePlanner = (): Promise<void> => settleDraft(PLANNER_FORM.name);
