/*
 * Checks when the invitation to the next level is due: the award status is 7, nextAwardStatusId is
 * present as 1 or null, and the profile is not at level 3. Each refusing row breaks one of these
 * conditions.
 */
import { canShowBanner } from './share';

describe('the next-level banner', () => {
  const completed = { awardStatusId: 7 };
  // Only the first column is printed as the test name, so it must describe the row by itself.
  test.each([
    ['shown for a completed award with the next level not started', { ...completed, nextAwardStatusId: 1 }, {}, true],
    ['shown for a completed award with no next level yet', { ...completed, nextAwardStatusId: null }, { currentAwardId: 2 }, true],
    // An absent field is not the same as null.
    ['not for a completed award whose journey lacks the next level', completed, {}, false],
    ['not for a completed award whose journey has the next level undefined', { ...completed, nextAwardStatusId: undefined }, {}, false],
    ['not for a completed award whose next level has gone on', { ...completed, nextAwardStatusId: 2 }, {}, false],
    ['not for a completed Gold award', { ...completed, nextAwardStatusId: null }, { currentAwardId: 3 }, false],
    ['not for an award in progress', { awardStatusId: 2, nextAwardStatusId: null }, {}, false],
  ])('%s', (_what, journey, profile, shown) => {
    expect(canShowBanner(journey, profile)).toBe(shown);
  });
});
