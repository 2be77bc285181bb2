// The browser figures. Each takes turns between the app and the floor
// (app, floor, app, floor ...) so that a machine growing busier or quieter
// during the run weighs on both alike.
import { URLSearchParams } from 'node:url';

import { firstScreenMark, heapUsed, phonePage } from './browser.mjs';
import { TRACE_CATEGORIES, tasksBetweenMarks, traceEvents } from './trace.mjs';

const SCREEN_TIMEOUT = 60_000;

/**
 * Runs `measure(side)` for both sides in turns; a side that fails once is
 * dropped with its reason, as is a side already named in `failed`.
 */
export async function alternate(runs, measure, log, failed = {}) {
  const out = { app: [], floor: [], failed: { ...failed } };
  for (let i = 0; i < runs; i += 1) {
    for (const side of ['app', 'floor']) {
      if (out.failed[side]) continue;
      try {
        out[side].push(await measure(side, i));
      } catch (error) {
        out.failed[side] = firstLine(error);
        log(`  ${side} run ${i + 1} failed: ${out.failed[side]}`);
      }
    }
  }
  return out;
}

export const firstLine = (error) => String(error?.message ?? error).split('\n')[0].slice(0, 160);

// ---- 1. start-up ---------------------------------------------------------------

// A slow connection: 10 Mbit/s each way and 40 ms of latency.
export const SLOW_NETWORK = { offline: false, latency: 40, downloadThroughput: (10 * 1024 * 1024) / 8, uploadThroughput: (10 * 1024 * 1024) / 8 };

/**
 * Navigation start to the first-screen mark, CPU slowed, empty cache each
 * time. `storageState` opens the page with what an earlier visit stored (a
 * returning user); `network` slows the connection. Gives the scripts fetched
 * before the mark too.
 */
export async function startupOnce(browser, url, { storageState, network } = {}) {
  const p = await phonePage(browser, { slow: true, storageState });
  try {
    if (network) {
      await p.cdp.send('Network.enable');
      await p.cdp.send('Network.emulateNetworkConditions', network);
    }
    await p.page.goto(url, { waitUntil: 'commit' });
    const ms = await firstScreenMark(p.page, SCREEN_TIMEOUT);
    const scripts = await p.page.evaluate(
      (mark) =>
        window.performance
          .getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' && e.startTime < mark)
          .map((e) => new URL(e.name).pathname),
      ms,
    );
    const errors = [...p.errors];
    return { ms, scripts, errors };
  } finally {
    await p.close();
  }
}

/**
 * What a returning user's browser holds: the app opened with empty storage,
 * signed in by the form with "Keep me signed in" ticked, the dashboard drawn.
 */
export async function returningUserStorage(browser, { url, api, password }) {
  await resetStandin(api);
  const p = await phonePage(browser);
  try {
    const { page } = p;
    await page.goto(url);
    await visible(page, 'get_started_button');
    await page.getByTestId('get_started_button').first().click();
    await visible(page, 'input-username');
    await page.getByTestId('input-username').first().fill(DEMO_USER);
    await page.getByTestId('input-password').first().fill(password);
    await page.getByTestId('checkbox-remember').first().click();
    await page.getByTestId('login_submit').first().click();
    await visible(page, 'journey_header');
    return await p.context.storageState();
  } finally {
    await p.close();
  }
}

// ---- 4 and 6. journeys, requests and heap ---------------------------------------

export const DEMO_USER = 'bronze.demo';

