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
 * its own scripts, with `initArg` as its argument.
 */
export async function phonePage(browser, { slow = false, init, initArg, storageState } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: false, hasTouch: false, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slow) await slowCpu(cdp);
  if (init) await page.addInitScript(init, initArg);
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return { context, page, cdp, errors, close: () => context.close() };
}

export const slowCpu = (cdp, rate = CPU_SLOWDOWN) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Used JavaScript heap in bytes, after a full garbage collection; read through DevTools, running nothing in the page. */
export async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('HeapProfiler.disable');
  return usedSize;
}

/**
 * Waits until an element matching `selector` has a box, asking DevTools'
 * DOM domain, so that no script of the bench runs in the page (the heap is
 * read afterwards).
 */
export async function boxShown(cdp, selector, timeout) {
  const end = Date.now() + timeout;
  await cdp.send('DOM.enable');
  try {
    while (Date.now() < end) {
      const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector }).catch(() => ({ nodeId: 0 }));
      if (nodeId && (await cdp.send('DOM.getBoxModel', { nodeId }).catch(() => null))) return;
      await new Promise((r) => setTimeout(r, 200));
    }
    throw new Error(`${selector} not drawn within ${timeout} ms`);
  } finally {
    await cdp.send('DOM.disable').catch(() => undefined);
  }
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

/**
 * Runs in the page, as an init script or evaluated: for each name, watches
 * for its selector to match an element with a box that was not there when
 * the watch began, and notes the time (and marks `bench-drawn-<name>`) once
 * the frame that draws it has run. A mutation observer, not a poll, so the
 * slowed CPU is not loaded.
 */
export function watchDrawn(targets) {
  const state = (window.benchDrawn ??= { at: {}, waiters: {} });
  for (const [name, selector] of Object.entries(targets)) {
    delete state.at[name];
    state.waiters[name] = [];
    const before = new Set(document.querySelectorAll(selector));
    const fresh = () => [...document.querySelectorAll(selector)].filter((el) => !before.has(el));
    let looking = false;
    const observer = new window.MutationObserver(() => {
      if (looking || !fresh().length) return;
      looking = true;
      // The box is read where the frame lays the page out anyway.
      window.requestAnimationFrame(() => {
        looking = false;
        if (!fresh().some((el) => el.getClientRects().length > 0)) return;
        observer.disconnect();
        // A task queued in the frame runs once the frame has been drawn.
        setTimeout(() => {
          state.at[name] = window.performance.now();
          window.performance.mark(`bench-drawn-${name}`);
          for (const resolve of state.waiters[name]) resolve(state.at[name]);
        }, 0);
      });
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }
}

/** The page time (ms) at which `watchDrawn` saw `name` drawn, waiting for it. */
export function drawnAt(page, name, timeout) {
  return page.evaluate(
    ({ name, ms }) =>
      new Promise((resolve, reject) => {
        const state = window.benchDrawn;
        if (!state || !state.waiters[name]) return reject(new Error(`nothing watches for ${name}`));
        if (state.at[name] !== undefined) return resolve(state.at[name]);
        state.waiters[name].push(resolve);
        setTimeout(() => reject(new Error(`${name} not drawn within ${ms} ms`)), ms);
      }),
    { name, ms: timeout },
  );
}

/** Runs in the page: notes the next click (the press) by its input time, and marks `bench-press` when it is handled. */
export function armPress() {
  const state = { input: null, handled: null };
  window.benchPress = state;
  window.addEventListener(
    'click',
    (event) => {
      state.input = event.timeStamp;
      state.handled = window.performance.now();
      window.performance.mark('bench-press');
    },
    { capture: true, once: true },
  );
}
