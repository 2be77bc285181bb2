// Server content in the browser: HTML views that hostile markup cannot take
// down, the in-app browser running a partner page's script in a sandbox, and
// the connection watcher asking only the app's own server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { noExceptionPage } from './accounts';
import { API, control, usePhone, WEB } from './harness';
import { signInAs } from './journeys';

/**
 * Drives the content lab with markup carried in the address, then looks at what the browser draws.
 * openContent signs in and moves to the lab, and expectWorkingScreen is the check shared by the
 * hostile cases: no exception page, none reported, and a web page modal that still opens and
 * closes. The sandbox and address tests press the same button but look at the frame itself. The
 * last test stays out of the lab and compares the browser's requests with the server's log.
 */
const phone = usePhone();

interface Sent {
  method: string;
  url: string;
}
const sent = async (): Promise<Sent[]> => (await control('/requests')) as Sent[];

/** Signed in, then on the content lab with this markup and page, moved to as the browser's history does. */
async function openContent(page: Page, markup: string, pageUrl = `${API}/__test/page`): Promise<void> {
  await signInAs(page, 'bronze.demo');
  const query = new URLSearchParams({ markup, page: pageUrl }).toString();
  await page.evaluate((to) => {
    // pushState changes the address without a page load and fires no event of its own, so popstate
    // is dispatched by hand to tell listeners of the move.
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/lab/content?${query}`);
  await page.getByTestId('lab_content').waitFor({ state: 'visible', timeout: 15_000 });
}

/** The app is alive: no exception page, none reported, and the screen's button opens its page. */
async function expectWorkingScreen(page: Page, what: string): Promise<void> {
  assert.ok(await noExceptionPage(page), `${what}: no exception page`);
  assert.equal(await page.getByText('Oops!', { exact: true }).count(), 0, `${what}: no exception page title`);
  assert.deepEqual(await control('/exceptions'), [], `${what}: no exception reported`);
  await page.getByRole('button', { name: 'Open page' }).click({ timeout: 5_000 });
  const modal = page.getByTestId('webview-modal');
  await modal.waitFor({ timeout: 5_000 });
  // Closing the modal again leaves the lab in view for what a caller checks next, such as the
  // accessibility check after deep markup.
  await modal.getByRole('button', { name: 'Close' }).first().click();
  await modal.waitFor({ state: 'detached', timeout: 5_000 });
}

/**
 * With depth 2, tag b and inner x this gives two b openers, x, then two b closers, so the nesting
 * is balanced.
 */
const nested = (depth: number, tag: string, inner: string) => `${`<${tag}>`.repeat(depth)}${inner}${`</${tag}>`.repeat(depth)}`;

test('1000 nested tags show as their text, not the exception page', async () => {
  const { page } = phone.current();
  await openContent(page, nested(1000, 'div', 'Welcome to your award'));
  await page.getByTestId('lab_markup').getByText('Welcome to your award').waitFor();
  await expectWorkingScreen(page, 'deep markup');
  await expectAccessible(page, 'the content lab with deep markup');
});

test('closers that close nothing cannot hide nesting: the text shows and the screen still works', async () => {
  const { page } = phone.current();
  // A counter that took one off for each closer would end at 0 here, 1000 openers less 1000
  // closers. No div is really closed, so DEEP lies 1000 levels down.
  const cases: [string, string][] = [
    ['stray span closers', `${'<div></span>'.repeat(1000)}DEEP`],
    ['closers inside comments', `${'<div><!--</div>-->'.repeat(1000)}DEEP`],
    ['stray bold closers', `${'<div></b>'.repeat(1000)}DEEP`],
  ];
  for (const [what, markup] of cases) {
    await openContent(page, markup);
    await page.getByTestId('html-plain-text').getByText('DEEP', { exact: true }).waitFor({ timeout: 10_000 });
    await expectWorkingScreen(page, what);
  }
});

test('hostile markup of every shape leaves the screen working', async () => {
  const { page } = phone.current();
  const cases = [
    `${'<span>'.repeat(1000)}Never closed`,
    `${'<div/>'.repeat(1000)}Self closed`,
    `<p>${nested(1000, 'b', 'Bold all the way')}</p>`,
  ];
  // Joined into one document, the shapes also nest in each other: the 1000 spans stay open around
  // what follows, and HTML ignores the slash in a self-closed div.
  await openContent(page, cases.join(''));
  for (const text of ['Never closed', 'Self closed', 'Bold all the way']) {
    await page.getByTestId('lab_markup').getByText(text, { exact: false }).waitFor();
  }
  await expectWorkingScreen(page, 'hostile markup of every shape');
});

test('ordinary markup is still drawn as markup', async () => {
  const { page } = phone.current();
  await openContent(page, '<h2>Your award</h2><p>Start <b>today</b>.</p>');
  // The exact match needs an element whose whole text is "today", which the bold tag gives when
  // drawn; as plain text the word would sit inside a longer sentence.
  await page.getByTestId('lab_markup').getByText('today', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('html-plain-text').count(), 0);
});

test('the in-app browser runs the page\'s script in a sandbox that reaches nothing of the app', async () => {
  const { page } = phone.current();
  await openContent(page, '<p>Partner</p>');
  // Stored before the page opens, so the app's storage holds something while the partner script
  // runs.
  await page.evaluate(() => window.localStorage.setItem('vemo.e2e.probe', 'app'));
  await page.getByRole('button', { name: 'Open page' }).click();
  await page.getByTestId('webview-modal').waitFor();
  const frame = page.frameLocator('[data-testid="webview-modal"] iframe');
  await frame.getByText('Script ran').waitFor({ timeout: 15_000 });
  await frame.getByText('Reached nothing of the app').waitFor();
  await expectAccessible(page, 'the in-app browser');
  const sandbox = (await page.locator('[data-testid="webview-modal"] iframe').getAttribute('sandbox')) ?? '';
  assert.ok(sandbox.split(' ').includes('allow-scripts'), sandbox);
  // Scripts without the same-origin grant run in an opaque origin, cut off from the app's storage
  // and document.
  assert.ok(!sandbox.split(' ').includes('allow-same-origin'), sandbox);
});

test('a page address that is not http(s) never loads', async () => {
  const { page } = phone.current();
  await openContent(page, '<p>Partner</p>', 'javascript:alert(document.domain)');
  await page.getByRole('button', { name: 'Open page' }).click();
  await page.getByText('This link cannot be opened in the app.').waitFor();
  assert.equal(await page.locator('[data-testid="webview-modal"] iframe').count(), 0);
});

test('the connection watcher asks the app\'s own server, and no outside host', async () => {
  const { page } = phone.current();
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== new URL(API).origin && url.origin !== new URL(WEB).origin) elsewhere.push(request.url());
  });
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'HEAD') checks.push(request.url());
  });
  // Both listeners are attached before this, since Playwright reports only the requests made after
  // a listener is added.
  await signInAs(page, 'bronze.demo');
  const until = Date.now() + 10_000;
  // Polls the server's own log, at most about 50 times at 200 ms apart, because the log proves
  // that the HEAD arrived; "checks" tells only where the browser sent it.
  while (Date.now() < until && !(await sent()).some((r) => r.method === 'HEAD' && r.url === '/')) await page.waitForTimeout(200);
  assert.ok((await sent()).some((r) => r.method === 'HEAD' && r.url === '/'), 'the stand-in was asked');
  assert.deepEqual(checks.filter((url) => new URL(url).origin !== new URL(API).origin), [], 'every check went to the API origin');
  assert.deepEqual(elsewhere, []);
  assert.equal(await page.getByTestId('no-internet').count(), 0);
});
