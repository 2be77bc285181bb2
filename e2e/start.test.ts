import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { usePhone, WEB } from './harness';

const phone = usePhone();

/** Opens the start screen; the paths of the scripts the page fetched for it. */
async function startupScripts(page: Page): Promise<string[]> {
  await page.goto(WEB);
  await page.getByRole('button', { name: 'GET STARTED' }).waitFor({ state: 'visible', timeout: 30_000 });
  return page.evaluate(() =>
    window.performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
      .map((e) => new URL(e.name).pathname),
  );
}

test('the app loads and draws its first screen', async () => {
  const { page } = phone.current();
  await page.goto(WEB);
  await page.getByTestId('app_root').waitFor({ state: 'visible', timeout: 30_000 });
});

test('the start screen comes without the markup renderer, whose part is served for later', async () => {
  const { page } = phone.current();
  const scripts = await startupScripts(page);
  assert.ok(scripts.length > 0, 'no script was fetched');
  assert.deepEqual(scripts.filter((s) => /HtmlView/.test(s)), []);

  // The part is named in the start-up bundle and can be fetched from where it names it.
  const bundles = await Promise.all(scripts.map(async (s) => (await fetch(new URL(s, WEB))).text()));
  const named = bundles.join('\n').match(/\/?_expo\/static\/js\/web\/HtmlView-[0-9a-f]+\.js/)?.[0];
  assert.ok(named, 'the start-up bundle names no markup part');
  const part = await fetch(new URL(named.startsWith('/') ? named : `/${named}`, WEB));
  assert.equal(part.status, 200);
  assert.ok((await part.text()).length > 10_000);
});

test('the browser gets compressed faces', async () => {
  const { page } = phone.current();
  const faces: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|woff2?|otf)(\?|$)/.test(request.url())) faces.push(new URL(request.url()).pathname);
  });
  await page.goto(WEB);
  await page.getByRole('button', { name: 'GET STARTED' }).waitFor({ state: 'visible', timeout: 30_000 });
  // Every face the drawn screen uses has been fetched.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  assert.ok(faces.length > 0, 'no face was fetched');
  assert.deepEqual(faces.filter((f) => !f.endsWith('.woff2')), []);
});

test('the start screen comes without the other screens, whose parts are served for later', async () => {
  const { page } = phone.current();
  const scripts = await startupScripts(page);
  const startup = (await Promise.all(scripts.map(async (s) => (await fetch(new URL(s, WEB))).text()))).join('\n');
  // Marks drawn only by screens opened later: the dashboard, a section, the evidence, the expedition, a profile edit.
  const later = ['overview_screen', 'section-title', 'evidence_media_screen', 'qualifying-title', 'change_password_screen'];
  assert.deepEqual(later.filter((mark) => startup.includes(`"${mark}"`)), []);

  // Each of them is in a part the start-up bundle names.
  const named = [...new Set(startup.match(/_expo\/static\/js\/web\/[\w.-]+\.js/g) ?? [])].filter((p) => !scripts.includes(`/${p}`));
  assert.ok(named.length > 5, `the start-up bundle names ${named.length} parts`);
  const parts = (await Promise.all(named.map(async (p) => (await fetch(new URL(`/${p}`, WEB))).text()))).join('\n');
  assert.deepEqual(later.filter((mark) => !parts.includes(`"${mark}"`)), []);
});
