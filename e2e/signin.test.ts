// The sign-in road in the browser: the start screen, the form, the hand-over
// to the dashboard, the dead ends, and what a failing server looks like.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { control, untilQuiet, usePhone, WEB } from './harness';
import { REQUEST_LIMIT_MS } from './settle';

/**
 * Drives the sign-in screens in a real page and checks where each account or failure leaves the
 * participant. A test takes its page from `phone.current()`, goes through `openForm` and then
 * `signIn` or `fillForm`, and waits for the screen or toast that follows. The server is steered
 * through `control`: `/fault` arms a failure for one path and method, so it must be set before the
 * press that sends the request, and `/requests` gives back what was received. Checks that
 * something is absent read the page at once, so they come after a wait.
 */
const phone = usePhone();

/**
 * Shared by the demo accounts: `signIn` sends it for whichever user name it is given, so a test of
 * another password has to call `fillForm` itself.
 */
const PASSWORD = 'Vemo-demo-2027';
const JOURNEY = '/api/v1.0/participant/my-journey';
const LOGIN = '/api/v1.0/account/login';
/**
 * Compared whole in the `badjson` case and as part of a toast when the login hangs, so a change of
 * the app's wording has to be made here too.
 */
const CONTACT_API_ERROR = 'Error in contacting API. Please try in 10 minutes';

async function openStart(page: Page): Promise<void> {
  await page.goto(WEB);
  await page.getByRole('button', { name: 'GET STARTED' }).waitFor({ state: 'visible', timeout: 30_000 });
  // Almost every test passes through here, so one accessibility fault on the start screen fails
  // nearly the whole file.
  await expectAccessible(page, 'the start screen');
}

/**
 * Loads the page anew through `openStart`, so whatever the app held only in memory is lost. Faults
 * armed before this call stay waiting for their own path and method.
 */
async function openForm(page: Page): Promise<void> {
  await openStart(page);
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  await page.getByTestId('login_screen').waitFor({ state: 'visible' });
  await expectAccessible(page, 'the sign-in form');
}

async function fillForm(page: Page, username: string, password = PASSWORD, keep = false): Promise<void> {
  await page.getByTestId('input-username').fill(username);
  await page.getByTestId('input-password').fill(password);
  const box = page.getByRole('checkbox', { name: 'Keep me signed in' });
  // The tick is read from what is drawn inside the box. `count()` does not wait, it tells how
  // things stand now.
  const ticked = async () => (await box.getByTestId('checkbox-tick').count()) > 0;
  // Pressed only when the state differs: with `keep` false and an unticked box nothing is clicked,
  // since a press would turn it on.
  if ((await ticked()) !== keep) await box.click();
  assert.equal(await ticked(), keep);
}

/**
 * Returns once Submit is pressed, not once the server has answered; the caller waits for the
 * screen or toast it expects.
 */
async function signIn(page: Page, username: string, keep = false): Promise<void> {
  await fillForm(page, username, PASSWORD, keep);
  await page.getByRole('button', { name: 'Submit' }).click();
}

const dashboard = (page: Page) => page.getByTestId('overview_screen');
/**
 * `hasText` matches any part of the toast's text, in either case, and the locator is looked up
 * afresh at each use.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/** The session keys the app keeps in the browser's storage (encrypted, so only the names tell). */
async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}

/**
 * Looks once without waiting, so call it after the outcome of the failure has been waited for;
 * earlier, a late exception page would be missed.
 */
async function noExceptionPage(page: Page): Promise<void> {
  assert.equal(await page.getByText('Something went wrong on our end').count(), 0, 'the exception page is showing');
}

test('fresh start: GET STARTED, sign in without keeping it, land on the dashboard', async () => {
  const { page } = phone.current();
  await openStart(page);
  await page.getByText('This app is for Vemo participants only').waitFor();
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  await page.getByRole('heading', { name: 'Sign In' }).waitFor();
  await signIn(page, 'bronze.demo');
  await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });
  // Not kept: the browser holds no sign-in hash to come back with.
  assert.deepEqual((await storedKeys(page)).filter((k) => k.includes('bioAuthHash')), []);

  // A new start waits for the button again.
  await page.reload();
  await page.getByRole('button', { name: 'GET STARTED' }).waitFor({ state: 'visible', timeout: 30_000 });
  // `count()` would give zero on a page that is still starting, so the absence of the dashboard is
  // read only after things have gone quiet.
  await untilQuiet(page);
  assert.equal(await dashboard(page).count(), 0);
});

test('"Keep me signed in": after a reload the stored hash signs in again without the form', async () => {
  const { page } = phone.current();
  await openForm(page);
  await signIn(page, 'bronze.demo', true);
  await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });
  // Checked before the reload, so a hash that was never stored fails here and not as a dashboard
  // that does not come back.
  assert.equal((await storedKeys(page)).filter((k) => k.includes('bioAuthHash')).length, 1);

  await page.reload();
  await dashboard(page).waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await page.getByTestId('login_screen').count(), 0, 'the form was not needed');
  const sent = (await control('/requests')) as { method: string; url: string }[];
  assert.ok(sent.some((r) => r.method === 'POST' && r.url.startsWith('/api/v1.0/account/profile-with-token')));
});

