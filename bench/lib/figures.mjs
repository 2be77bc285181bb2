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
 * The 500-row list scrolled from top to bottom with the wheel, CPU slowed:
 * the longest task and the number of tasks over 50 ms while scrolling, from a
 * trace of the page's main thread.
 */
export async function longListOnce(browser, { url, side }) {
  const p = await phonePage(browser, { slow: true });
  let tracing = false;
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
    tracing = true;
    await page.evaluate(() => window.performance.mark('bench-scroll-start'));
    const started = Date.now();
    const atEnd = () =>
      scroller.evaluate((el) => {
        if (el.scrollTop + el.clientHeight < el.scrollHeight - 2) return false;
        return [...el.querySelectorAll('div')].some((d) => d.textContent === 'Store 500');
      });
    while (!(await atEnd())) {
      if (Date.now() - started > 120_000) throw new Error('the list did not reach its end within 2 minutes');
      await page.mouse.wheel(0, 600);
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
    await p.close();
  }
}