async function control(api, pathname, body) {
  const res = await fetch(`${api}/__test${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in control ${pathname} answered ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

export const resetStandin = (api) => control(api, '/reset', {});
export const requestLog = (api) => control(api, '/requests');

// Query values that could be credentials are blanked before anything is printed.
const SECRET_PARAM = /(token|hash|password|captcha|key|code)/i;
export function printableUrl(url) {
  const [pathname, query] = url.split('?', 2);
  if (!query) return url;
  const params = new URLSearchParams(query);
  for (const name of [...params.keys()]) if (SECRET_PARAM.test(name)) params.set(name, '...');
  return `${pathname}?${params.toString()}`;
}

/** The requests of one journey: every one in order, those made more than once, and preflights apart. */
export function journeyRequests(log) {
  const real = log.filter((r) => r.method !== 'OPTIONS');
  const seen = new Map();
  for (const r of real) {
    const key = `${r.method} ${r.url}`;
    const entry = seen.get(key) ?? { shown: `${r.method} ${printableUrl(r.url)}`, n: 0 };
    entry.n += 1;
    seen.set(key, entry);
  }
  const twice = [...seen.values()].filter((e) => e.n > 1).map((e) => `${e.shown} (x${e.n})`);
  return { count: real.length, preflights: log.length - real.length, twice, list: real.map((r) => `${r.method} ${printableUrl(r.url)}`) };
}

const visible = (page, testID, timeout = SCREEN_TIMEOUT) => page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });

/**
 * Opens the app with empty storage, signs in through the form ("Keep me
 * signed in" ticked) and waits for the dashboard; then opens the app again
 * in the same storage, where it signs in by the stored hash. Gives the
 * requests of each journey and the heap after the first dashboard.
 */
export async function appJourneys(browser, { url, api, password }) {
  await resetStandin(api);
  const p = await phonePage(browser);
  try {
    const { page } = p;
    await page.goto(url);
    await visible(page, 'get_started_button');
    await page.getByTestId('get_started_button').first().click();
    await visible(page, 'input-username');
    await page.getByTestId('input-username').first().fill(DEMO_USER);
    await page.getByTestId('input-password').first().fill(password);
    await page.getByTestId('checkbox-remember').first().click();
    await page.getByTestId('login_submit').first().click();
    await visible(page, 'journey_header');
    const byForm = journeyRequests(await requestLog(api));
    const heap = await heapUsed(p.cdp);

    // The same phone opened again: the stored sign-in is used.
    const before = (await requestLog(api)).length;
    const again = await p.context.newPage();
    await page.close();
    await again.goto(url);
    await visible(again, 'journey_header');
    const byStoredSignIn = journeyRequests((await requestLog(api)).slice(before));
    return { byForm, byStoredSignIn, heap, errors: p.errors };
  } finally {
    await p.close();
  }
}

/** The floor opened with empty storage: the requests it makes and its heap once drawn. */
export async function floorVisit(browser, { url, api }) {
  await resetStandin(api);
  const p = await phonePage(browser);
  try {
    await p.page.goto(url);
    await firstScreenMark(p.page, SCREEN_TIMEOUT);
    await visible(p.page, 'app_root');
    const heap = await heapUsed(p.cdp);
    const requests = journeyRequests(await requestLog(api));
    return { heap, requests };
  } finally {
    await p.close();
  }
}

// ---- 5. long list -------------------------------------------------------------------

const LIST_ROWS = 500;

const offerRows = () => Array.from({ length: LIST_ROWS }, (_, i) => ({ id: i + 1, name: `Store ${i + 1}`, city: 'Leeds' }));

/**
 * Scrolls the page's list with the wheel, `deltaY` a turn, until its scroll
 * box is at its end and `lastText` is drawn: the longest task and the number
 * of tasks over 50 ms meanwhile, from a trace of the page's main thread.
 */
async function wheelThrough(browser, page, { lastText, deltaY }) {
  // The list's own scroll box: the tallest element that scrolls.
  const scroller = await page.evaluateHandle(() => {
    const boxes = [...document.querySelectorAll('*')].filter((el) => {
      const overflow = window.getComputedStyle(el).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 10;
    });
    boxes.sort((a, b) => b.scrollHeight - a.scrollHeight);
    return boxes[0] ?? null;
  });
  const box = await scroller.asElement()?.boundingBox();
  if (!box) throw new Error('no scrolling list found');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let tracing = true;
  try {
    await page.evaluate(() => window.performance.mark('bench-scroll-start'));
    const started = Date.now();
    const atEnd = () =>
      scroller.evaluate((el, last) => {
        if (el.scrollTop + el.clientHeight < el.scrollHeight - 2) return false;
        return [...el.querySelectorAll('div')].some((d) => d.textContent === last);
      }, lastText);
    while (!(await atEnd())) {
      if (Date.now() - started > 120_000) throw new Error('the list did not reach its end within 2 minutes');
      await page.mouse.wheel(0, deltaY);
      await page.waitForTimeout(60);
    }
    const seconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(500);
    await page.evaluate(() => window.performance.mark('bench-scroll-end'));
    tracing = false;
    const tasks = tasksBetweenMarks(traceEvents(await browser.stopTracing()), 'bench-scroll-start', 'bench-scroll-end');
    return { longest: tasks.length ? Math.max(...tasks) : 0, over50: tasks.filter((d) => d > 50).length, seconds };
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
  }
}

/**
 * The 500-row list scrolled from top to bottom with the wheel, CPU slowed:
 * the longest task and the number of tasks over 50 ms while scrolling, from a
 * trace of the page's main thread.
 */
export async function longListOnce(browser, { url, side }) {
  const p = await phonePage(browser, { slow: true });
  try {
    const { page } = p;
    // The app's list asks the server for its rows; the bench answers with all 500 at once.
    await page.route('**/participant/commercial-offers**', (route) => {
      const offset = Number(new URL(route.request().url()).searchParams.get('offset') ?? 0);
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ list: offset > 0 ? [] : offerRows(), total: LIST_ROWS }),
      });
    });
    await page.goto(`${url}/?side=${side}`);
    await page.getByText('Store 1', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await page.waitForTimeout(500);
    return await wheelThrough(browser, page, { lastText: `Store ${LIST_ROWS}`, deltaY: 600 });
  } finally {
    await p.close();
  }
}

// ---- 9. a long conversation ------------------------------------------------------------

export const CONVERSATION_MESSAGES = 300;
const LEADER = { roleLocationId: 7, userId: 2, name: 'Sam Leader' };
const ME = { userId: 1, name: 'Ava Bench' };

/** The messages' texts, as bench/lists/Conversation.tsx writes them for its floor. */
export const messageText = (n) =>
  `Message ${n}. ${'Can you bring your volunteering log on Friday, with the hours from the holidays? '.repeat(1 + (n % 3))}`.trim();

/**
 * The conversation's answer: every message at once (the screen asks for one
 * page only), newest first, all read on both sides so that nothing else is
 * asked for; every tenth answers the one before it.
 */
export function conversationAnswer(count = CONVERSATION_MESSAGES) {
  const start = Date.UTC(2026, 11, 1, 9, 0, 0);
  const list = [];
  for (let n = count; n >= 1; n -= 1) {
    const own = n % 2 === 0;
    const from = own ? ME : LEADER;
    const parent = n % 10 === 0 && n > 1 ? { id: n - 1, type: own ? 'received' : 'sent', detail: messageText(n - 1), isDeleted: 0 } : { id: null };
    list.push({
      id: n,
      userId: from.userId,
      name: from.name,
      type: own ? 'sent' : 'received',
      profilePicture: null,
      detail: messageText(n),
      createdAt: new Date(start + n * 7 * 60_000).toISOString().replace(/\.\d+Z$/, 'Z'),
      isRead: 1,
      isReceiverRead: 1,
      isStarred: 0,
      isDeleted: 0,
      deletionAt: null,
      parent,
      parentId: parent.id,
    });
  }
  return { list, total: count, user: { roleLocationId: LEADER.roleLocationId, name: LEADER.name, type: 'received' } };
}

/**
 * The 300-message conversation scrolled from its newest message to its
 * oldest with the wheel, CPU slowed. The list is inverted (newest lowest), so
 * the wheel turns up, as a reader goes back through a thread.
 */
export async function conversationOnce(browser, { url, side }) {
  const p = await phonePage(browser, { slow: true });
  try {
    const { page } = p;
    const answer = JSON.stringify(conversationAnswer());
    await page.route('**/message/chat/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: answer }),
    );
    await page.goto(`${url}/?page=conversation&side=${side}`);
    await page.getByText(messageText(CONVERSATION_MESSAGES), { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await page.waitForTimeout(500);
    return { ...(await wheelThrough(browser, page, { lastText: messageText(1), deltaY: -600 })), errors: [...p.errors] };
  } finally {
    await p.close();
  }
}

// ---- 10. the activity finder -----------------------------------------------------------

export const FINDER_WINDOW_MS = 15_000;
// A stretch without any change of the canvas that counts as rest.
const FINDER_QUIET_MS = 1000;

// The same spawn on every run: the finder places its bubbles at random.
const seededRandom = () => {
  let seed = 20270101;
  Math.random = () => {
    seed = (seed * 1664525 + 1013904223) % 4294967296;
    return seed / 4294967296;
  };
};

/**
 * The finder opened, CPU slowed, and watched until its bubbles come to rest
 * (the canvas unchanged for a second) or for 15 s at most: the frames it drew
 * (commits that changed the canvas), the time from the mount to its last
 * change, and the longest task and tasks over 50 ms from a trace.
 */
export async function finderOnce(browser, { url }) {
  const p = await phonePage(browser, { slow: true, init: seededRandom });
  let tracing = false;
  try {
    const { page } = p;
    await page.goto(`${url}/?page=finder`);
    const open = page.getByTestId('bench_finder_open');
    await open.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await page.waitForTimeout(500);
    // Counted by an observer: a poll from here would load the slowed CPU.
    await page.evaluate(() => {
      const seen = { frames: 0, last: 0 };
      window.benchFinder = seen;
      new window.MutationObserver((records) => {
        if (!records.some((r) => r.target instanceof window.SVGElement)) return;
        seen.frames += 1;
        seen.last = window.performance.now();
      }).observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
    });

    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    tracing = true;
    await open.click();
    const seen = await page.evaluate(
      ({ windowMs, quietMs }) =>
        new Promise((resolve) => {
          const start = window.performance.getEntriesByName('bench-finder-start', 'mark')[0]?.startTime ?? window.performance.now();
          const check = () => {
            const now = window.performance.now();
            const { frames, last } = window.benchFinder;
            const atRest = frames > 0 && now - last >= quietMs;
            if (atRest || now - start >= windowMs) {
              window.performance.mark('bench-finder-end');
              resolve({ frames, restMs: atRest ? last - start : null });
            } else setTimeout(check, 250);
          };
          check();
        }),
      { windowMs: FINDER_WINDOW_MS, quietMs: FINDER_QUIET_MS },
    );
    tracing = false;
    const events = traceEvents(await browser.stopTracing());
    if (!seen.frames) throw new Error('the finder drew no bubbles');
    const tasks = tasksBetweenMarks(events, 'bench-finder-start', 'bench-finder-end');
    return { frames: seen.frames, restMs: seen.restMs, longest: tasks.length ? Math.max(...tasks) : 0, over50: tasks.filter((d) => d > 50).length, errors: [...p.errors] };
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
    await p.close();
  }
}

// ---- 7. certificate fill ---------------------------------------------------------

/** Waits until the app has measured `count` certificate fills; gives their durations. */
function fillMeasures(page, count, timeout) {
  return page.waitForFunction(
    (n) => {
      const entries = window.performance.getEntriesByName('vemo-certificate-fill', 'measure');
      return entries.length >= n ? entries.map((e) => e.duration) : false;
    },
    count,
    { timeout, polling: 250 },
  ).then((handle) => handle.jsonValue());
}

/**
 * Signed in as silver.demo, My Achievements opened from the side menu, then,
 * with the CPU slowed 4x, one certificate opened (the first fill: the PDF
 * library's chunk, the font and the template arrive first) and the next one
 * shown (a fill from the cache alone). Gives both fills' durations.
 */
export async function certificateFillOnce(browser, { url, api, password, cpuSlowdown = 4 }) {
  await resetStandin(api);
  const p = await phonePage(browser);
  try {
    const { page, cdp } = p;
    await page.goto(url);
    await visible(page, 'get_started_button');
    await page.getByTestId('get_started_button').first().click();
    await visible(page, 'input-username');
    await page.getByTestId('input-username').first().fill('silver.demo');
    await page.getByTestId('input-password').first().fill(password);
    await page.getByTestId('login_submit').first().click();
    await visible(page, 'journey_header');
    await page.getByTestId('overview_screen').getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'My Achievements' }).click({ timeout: SCREEN_TIMEOUT });
    await visible(page, 'achievement_awards');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.getByTestId('certificate_card_Bronze Award Certificate').click();
    const [first] = await fillMeasures(page, 1, SCREEN_TIMEOUT);
    await page.getByTestId('certificate_next').click();
    const all = await fillMeasures(page, 2, SCREEN_TIMEOUT);
    return { firstMs: first, cachedMs: all[1], errors: p.errors };
  } finally {
    await p.close();
  }
}