test('a wrong password: the server says so, the user name stays, nobody moves', async () => {
  const { page, allowConsoleErrors } = phone.current();
  // The browser reports a failing status in its console, so the expected one is allowed before the
  // request that causes it.
  allowConsoleErrors(/status of 422/);
  await openForm(page);
  await fillForm(page, 'bronze.demo', 'not-the-password');
  await page.getByRole('button', { name: 'Submit' }).click();
  await toast(page, 'Invalid username or password').waitFor();
  assert.equal(await page.getByTestId('input-username').inputValue(), 'bronze.demo');
  assert.equal(await page.getByTestId('login_screen').isVisible(), true);
  assert.equal(await dashboard(page).count(), 0);
});

test('empty fields send nothing and say what is missing', async () => {
  const { page } = phone.current();
  await openForm(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  // Both fields are empty and the message can show more than once; `first()` keeps the locator
  // from failing on several matches.
  await page.getByText('This field is required').first().waitFor();
  const sent = (await control('/requests')) as { method: string; url: string }[];
  // Read after the message has appeared, when the press has been dealt with. Only login posts are
  // counted, as other requests may be in the log.
  assert.equal(sent.filter((r) => r.method === 'POST' && r.url.startsWith(LOGIN)).length, 0);
});

test('past the age limit: the toast "Age limit exceeded" and the age screen', async () => {
  const { page, allowConsoleErrors } = phone.current();
  allowConsoleErrors(/status of 422/);
  await openForm(page);
  await signIn(page, 'adult.demo');
  await toast(page, 'Age limit exceeded').waitFor();
  await page.getByRole('heading', { name: 'Age Reached' }).waitFor();
  await page.getByText(/you no longer have access to Vemonet/).waitFor();
});

test('an account that is not a participant lands on the not-found screen', async () => {
  const { page } = phone.current();
  await openForm(page);
  await signIn(page, 'leader.demo');
  await page.getByTestId('no_match_screen').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText("We can't seem to find the page you're looking for.").waitFor();

  // "Get Started" goes back to the start screen, which does not route again by itself...
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'GET STARTED' }).waitFor({ state: 'visible' });
  await untilQuiet(page);
  // Role names match without regard to case, so the wait above also fits the "Get Started" button
  // just pressed; this check is what tells the two screens apart. `isVisible` also allows for a
  // screen that stays in the page but hidden.
  assert.equal(await page.getByTestId('no_match_screen').isVisible(), false);
  // ...until the next sign-in with the same account, which routes again.
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  // The form is reached by presses here, because `openForm` would load the page again and the
  // second sign-in would no longer follow the first in the same running app.
  await page.getByTestId('login_screen').waitFor({ state: 'visible' });
  await signIn(page, 'leader.demo');
  await page.getByTestId('no_match_screen').waitFor({ state: 'visible', timeout: 15_000 });
});

