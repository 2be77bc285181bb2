// The browser figures. Each takes turns between the app and its floors
// (app, floor, floor 2, app, floor ...) so that a machine growing busier or
// quieter during the run weighs on all alike.
import { URLSearchParams } from 'node:url';

import { armPress, boxShown, drawnAt, firstScreenMark, heapUsed, phonePage, slowCpu, watchDrawn } from './browser.mjs';
import { TRACE_CATEGORIES, lastChanges, markEvent, tasksBetween, tasksBetweenMarks, traceEvents } from './trace.mjs';

const SCREEN_TIMEOUT = 60_000;

/**
 * Runs `measure(side)` for each side in turns; a side that fails once is
 * dropped with its reason, as is a side already named in `failed`.
 */
export async function alternate(runs, measure, log, failed = {}, sides = ['app', 'floor']) {
  const out = { ...Object.fromEntries(sides.map((side) => [side, []])), failed: { ...failed } };
  for (let i = 0; i < runs; i += 1) {
    for (const side of sides) {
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

const testId = (id) => `[data-testid="${id}"]`;
// What each side draws once it has started: the app's dashboard with its
// journey, and the floors' one text.
export const DASHBOARD = { dashboard: testId('journey_header'), frame: testId('overview_screen') };
export const FLOOR_DRAWN = { dashboard: testId('app_root') };

// ---- 1. start-up ---------------------------------------------------------------

// A slow connection: 10 Mbit/s each way and 40 ms of latency.
export const SLOW_NETWORK = { offline: false, latency: 40, downloadThroughput: (10 * 1024 * 1024) / 8, uploadThroughput: (10 * 1024 * 1024) / 8 };

/**
 * Navigation start to the first-screen mark, CPU slowed, empty cache each
 * time. `storageState` opens the page with what an earlier visit stored (a
 * returning user); `network` slows the connection; `drawn` (see
 * `watchDrawn`) names what to wait for beyond the mark, each given in ms
 * after navigation start. Gives the scripts fetched before the mark too, with
 * the bytes that crossed the wire for them.
 */
export async function startupOnce(browser, url, { storageState, network, drawn } = {}) {
  const p = await phonePage(browser, { slow: true, storageState, init: drawn ? watchDrawn : undefined, initArg: drawn });
  try {
    if (network) {
      await p.cdp.send('Network.enable');
      await p.cdp.send('Network.emulateNetworkConditions', network);
    }
    await p.page.goto(url, { waitUntil: 'commit' });
    const ms = await firstScreenMark(p.page, SCREEN_TIMEOUT);
    const shown = {};
    for (const name of Object.keys(drawn ?? {})) shown[name] = await drawnAt(p.page, name, SCREEN_TIMEOUT);
    const { scripts, wire } = await p.page.evaluate((mark) => {
      const entries = window.performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' && e.startTime < mark);
      const sum = (key) => entries.reduce((n, e) => n + e[key], 0);
      return {
        scripts: entries.map((e) => new URL(e.name).pathname),
        wire: { encoded: sum('encodedBodySize'), decoded: sum('decodedBodySize') },
      };
    }, ms);
    return { ms, drawn: shown, scripts, wire, errors: [...p.errors] };
  } finally {
    await p.close();
  }
}

/**
 * What a returning user's browser holds: the stand-in reset, the app opened
 * with empty storage, signed in by the form as `user` with "Keep me signed
 * in" ticked, the dashboard drawn. Valid until the stand-in is reset again.
 */
export async function returningUserStorage(browser, { url, api, password, user = DEMO_USER }) {
  await resetStandin(api);
  const p = await phonePage(browser);
  try {
    await signInByForm(p.page, { url, user, password, remember: true });
    return await p.context.storageState();
  } finally {
    await p.close();
  }
}

async function signInByForm(page, { url, user, password, remember }) {
  await page.goto(url);
  await visible(page, 'get_started_button');
  await page.getByTestId('get_started_button').first().click();
  await visible(page, 'input-username');
  await page.getByTestId('input-username').first().fill(user);
  await page.getByTestId('input-password').first().fill(password);
  if (remember) await page.getByTestId('checkbox-remember').first().click();
  await page.getByTestId('login_submit').first().click();
  await visible(page, 'journey_header');
}

// ---- 4. journeys and their requests --------------------------------------------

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

const visible = (page, id, timeout = SCREEN_TIMEOUT) => page.getByTestId(id).first().waitFor({ state: 'visible', timeout });

/**
 * Opens the app with empty storage, signs in through the form ("Keep me
 * signed in" ticked) and waits for the dashboard; then opens the app again
 * in the same storage, where it signs in by the stored hash. Gives the
 * requests of each journey.
 */
export async function appJourneys(browser, { url, api, password }) {
  await resetStandin(api);
  const p = await phonePage(browser);
  try {
    await signInByForm(p.page, { url, user: DEMO_USER, password, remember: true });
    const byForm = journeyRequests(await requestLog(api));

    // The same phone opened again: the stored sign-in is used.
    const before = (await requestLog(api)).length;
    const again = await p.context.newPage();
    await p.page.close();
    await again.goto(url);
    await visible(again, 'journey_header');
    const byStoredSignIn = journeyRequests((await requestLog(api)).slice(before));
    return { byForm, byStoredSignIn, errors: p.errors };
  } finally {
    await p.close();
  }
}

/** The floor opened with empty storage: the requests it makes (none, unless the floor breaks). */
export async function floorVisit(browser, { url, api }) {
  await resetStandin(api);
  const p = await phonePage(browser);
  try {
    await p.page.goto(url);
    await firstScreenMark(p.page, SCREEN_TIMEOUT);
    return { requests: journeyRequests(await requestLog(api)) };
  } finally {
    await p.close();
  }
}

// ---- 6. memory ---------------------------------------------------------------------

// The page is left this long once drawn, so that the requests of its start have ended.
const HEAP_SETTLE_MS = 1000;

/**
 * The heap once `selector` is drawn (the app: its dashboard, opened by a
 * stored sign-in; a floor: its text), after a full garbage collection. The
 * bench runs no script of its own in the page before the heap is read: it
 * waits through DevTools' DOM domain and reads the heap through DevTools.
 */
export async function heapOnce(browser, { url, storageState, selector }) {
  const p = await phonePage(browser, { storageState });
  try {
    await p.page.goto(url);
    await boxShown(p.cdp, selector, SCREEN_TIMEOUT);
    await new Promise((r) => setTimeout(r, HEAP_SETTLE_MS));
    return { heap: await heapUsed(p.cdp), errors: [...p.errors] };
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

// ---- 8 and 11. presses: from the press to the screen drawn -----------------------

// Nothing changed for this long: no request open, none ended, no change to the page.
const QUIET_MS = 1000;
// A screen that has not settled by then is reported as such.
export const SETTLE_WINDOW_MS = 10_000;
const longest = (tasks) => (tasks.length ? Math.max(...tasks) : 0);

/** Waits until the target's box has stayed the same for half a second: a press on a moving target would be lost. */
async function whenStill(target) {
  await target.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  const end = Date.now() + SCREEN_TIMEOUT;
  const same = (a, b) => !!a && !!b && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
  let last = await target.boundingBox();
  for (let steady = 0; steady < 3 && Date.now() < end; ) {
    await new Promise((r) => setTimeout(r, 170));
    const box = await target.boundingBox();
    steady = same(box, last) ? steady + 1 : 0;
    last = box;
  }
}

/** Counts the page's open requests and the time of its last request event or page change. */
function activityWatch(page) {
  const watch = { open: 0, last: Date.now() };
  const touch = () => {
    watch.last = Date.now();
  };
  const opened = () => {
    watch.open += 1;
    touch();
  };
  const closed = () => {
    watch.open = Math.max(0, watch.open - 1);
    touch();
  };
  page.on('request', opened);
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  return {
    watch,
    dispose: () => {
      page.off('request', opened);
      page.off('requestfinished', closed);
      page.off('requestfailed', closed);
    },
  };
}

/** Runs in the page: the time of its last change, kept by a mutation observer. */
function watchChanges() {
  const state = { last: window.performance.now() };
  window.benchChanges = state;
  new window.MutationObserver(() => {
    state.last = window.performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/**
 * One press on `target`, traced: from the click (its input time) to the
 * first frame that draws a new element matching `drawn`. With `settle`, on
 * until nothing has changed for a second (no request open or ending, no
 * change to the page) or for `SETTLE_WINDOW_MS`: when the last layout or
 * request event came. The longest task until drawn, and until settled.
 */
export async function pressOnce(browser, page, { target, drawn, settle = false }) {
  await whenStill(target);
  await page.evaluate(watchDrawn, { target: drawn });
  await page.evaluate(armPress);
  if (settle) await page.evaluate(watchChanges);
  const activity = activityWatch(page);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let tracing = true;
  try {
    await target.click({ noWaitAfter: true });
    const drawnTime = await drawnAt(page, 'target', SCREEN_TIMEOUT);
    if (settle) {
      const started = Date.now();
      for (;;) {
        const pageQuietFor = await page.evaluate(() => window.performance.now() - window.benchChanges.last);
        const { open, last } = activity.watch;
        const quiet = open === 0 && Date.now() - last >= QUIET_MS && pageQuietFor >= QUIET_MS;
        if (quiet || Date.now() - started >= SETTLE_WINDOW_MS) break;
        await new Promise((r) => setTimeout(r, 250));
      }
    }
    await page.evaluate(() => window.performance.mark('bench-press-end'));
    tracing = false;
    const events = traceEvents(await browser.stopTracing());
    const pressed = await page.evaluate(() => window.benchPress);
    if (pressed.input === null) throw new Error('the press reached no click');
    // From the input to its handling: the press mark comes this much after the press.
    const lag = pressed.handled - pressed.input;
    const pressMark = markEvent(events, 'bench-press');
    const drawnMark = markEvent(events, 'bench-drawn-target');
    if (!pressMark || !drawnMark) throw new Error('the trace holds no press or drawn mark');
    const result = {
      drawnMs: drawnTime - pressed.input,
      longestToDrawn: longest(tasksBetween(events, pressMark, pressMark.ts - lag * 1000, drawnMark.ts)),
    };
    if (settle) {
      const last = lastChanges(events, 'bench-press', 'bench-press-end');
      const end = markEvent(events, 'bench-press-end');
      const afterMark = Math.max(last.layout ?? 0, last.request ?? 0, (drawnMark.ts - pressMark.ts) / 1000);
      result.settledMs = lag + afterMark;
      result.longestToSettled = longest(tasksBetween(events, pressMark, pressMark.ts - lag * 1000, pressMark.ts + afterMark * 1000));
      // Still changing when the watch ended: not settled.
      result.settled = (end.ts - pressMark.ts) / 1000 - afterMark >= QUIET_MS / 2;
    }
    return result;
  } finally {
    activity.dispose();
    if (tracing) await browser.stopTracing().catch(() => undefined);
  }
}

/** A page signed in by a stored sign-in, its dashboard drawn, then the CPU slowed and the page left to settle. */
async function dashboardPage(browser, { url, storageState }) {
  const p = await phonePage(browser, { storageState });
  await p.page.goto(url);
  await visible(p.page, 'journey_header');
  await slowCpu(p.cdp);
  await p.page.waitForTimeout(1000);
  return p;
}

const backToDashboard = async (page) => {
  await page.goBack();
  await visible(page, 'journey_header');
};

const menuButton = (page) => page.getByTestId('overview_screen').getByRole('button', { name: 'Menu' });

async function openMenu(page) {
  await menuButton(page).click();
  await visible(page, 'side-menu');
}

/**
 * Signed in as bronze.demo by a stored sign-in, CPU slowed 4x: a section
 * card on the dashboard pressed, back, and pressed again, to the section's
 * content drawn; then, in a fresh page (so that nothing the sections loaded
 * is there yet), the side menu's "Messages" pressed, back, and pressed again,
 * to its first thread drawn and on to its settled list.
 */
export async function screenPressesOnce(browser, { url, storageState }) {
  const out = { errors: [] };
  let p = await dashboardPage(browser, { url, storageState });
  try {
    const card = p.page.locator('[data-testid^="section_name_"]').first();
    const section = { target: card, drawn: testId('section-title') };
    out.sectionFirst = await pressOnce(browser, p.page, section);
    await backToDashboard(p.page);
    out.sectionSecond = await pressOnce(browser, p.page, section);
    out.errors.push(...p.errors);
  } finally {
    await p.close();
  }
  p = await dashboardPage(browser, { url, storageState });
  try {
    const messages = { target: p.page.getByTestId('side-menu').getByRole('button', { name: /^Messages/ }), drawn: '[data-testid^="thread_open_"]', settle: true };
    await openMenu(p.page);
    out.messagesFirst = await pressOnce(browser, p.page, messages);
    await backToDashboard(p.page);
    await openMenu(p.page);
    out.messagesSecond = await pressOnce(browser, p.page, messages);
    out.errors.push(...p.errors);
  } finally {
    await p.close();
  }
  return out;
}

/** The durations of the app's own certificate-fill measures so far. */
const fills = (page) => page.evaluate(() => window.performance.getEntriesByName('vemo-certificate-fill', 'measure').map((e) => e.duration));

/**
 * Signed in as silver.demo by a stored sign-in, My Achievements opened from
 * the side menu, then, CPU slowed 4x: one certificate pressed (the first: the
 * PDF library's chunk, the font and the template arrive first) and the next
 * one, each to its preview drawn (the PDF's frame in the page). Gives the
 * app's own measure of each fill beside.
 */
export async function certificateOnce(browser, { url, storageState }) {
  const p = await phonePage(browser, { storageState });
  try {
    const { page, cdp } = p;
    await page.goto(url);
    await visible(page, 'journey_header');
    await menuButton(page).click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'My Achievements' }).click({ timeout: SCREEN_TIMEOUT });
    await visible(page, 'achievement_awards');
    await slowCpu(cdp);
    await page.waitForTimeout(1000);
    const preview = '[data-testid="pdf-view"] iframe';
    const first = await pressOnce(browser, page, { target: page.getByTestId('certificate_card_Bronze Award Certificate'), drawn: preview });
    const next = await pressOnce(browser, page, { target: page.getByTestId('certificate_next'), drawn: preview });
    const [firstFill, nextFill] = await fills(page);
    return { first: { ...first, fillMs: firstFill }, next: { ...next, fillMs: nextFill }, errors: p.errors };
  } finally {
    await p.close();
  }
}
