/*
 * Checks when the participant is held on the timescale screen and when a reason for having no
 * choice is given, over one table of records and account statuses.
 */
import type { TimescaleRecord } from '@/api/endpoints/accountSetup';

import { isLocked, whyNoChoice } from './timescaleLock';

const ROWS = [{ awardTimeScaleId: 11, volunteering: 6, physical: 3, skills: 3 }];
/**
 * The default record has a row and no choice, so it locks unless a case overrides something.
 */
const record = (over: Partial<TimescaleRecord> = {}): TimescaleRecord => ({
  list: ROWS,
  currentAwardTimeScaleId: 0,
  isDisabled: 0,
  awardStatusId: null,
  ...over,
});

test.each<[string, TimescaleRecord | null, number, boolean, boolean]>([
  ['nothing chosen, a choice can be saved', record(), 1, true, false],
  ['already chosen', record({ currentAwardTimeScaleId: 11 }), 1, false, false],
  ['not loaded yet', null, 1, false, false],
  ['read-only record', record({ isDisabled: 1 }), 1, false, true],
  ['closed award', record({ awardStatusId: 9 }), 1, false, true],
  ['no rows to choose from', record({ list: [] }), 1, false, true],
  ['archived account', record(), 4, false, true],
])('%s: held %p, says why %p', (_label, loaded, statusId, held, saysWhy) => {
  expect(isLocked(loaded, statusId)).toBe(held);
  // A record that is not loaded has no reason to check, so that row tests only the lock.
  if (loaded) expect(whyNoChoice(loaded, statusId) !== null).toBe(saysWhy);
});
