// Waiting for the page itself, never for a guessed time: for the drawing to
// stop moving, and (with the page's clock installed) for the app's own timers.
import type { Page } from 'playwright-core';

/**
 * Resolves once the page's markup has stayed the same for `frames` frames in
 * a row: entrances, slides and label moves are over (the toolkit's animations
 * write their steps into the markup). A screen that never stops moving (a
 * spinner) is let go after `timeout`; says whether the page came to rest.
 */
export async function untilStill(page: Page, { frames = 6, timeout = 3000 }: { frames?: number; timeout?: number } = {}): Promise<boolean> {
  // A text, not a function: the test's compiler names inner functions with a
  // helper that does not exist in the page.
  return page.evaluate(`new Promise((resolve) => {
    const end = performance.now() + ${timeout};
    let last = '';
    let same = 0;
    const tick = () => {
      const now = document.body.innerHTML;
      same = now === last ? same + 1 : 0;
      last = now;
      if (same >= ${frames}) resolve(true);
      else if (performance.now() > end) resolve(false);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`) as Promise<boolean>;
}

/**
 * Runs the app's timers that fall due within `ms` at once (the page's clock
 * must be installed: `usePhone({ clock: true })`), then waits for the drawing
 * to settle: for "it has not come back after the app's wait".
 */
export async function afterAppTimers(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await untilStill(page);
}
