import type { TimescaleRecord } from '@/api/endpoints/accountSetup';
import { InterfaceTexts } from '@/components/texts';

const ARCHIVED = 4;
const AWARD_CLOSED = 9;

export const isReadOnly = (record: Pick<TimescaleRecord, 'isDisabled' | 'awardStatusId'>): boolean =>
  record.isDisabled === 1 || record.awardStatusId === AWARD_CLOSED;

/** Why nothing can be chosen here, or null when a choice can be saved. */
export function whyNoChoice(record: TimescaleRecord, statusId: unknown): string | null {
  if (isReadOnly(record)) return InterfaceTexts.TIMESCALE_READ_ONLY;
  if (statusId === ARCHIVED) return InterfaceTexts.TIMESCALE_ARCHIVED;
  if (record.list.length === 0) return InterfaceTexts.TIMESCALE_NO_OPTIONS;
  return null;
}

/**
 * Whether the participant is held on the screen: only while nothing is
 * chosen and a choice can actually be saved, so the screen is never a dead end.
 */
export function isLocked(loaded: TimescaleRecord | null, statusId: unknown): boolean {
  if (!loaded) return false;
  return loaded.currentAwardTimeScaleId === 0 && whyNoChoice(loaded, statusId) === null;
}
