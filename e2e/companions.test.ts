// The dashboard's companions in the browser: the safeguarding alert for an
// adult and for a minor, and the share footer of a completed award with its
// next-level banner.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible } from './accessibility';
import { control, usePhone } from './harness';
import { requestsTo } from './content';
import { signInAs } from './journeys';

const phone = usePhone();
const CONSENT = '/api/v1.0/participant/wellbeing/answers/safeguard-alert';

test('an adult with an alert is asked; two quick presses of "Yes" send one consent and close the alert', async () => {
  const { page } = phone.current();
  await signInAs(page, 'alert.demo');
  const dialog = page.getByTestId('dialog-box');
  await dialog.getByText('Safeguarding Alert').waitFor();
  await dialog.getByText(/Are you happy for us to let your Vemo centre know/).waitFor();
  await expectAccessible(page, 'the safeguarding alert');
  // The charity's page opens over the alert and closes back to it.
  await dialog.getByRole('link', { name: 'www.wellbeing-charity.example' }).click();
  await page.getByTestId('webview-modal').waitFor();
  await page.getByTestId('webview-modal').getByRole('button', { name: 'Close' }).first().click();
  await dialog.getByRole('button', { name: 'Yes' }).dblclick();
  await dialog.waitFor({ state: 'detached' });
  assert.equal((await requestsTo(CONSENT)).filter((r) => r.method === 'POST').length, 1);
});

test('"No" closes the alert and sends nothing; a minor is told, with no question', async () => {
  const { page } = phone.current();
  await signInAs(page, 'alert.demo');
  await page.getByTestId('dialog-box').getByRole('button', { name: 'No' }).click();
  await page.getByTestId('dialog-box').waitFor({ state: 'detached' });
  assert.equal((await requestsTo(CONSENT)).length, 0);

  await control('/reset', {});
  await page.context().clearCookies();
  await page.evaluate(() => localStorage.clear());
  await signInAs(page, 'alertminor.demo');
  const dialog = page.getByTestId('dialog-box');
  await dialog.getByText(/we have let your Vemo centre know/).waitFor();
  assert.equal(await dialog.getByRole('button', { name: 'Yes' }).count(), 0);
});

// What each failure of the consent says: the server's word, or the client's for no answer and an unreadable one.
const CONSENT_FAULTS = [
  ['500', 'Internal server error'],
  ['hang', 'Error in contacting API. Please try in 10 minutes'],
  ['badjson', 'Error in contacting API. Please try in 10 minutes'],
] as const;

for (const [kind, message] of CONSENT_FAULTS) {
  test(`a failed consent (${kind}) keeps the alert open with "Yes" ready again and says so`, async () => {
    const { page, allowConsoleErrors } = phone.current();
    allowConsoleErrors(/status of 500|Failed to load resource/);
    await signInAs(page, 'alert.demo');
    await control('/fault', { path: CONSENT, method: 'POST', kind });
    const dialog = page.getByTestId('dialog-box');
    const yes = dialog.getByRole('button', { name: 'Yes' });
    await yes.click();
    // No answer ends at the e2e build's short request limit.
    await page.getByTestId('toast').filter({ hasText: message }).waitFor({ timeout: 15_000 });
    assert.equal(await dialog.count(), 1);
    // A trial click waits until "Yes" can be pressed, without pressing it.
    await yes.click({ trial: true, timeout: 5000 });
    assert.equal(await yes.isEnabled(), true);
    assert.equal((await requestsTo(CONSENT)).filter((r) => r.method === 'POST').length, 1);
    // Pressed again with the server back, the consent goes and the alert closes.
    await yes.click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal((await requestsTo(CONSENT)).filter((r) => r.method === 'POST').length, 2);
  });
}

test('a completed Bronze award: the share footer, one share for quick taps, the Silver invitation and its video', async () => {
  const { page, allowConsoleErrors } = phone.current();
  // The programme's video host is out of reach here: the player is asked for it and fails to fetch.
  allowConsoleErrors(/ERR_NAME_NOT_RESOLVED/);
  await signInAs(page, 'bronzedone.demo');
  const footer = page.getByTestId('award-share');
  await footer.getByText('Congratulations on achieving your Bronze Award').scrollIntoViewIfNeeded();
  const banner = page.getByTestId('next-level-banner');
  await banner.getByText('Ready to step up to Silver?').waitFor();
  assert.equal(await banner.getByText('Vemo Direct.').count(), 0);
  // The browser has no share sheet: three taps, one notice a second after the last.
  for (let i = 0; i < 3; i += 1) await footer.getByRole('button', { name: /^Share on/ }).first().click();
  await page.getByText('Sharing is not available here.').waitFor({ timeout: 5000 });
  assert.equal(await page.getByText('Sharing is not available here.').count(), 1);
  await banner.scrollIntoViewIfNeeded();
  await expectAccessible(page, 'the share footer and the next-level banner');
  await banner.getByRole('button', { name: 'Play the video' }).click();
  await page.getByTestId('video-modal').locator('video').waitFor({ state: 'attached' });
  await page.getByTestId('video-modal').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('video-modal').waitFor({ state: 'detached' });
});

test('Silver completed invites to Gold with "Vemo Direct."; Gold shows its two texts and no banner; an absent next status shows none', async () => {
  const { page } = phone.current();
  await signInAs(page, 'silverdone.demo');
  const banner = page.getByTestId('next-level-banner');
  await banner.getByText('Want to go for Gold?').waitFor();
  await banner.getByRole('link', { name: 'Vemo Direct.' }).waitFor();

  for (const [user, texts] of [
    ['ni.demo', ['Congratulations on achieving your Gold Award', 'Want more Vemo?']],
    ['bronzeleft.demo', ['Congratulations on achieving your Bronze Award']],
  ] as const) {
    await control('/reset', {});
    await page.evaluate(() => localStorage.clear());
    await signInAs(page, user);
    for (const text of texts) await page.getByTestId('award-share').getByText(text, { exact: false }).first().waitFor();
    assert.equal(await page.getByTestId('next-level-banner').count(), 0, user);
  }
});
