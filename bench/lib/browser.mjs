// Chromium through playwright-core, set up as the end-to-end tests set it up:
// a phone-sized page, optionally with the CPU slowed through DevTools.
import { chromium } from 'playwright-core';

import { chromiumArgs } from '../../scripts/lib.mjs';

const launchArgs = [
  ...chromiumArgs,
  // performance.memory gives real figures only with this.
  '--enable-precise-memory-info',
];
export const VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;

export function launch(executablePath) {
  return chromium.launch({ executablePath, args: launchArgs });
}

/**
 * A fresh context (empty storage and cache, or the `storageState` given) with
 * one page. `slow` slows the CPU; `init` is a script run in the page before
 * its own scripts.
 */
export async function phonePage(browser, { slow = false, init, storageState } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: false, hasTouch: false, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (init) await page.addInitScript(init);
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return { context, page, cdp, errors, close: () => context.close() };
}

/** Used JavaScript heap in bytes, after a full garbage collection. */
export async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('HeapProfiler.disable');
  return usedSize;
}

/**
 * Milliseconds from navigation start to the first-screen mark. Waits for the
 * mark with an observer rather than by polling, which would load the slowed CPU.
 */
export async function firstScreenMark(page, timeout) {
  return page.evaluate(
    (ms) =>
      new Promise((resolve, reject) => {
        const found = () => window.performance.getEntriesByName('vemo-first-screen', 'mark')[0];
        const now = found();
        if (now) return resolve(now.startTime);
        const timer = setTimeout(() => reject(new Error(`no first-screen mark within ${ms} ms`)), ms);
        new window.PerformanceObserver((list, observer) => {
          const mark = list.getEntriesByName('vemo-first-screen')[0];
          if (!mark) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve(mark.startTime);
        }).observe({ type: 'mark', buffered: true });
      }),
    timeout,
  );
}