test('an adult account lands on "Adult"; LOGOUT ends the session for good', async () => {
  const { page } = phone.current();
  await openForm(page);
  // Signed in with the box ticked, so that there is a stored sign-in for LOGOUT to remove; without
  // it the reload below would prove nothing.
  await signIn(page, 'grownup.demo', true);
  await page.getByRole('heading', { name: 'Adult Login' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await page.getByRole('button', { name: 'GET STARTED' }).waitFor({ state: 'visible' });
  const sent = (await control('/requests')) as { method: string; url: string; hadAuthorization: boolean }[];
  // The logout request must still carry the authorization, so the app may drop its session only
  // after the request has been made up.
  assert.ok(sent.some((r) => r.method === 'GET' && r.url.startsWith('/api/v1.0/account/logout') && r.hadAuthorization));
  // Kept signed in before, but the stored sign-in is gone now.
  await page.reload();
  await page.getByRole('button', { name: 'GET STARTED' }).waitFor({ state: 'visible', timeout: 30_000 });
  await untilQuiet(page);
  assert.equal(await page.getByRole('heading', { name: 'Adult Login' }).count(), 0);
});

test('a 401 on the journey: back on the start screen with the session gone', async () => {
  const { page, allowConsoleErrors } = phone.current();
  allowConsoleErrors(/status of 401/);
  // Only the journey is refused, so the login itself succeeds and the 401 meets a session that has
  // already begun.
  await control('/fault', { path: JOURNEY, method: 'GET', kind: '401' });
  await openForm(page);
  await signIn(page, 'bronze.demo', true);
  await page.getByRole('button', { name: 'GET STARTED' }).waitFor({ state: 'visible', timeout: 15_000 });
  assert.deepEqual(
    (await storedKeys(page)).filter((k) => /bioAuthHash|hasBioAuth|remember/.test(k)),
    [],
    'the session keys are gone',
  );
  // A reload does not sign in by itself.
  await page.reload();
  await page.getByRole('button', { name: 'GET STARTED' }).waitFor({ state: 'visible', timeout: 30_000 });
  await untilQuiet(page);
  assert.equal(await dashboard(page).count(), 0);
  const sent = (await control('/requests')) as { method: string; url: string }[];
  const profileRequests = sent.filter((r) => r.method === 'POST' && r.url.startsWith('/api/v1.0/account/profile-with-token'));
  // The log covers the whole test: the sign-in accounts for one profile request, and a second
  // would mean that the reload had tried to sign in from storage.
  assert.equal(profileRequests.length, 1, 'only the sign-in asked for the profile');
});

// One test is registered for each kind, and `as const` keeps the kinds as literal types for the
// comparisons below.
for (const kind of ['500', 'badjson', 'drop'] as const) {
  test(`the sign-in request fails (${kind}): a clear message, the user name kept`, async () => {
    const { page, allowConsoleErrors } = phone.current();
    allowConsoleErrors(/status of 500|ERR_|Failed to load resource/);
    // The browser itself tries a dropped request again (once per idle connection
    // it holds to the server, and the connection watcher keeps one), so the
    // drop is kept up for more tries than it makes.
    await control('/fault', { path: LOGIN, method: 'POST', kind, count: kind === 'drop' ? 10 : 1 });
    await openForm(page);
    await signIn(page, 'bronze.demo');
    await page.getByTestId('toast').first().waitFor({ timeout: 15_000 });
    const message = await page.getByTestId('toast').first().innerText();
    // The wording is left open for `500` and `drop`, where any text will do; only `badjson` is
    // held to an exact message.
    assert.ok(message.trim().length > 0);
    if (kind === 'badjson') assert.equal(message.trim(), CONTACT_API_ERROR);
    await noExceptionPage(page);
    assert.equal(await page.getByTestId('input-username').inputValue(), 'bronze.demo');
    assert.equal(await dashboard(page).count(), 0);
    // The next try goes through (the drop may still have a try left over: clear it).
    if (kind === 'drop') await control('/reset', {});
    // Only the password is typed again: the user name was just shown to be kept, and filling
    // replaces whatever the field holds.
    await page.getByTestId('input-password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Submit' }).click();
    await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });
  });
}

test('the sign-in request has no answer: given up with a message, the user name kept', { timeout: 60_000 }, async () => {
  const { page } = phone.current();
  // No answer ever comes, so the app has to give up by itself. With the default limit of 5000 ms
  // the toast below gets up to 30 seconds, within the test's own 60.
  await control('/fault', { path: LOGIN, method: 'POST', kind: 'hang' });
  await openForm(page);
  await signIn(page, 'bronze.demo');
  // Past the build's request limit.
  await toast(page, CONTACT_API_ERROR).waitFor({ timeout: REQUEST_LIMIT_MS + 25_000 });
  await noExceptionPage(page);
  assert.equal(await page.getByTestId('input-username').inputValue(), 'bronze.demo');
  const submit = page.getByRole('button', { name: 'Submit' });
  // `aria-busy` must be present and read `false`, while `aria-disabled` may be missing altogether,
  // since only the value `true` would block the press.
  assert.equal(await submit.getAttribute('aria-busy'), 'false');
  assert.notEqual(await submit.getAttribute('aria-disabled'), 'true', 'Submit takes a press again');
  // And the press goes through: the fault was for one request.
  await page.getByTestId('input-password').fill(PASSWORD);
  await submit.click();
  await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });
});

for (const kind of ['500', 'badjson', 'hang'] as const) {
  test(`the journey request fails (${kind}): no exception page, still signed in`, { timeout: 60_000 }, async () => {
    const { page, allowConsoleErrors } = phone.current();
    allowConsoleErrors(/status of 500|ERR_|Failed to load resource/);
    // The login is left alone, so these failures arrive after the participant is signed in, unlike
    // the login faults above.
    await control('/fault', { path: JOURNEY, method: 'GET', kind });
    await openForm(page);
    await signIn(page, 'bronze.demo');
    await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });
    // With no journey to show, the dashboard says it could not load it; a
    // request with no answer says so once the build's request limit has passed.
    await page.getByText('Error in fetching information. Please try again in few minutes.').waitFor({ timeout: REQUEST_LIMIT_MS + 25_000 });
    await noExceptionPage(page);
    // A failed journey is no reason to sign anyone out.
    assert.equal(await dashboard(page).isVisible(), true);
    // Together with the line before, this shows that the failure stayed on the dashboard: unlike a
    // 401, it does not lead back to the start screen.
    assert.equal(await page.getByRole('button', { name: 'GET STARTED' }).isVisible(), false);
  });
}
