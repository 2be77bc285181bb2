// What every end-to-end test needs: the stand-in's controls, a phone-sized
// Chromium page, and a guard that fails the test on any page or console error.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type BrowserServer, type Locator, type Page } from 'playwright-core';

import { chromiumArgs } from '../scripts/lib.mjs';
import { scanLog } from './accessibility';
import { untilStill } from './settle';

export const API = process.env.E2E_API ?? 'http://127.0.0.1:4010';
export const WEB = process.env.E2E_WEB ?? 'http://127.0.0.1:8081';
/** Where a failed test leaves a picture of its page (the runner names it). */
const FAILURE_SHOTS = process.env.E2E_FAILURE_SHOTS;

const slug = (text: string) => text.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '').slice(0, 80) || 'test';

/** The page as a failed test left it; the path is printed with the failure. */
async function keepPicture(page: Page, t: { readonly name: string }): Promise<void> {
  if (!FAILURE_SHOTS) return;
  mkdirSync(FAILURE_SHOTS, { recursive: true });
  const file = path.join(FAILURE_SHOTS, `${slug(t.name)}.png`);
  try {
    await page.screenshot({ path: file, timeout: 5000 });
    console.error(`[e2e] screenshot: ${file}`);
  } catch {
    // A page that cannot be drawn any more leaves no picture.
  }
}

export async function control(pathname: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${API}/__test${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(res.ok, `stand-in control ${pathname} answered ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

/**
 * Clicks once the page has stopped moving. A press that lands while an
 * accordion is still opening is dropped by the page, as a finger's would be;
 * with `until`, a press that opened nothing is made again once, as a person
 * would.
 */
export async function clickWhenStill(target: Locator, { timeout = 15_000, until }: { timeout?: number; until?: Locator } = {}): Promise<void> {
  await target.waitFor({ timeout });
  await untilStill(target.page());
  await target.click();
  if (!until) return;
  const opened = await until.waitFor({ timeout: 8000 }).then(
    () => true,
    () => false,
  );
  if (!opened && (await target.isVisible())) await target.click();
}

/**
 * Whether a press on the target's middle, once the page is at rest, would
 * land on something else: a dialog or a layer lies over it.
 */
export async function coveredAt(target: Locator): Promise<boolean> {
  await untilStill(target.page());
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit === null || !el.contains(hit);
  });
}

/** One request as the stand-in logged it on arrival. */
export interface LoggedRequest {
  method: string;
  url: string;
  hadAuthorization: boolean;
  body?: Record<string, unknown>;
}

export const requestLog = async (): Promise<LoggedRequest[]> => (await control('/requests')) as LoggedRequest[];

/**
 * Asks `check` again and again until it gives something truthy, and gives
 * that; fails naming `what` after `timeout` (generous: a loaded machine is
 * slow, and a passing check returns at once).
 */
export async function eventually<T>(check: () => Promise<T>, what: string, timeout = 20_000): Promise<NonNullable<T>> {
  const end = Date.now() + timeout;
  for (;;) {
    const found = await check();
    if (found) return found as NonNullable<T>;
    if (Date.now() > end) assert.fail(`${what}: not within ${timeout / 1000} s`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Waits until at least `count` logged requests match, and gives those. */
export async function untilRequests(match: (r: LoggedRequest) => boolean, what: string, count = 1): Promise<LoggedRequest[]> {
  return eventually(async () => {
    const found = (await requestLog()).filter(match);
    return found.length >= count ? found : null;
  }, `${what} reached the stand-in`);
}

/**
 * Resolves once the page has come to rest with no new request reaching the
 * stand-in meanwhile: the app has finished what it was doing, so a check that
 * something did not happen is made after it would have.
 */
export async function untilQuiet(page: Page, timeout = 20_000): Promise<void> {
  let before = (await requestLog()).length;
  await eventually(async () => {
    await untilStill(page);
    const now = (await requestLog()).length;
    const quiet = now === before;
    before = now;
    return quiet;
  }, 'the page and its requests coming to rest', timeout);
}

async function standinAlive(): Promise<boolean> {
  try {
    await fetch(`${API}/__test/requests`, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

export interface PhonePage {
  page: Page;
  context: BrowserContext;
  /** Console errors matching one of these are expected by the test (e.g. an injected 500). */
  allowConsoleErrors: (pattern: RegExp) => void;
}


/**
 * Registers the hooks of one test file: a browser for the file, a fresh
 * context (empty storage) and page per test, the stand-in reset before each.
 */
export function usePhone({ clock = false }: { clock?: boolean } = {}): { current: () => PhonePage } {
  let browser: Browser | undefined;
  let current: PhonePage | undefined;
  let problems: string[] = [];
  let allowed: RegExp[] = [];

  let server: BrowserServer | undefined;
  let closing = false;

  before(async () => {
    // Launched as a server so the run can tell how Chromium ended if it ends
    // early. Signals are left to this process: Playwright's own handlers would
    // close the browser on a signal meant for someone else.
    server = await chromium.launchServer({
      executablePath: process.env.CHROMIUM_PATH,
      args: chromiumArgs,
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    const proc = server.process();
    proc.on('exit', (code, signal) => {
      if (closing) return;
      const how = signal ? `signal ${signal}` : `exit code ${code}`;
      console.error(`\n[e2e] Chromium (pid ${proc.pid}) ended during the tests: ${how}`);
      standinAlive().then((alive) => console.error(`[e2e] the stand-in at ${API} is ${alive ? 'still answering' : 'not answering'}\n`));
    });
    browser = await chromium.connect(server.wsEndpoint());
  });
  after(async () => {
    const reported = [...scanLog.reported].map(([rule, n]) => `${rule} ${n}`).join(', ');
    console.log(`accessibility: ${scanLog.scans} scans of screens and dialogs; reported without failing: ${reported || 'nothing'}`);
    closing = true;
    await browser?.close();
    await server?.close();
  });
  beforeEach(async () => {
    await control('/reset', {});
    problems = [];
    allowed = [];
    const context = await browser!.newContext({ viewport: { width: 390, height: 844 }, isMobile: false, hasTouch: false });
    // Time flows as usual; a test can run the app's timers at once (`afterAppTimers`).
    if (clock) await context.clock.install();
    const page = await context.newPage();
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`);
    });
    current = { page, context, allowConsoleErrors: (p) => allowed.push(p) };
  });
  afterEach(async (t) => {
    const unexpected = problems.filter((p) => !allowed.some((re) => re.test(p)));
    // Node 20 tells an after-each hook whether its test passed; its types do not say so yet.
    const passed = (t as { readonly passed?: boolean }).passed !== false;
    if (current && (!passed || unexpected.length)) await keepPicture(current.page, t);
    await current?.context.close();
    current = undefined;
    assert.deepEqual(unexpected, [], 'the page reported errors');
  });
  return {
    current: () => {
      assert.ok(current, 'no page: call inside a test');
      return current;
    },
  };
}
