// Waiting for the page itself, never for a guessed time: for the drawing to
// stop moving, and (with the page's clock installed) for the app's own timers.
import { readFileSync } from 'node:fs';
import path from 'node:path';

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

/**
 * One of the app's own waits, read from its module (`file` under src/), so a
 * journey that runs past it follows the app when the wait changes; of a list
 * of waits, the longest. The journeys cannot load those modules themselves:
 * they draw with the toolkit.
 */
export function appWait(file: string, name: string): number {
  const text = readFileSync(path.join(__dirname, '..', 'src', file), 'utf8');
  const found = new RegExp(`const ${name} = (\\[[\\d_,\\s]+\\]|[\\d_]+);`).exec(text);
  if (!found?.[1]) throw new Error(`no constant ${name} in src/${file}`);
  return Math.max(...(found[1].match(/[\d_]+/g) ?? []).map((n) => Number(n.replace(/_/g, ''))));
}

/** The e2e build's limit on a request with no answer (the runner builds with it). */
export const REQUEST_LIMIT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 5000);

/**
 * Stops the page's clock where it stands (it must be installed): the app's
 * timers wait while the test acts, so "at once" is at once however loaded the
 * machine is. Frames wait too: `resumeAppTimers` lets time flow again, before
 * anything that waits for the drawing (`untilStill`, `afterAppTimers`).
 */
export async function holdAppTimers(page: Page): Promise<void> {
  // A moment ahead of the page's own time, which goes on while this is asked.
  const now = (await page.evaluate('Date.now()')) as number;
  await page.clock.pauseAt(now + 50);
}

export async function resumeAppTimers(page: Page): Promise<void> {
  await page.clock.resume();
}
