// The account roads in the browser: two-factor code, password recovery and
// set-up, biometrics, the service pages, the set-up road, basic information,
// profile edits and every form of them with a failing server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { API_BASE, fault, fill, freshToast, markToasts, noExceptionPage, requests, sentTo, setBiometrics, setupLink, shot, toast } from './accounts';
import { control, untilQuiet, usePhone, WEB } from './harness';
import { dashboard, openStart, PASSWORD, sideMenu, startButton } from './journeys';
import { untilStill } from './settle';

/**
 * Set up once at module level; each test then takes its own page, and the hook for tolerated
 * console errors, from `phone.current()`.
 */
const phone = usePhone({ clock: true });
// A readable-looking answer that is none puts the typed values back in passes; the last of them.
const NEW_PASSWORD = 'Brand-new-Pass42';

/**
 * Needs a signed-out app, because the way in is the start screen's button. It returns once the
 * login form is visible, so a caller can fill it straight away.
 */
async function openLogin(page: Page): Promise<void> {
  await openStart(page);
  await startButton(page).click();
  await page.getByTestId('login_screen').waitFor({ state: 'visible' });
}

/**
 * Only sends the form and waits for nothing afterwards, because the outcome depends on the
 * account: twofactor.demo goes to the code screen, bronze.demo to the dashboard. Each caller waits
 * for the screen it expects.
 */
async function submitLogin(page: Page, username: string, password = PASSWORD): Promise<void> {
  await fill(page, 'username', username);
  await fill(page, 'password', password);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
}

/** From the start screen through the form, waiting for the screen the hand-over opens. `keep` ticks "Keep me signed in". */
async function signInTo(page: Page, username: string, landing: Locator, password = PASSWORD, keep = false): Promise<void> {
  await startButton(page).click();
  await page.getByTestId('login_screen').waitFor({ state: 'visible' });
  const box = page.getByRole('checkbox', { name: 'Keep me signed in' });
  // The comparison with 0 binds tighter than `!==`, so this reads "is ticked" differs from "should
  // be ticked". With no tick and `keep` true, false differs from true and the box is clicked; with
  // one tick and `keep` true nothing happens. A plain click would untick a box that already stood
  // right.
  if ((await box.getByTestId('checkbox-tick').count()) > 0 !== keep) await box.click();
  await submitLogin(page, username, password);
  await landing.waitFor({ state: 'visible', timeout: 15_000 });
}

/** Opens a route through the side menu's row of that name. */
async function openMenuRow(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first().click();
  const menu = sideMenu(page);
  await menu.waitFor({ state: 'visible' });
  await menu.getByRole('button', { name, exact: true }).click();
  // Waiting until the menu has left the DOM keeps its rows from being matched by the next lookup,
  // and from covering the screen that was opened.
  await menu.waitFor({ state: 'detached' });
}

test('two-factor: a wrong code, a resend, the right code; no user name goes to the age screen', async () => {
  const { page, allowConsoleErrors } = phone.current();
  // The browser logs a refused request as a console error, and the wrong code below is answered
  // with a 422, so that one status is let through.
  allowConsoleErrors(/status of 422/);
  await openLogin(page);
  await submitLogin(page, 'twofactor.demo');
  await page.getByRole('heading', { name: 'Verify Code' }).waitFor();
  await page.getByText('A verification code has been sent to the email address on your account.').waitFor();
  const submit = page.getByTestId('verification_submit');
  assert.equal(await submit.isDisabled(), true, 'fewer than 6 digits cannot be sent');
  await shot(page, 'verification');

  // The click puts the focus in the code input; the typed keys go to whatever has the focus, so
  // without it the digits would be lost.
  await page.getByTestId('otp-code').click();
  await page.keyboard.type('999999');
  await submit.click();
  await toast(page, 'The verification code is invalid').waitFor();
  // A wrong code keeps its digits, to be corrected.
  assert.deepEqual(await codeBoxes(page), ['9', '9', '9', '9', '9', '9']);
  assert.equal(await page.getByTestId('otp-code').inputValue(), '999999');

  await page.getByText('Resend Code', { exact: true }).click();
  await toast(page, 'A new verification code has been sent').waitFor();
  // `sentTo` gives the recorded requests for a path, so a length of 1 proves both that the resend
  // went out and that one press did not send it twice.
  assert.equal((await sentTo('/account/resend-code', 'POST')).length, 1);

  // Reset empties every box, and an empty code cannot be sent.
  await page.getByText('Reset', { exact: true }).click();
  await untilStill(page);
  assert.equal(await page.getByTestId('otp-code').inputValue(), '');
  assert.deepEqual(await codeBoxes(page), ['', '', '', '', '', '']);
  assert.equal(await submit.isDisabled(), true, 'an emptied code cannot be sent');
  await page.getByTestId('otp-code').click();
  await page.keyboard.type('123456');
  await submit.click();
  await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });
  const verify = await sentTo('/account/verify-code', 'POST');
  // Two requests: the wrong 999999 and the right 123456. The count comes first because `every` is
  // true for an empty list, so the next check would pass even if nothing had been sent.
  assert.equal(verify.length, 2);
  assert.equal(verify.every((r) => !r.hadAuthorization), true);

  // Opened without a user name, the code screen gives way to the age screen.
  await page.goto(`${WEB}/lab/verification`);
  // The address was loaded afresh, so the user name typed at the login is no longer in the page's
  // memory. The count after this wait shows that the code screen is gone and not merely covered.
  await page.getByRole('heading', { name: 'Age Reached' }).waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('verification_screen').count(), 0);
});

/** The digits the code's boxes show, left to right. */
const codeBoxes = async (page: Page): Promise<string[]> => (await page.getByTestId('code-box').allInnerTexts()).map((t) => t.trim());

/**
 * Reads the rules a typed password meets from the spoken labels. The comma is part of the suffix
 * looked for, so a label ending in "not met" does not count. The result keeps the order of the
 * list here, which lets callers compare it with a literal: 'Abc1' gives uppercase, lowercase,
 * number.
 */
async function strengthMet(page: Page): Promise<string[]> {
  const met: string[] = [];
  for (const key of ['minlength', 'uppercase', 'lowercase', 'number']) {
    const label = await page.getByTestId(`strength-${key}`).filter({ visible: true }).getAttribute('aria-label');
    if (label?.endsWith(', met')) met.push(key);
  }
  return met;
}

test('forgotten password: the server\'s message, then the set-up link sets a password that signs in', async () => {
  const { page, allowConsoleErrors } = phone.current();
  allowConsoleErrors(/status of 422/);
  await openLogin(page);
  await page.getByText('Forgot password?').click();
  await page.getByRole('heading', { name: 'Forgot Password' }).waitFor();
  assert.equal(await page.getByTestId('forgot_submit').isDisabled(), true);
  await shot(page, 'forgot');
  await fill(page, 'username', 'bronze.demo');
  await page.getByTestId('forgot_submit').click();
  await toast(page, 'a link to reset the password has been sent').waitFor();
  await startButton(page).waitFor();
  const [forgot] = await sentTo('/account/forgot-password', 'POST');
  // A request that was never sent fails here too: `forgot` would be undefined, and undefined is
  // not strictly equal to false.
  assert.equal(forgot?.hadAuthorization, false);

  // A cold start on the e-mailed link.
  const { path } = (await control('/setup-link?username=bronze.demo')) as { path: string };
  // A full page load, as from a mail program, and not a move inside the app: the reset form must
  // open from the link alone, with nobody signed in.
  await page.goto(`${WEB}${path}`);
  await page.getByRole('heading', { name: 'Reset Password' }).waitFor({ timeout: 30_000 });
  assert.equal((await sentTo('/account/setup-password', 'GET')).length, 0, 'nothing is loaded first');
  const submit = page.getByTestId('reset_submit');
  // Twelve lower-case letters meet the length and one letter rule. The next value, 'Abc1', turns
  // that round: it has all three kinds of character but is too short. Between them the two show
  // that each rule is judged by itself, and that a rule once met can be lost again.
  await fill(page, 'password', 'abcdefghijkl');
  assert.deepEqual(await strengthMet(page), ['minlength', 'lowercase']);
  await fill(page, 'password', 'Abc1');
  assert.deepEqual(await strengthMet(page), ['uppercase', 'lowercase', 'number']);
  await fill(page, 'password', NEW_PASSWORD);
  assert.deepEqual(await strengthMet(page), ['minlength', 'uppercase', 'lowercase', 'number']);
  // One extra character at the end is enough for a mismatch. Both fields hold text here, so the
  // disabled button comes from the comparison and not from an empty field.
  await fill(page, 'passwordRepeat', `${NEW_PASSWORD}x`);
  assert.equal(await submit.isDisabled(), true, 'a mismatch is refused');
  await shot(page, 'reset');
  await fill(page, 'passwordRepeat', NEW_PASSWORD);
  await submit.click();
  await toast(page, 'Your password has been set').waitFor();
  await page.getByTestId('login_screen').waitFor();

  await submitLogin(page, 'bronze.demo', NEW_PASSWORD);
  await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });

  // The link is spent.
  await page.goto(`${WEB}${path}`);
  // The form still opens on a used link and can be filled in; the refusal comes from the server
  // once it is sent. This is the second 422 road of the file's password tests, allowed at the top
  // of the test.
  await fill(page, 'password', NEW_PASSWORD);
  await fill(page, 'passwordRepeat', NEW_PASSWORD);
  await page.getByTestId('reset_submit').click();
  await toast(page, 'not valid or has already been used').waitFor();
});

test('biometrics: enrol after a sign-in, sign in by the prompt, a failed prompt, the sensor gone, the switch off', async () => {
  const { page } = phone.current();
  await openStart(page);
  // The kind of sensor decides the wording that the rest of the test looks for: 'face' shows Face
  // ID, 'fingerprint' shows Touch ID, and 'none' shows plain BIOMETRICS. It is set before the
  // sign-in because the enrolment screen follows directly on it.
  await setBiometrics(page, 'face');
  // A browser keeps the sign-in to come back with only when asked to.
  await signInTo(page, 'bronze.demo', page.getByTestId('bio_enroll_screen'), PASSWORD, true);
  await page.getByText('Would you like to use Face ID to sign in to the app?').waitFor();
  await page.getByRole('button', { name: "DON'T USE FACE ID", exact: true }).waitFor();
  await shot(page, 'bio-enroll');
  await page.getByRole('button', { name: 'USE FACE ID', exact: true }).click();
  await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });

  // A restart signs in by the stored hash, then asks for the prompt.
  await page.reload();
  await page.getByTestId('bio_signin_screen').waitFor({ timeout: 30_000 });
  await page.getByRole('heading', { name: 'Welcome back,' }).waitFor();
  await page.getByText('bronze.demo', { exact: true }).waitFor();
  await shot(page, 'bio-signin');
  await setBiometrics(page, 'face', 'fail');
  await page.getByRole('button', { name: 'SIGN IN WITH FACE ID', exact: true }).click();
  // `count()` looks once and does not wait, so straight after the click it would find no dashboard
  // even if one were on its way. Letting the page go quiet first gives a wrong sign-in time to
  // show itself.
  await untilQuiet(page);
  assert.equal(await dashboard(page).count(), 0, 'a failed prompt lets nobody in');
  await page.getByTestId('bio_signin_screen').waitFor();
  // The same screen and the same button as in the failed try: a failed prompt must leave the
  // stored sign-in usable, so no password is typed again.
  await setBiometrics(page, 'face', 'pass');
  await page.getByRole('button', { name: 'SIGN IN WITH FACE ID', exact: true }).click();
  await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });

  // The sensor taken away: the enrolment screen, whose "DON'T USE" signs out.
  await setBiometrics(page, 'none');
  await page.reload();
  await page.getByTestId('bio_enroll_screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'ENABLE BIOMETRICS', exact: true }).waitFor();
  await page.getByRole('button', { name: "DON'T USE BIOMETRICS", exact: true }).click();
  await startButton(page).waitFor();
  // Counted after the sign-out and compared after the restart. Zero would be the wrong number to
  // expect, since the earlier restarts in this test may already have signed in through this
  // request.
  const before = (await sentTo('/account/profile-with-token')).length;
  await page.reload();
  await startButton(page).waitFor({ timeout: 30_000 });
  await untilQuiet(page);
  assert.equal((await sentTo('/account/profile-with-token')).length, before, 'nothing is kept to sign in with');

  // Enrolled again, then switched off in the settings: the next start asks for no prompt.
  await setBiometrics(page, 'fingerprint');
  // Signing out dropped what was stored, so the form is needed again, with "Keep me signed in"
  // ticked as the first time; the last restart of this test depends on it.
  await signInTo(page, 'bronze.demo', page.getByTestId('bio_enroll_screen'), PASSWORD, true);
  await page.getByRole('button', { name: 'USE TOUCH ID', exact: true }).click();
  await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });
  await openMenuRow(page, 'Settings');
  // The switch may be drawn as an input inside the marked element or as an element with the switch
  // role. Both can match at once, and a click on several matches is an error in Playwright, hence
  // `first()` below.
  const toggle = page.getByTestId('biometrics_switch').locator('input').or(page.getByRole('switch'));
  await page.getByText('Enable Touch ID').waitFor();
  await shot(page, 'settings');
  await toggle.first().click();
  await toast(page, 'Biometrics has been disabled successfully').waitFor();
  // Still kept signed in: the stored sign-in goes straight to the dashboard, past no prompt.
  await page.reload();
  await dashboard(page).waitFor({ state: 'visible', timeout: 30_000 });
  // Checked after the dashboard is visible, when the start has finished; earlier, a count of 0
  // would only mean that no screen had been drawn yet.
  assert.equal(await page.getByTestId('bio_signin_screen').count(), 0);
});

test('the service status dialog signed out, the status and what\'s new pages signed in', async () => {
  const { page } = phone.current();
  await openLogin(page);
  await page.getByText('Service Status', { exact: true }).click();
  await page.getByText('Vemonet Service Status').first().waitFor();
  await page.getByText('All services are running normally.').waitFor();
  await page.getByText('Status last updated: 30 Dec 2026').waitFor();
  await shot(page, 'status-dialog');
  const [asked] = await sentTo('/page');
  assert.equal(asked?.hadAuthorization, false);
  // The empty string stands in when no request was recorded. It does not match the pattern, so a
  // dialog that never asked the server fails here with a readable message.
  assert.match(asked?.url ?? '', /url=service-status/);
  await page.getByRole('button', { name: 'Close', exact: true }).first().click();
  // The dialog must be gone before the login form under it is used. The test goes on in that same
  // form, without opening it again.
  await page.getByText('All services are running normally.').waitFor({ state: 'detached' });

  await submitLogin(page, 'bronze.demo');
  await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });
  await openMenuRow(page, "What's New");
  await page.getByRole('heading', { name: "What's New?" }).waitFor();
  await page.getByText('Sign in with your fingerprint').waitFor();
  // The entry's texts run together, trimmed.
  await page.getByText(/or your fingerprint\.Turn it on in Settings\./).waitFor();
  await shot(page, 'whats-new');
  await openMenuRow(page, 'Service Status');
  await page.getByRole('heading', { name: 'Vemonet Service Status' }).waitFor();
  // This text differs from the signed-out dialog's "All services are running normally.", so
  // finding it shows that the page has content of its own and does not repeat the dialog's.
  await page.getByText('Uploads of large videos are slower than usual.').waitFor();
  await shot(page, 'status-page');
});

/**
 * The picture that the upload steps hand to the file chooser. It is given from memory as me.png,
 * so the tests need no file on disk.
 */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Without `first()`, so a click fails if two menu buttons are visible at once, while `count()` can
 * prove that there is none. The visibility filter leaves out buttons of screens that are mounted
 * but hidden.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });

test('the set-up road: the slides of the level, set-up done, a timescale that must be chosen, the dashboard', async () => {
  const { page } = phone.current();
  await openStart(page);
  await signInTo(page, 'setup.silver.demo', page.getByTestId('setup_slides'));
  await page.getByText('SILVER', { exact: true }).waitFor();
  await page.getByText(/great decision to do your Silver Vemo/).waitFor();
  await shot(page, 'setup-banner');
  await page.getByTestId('setup_next_0').click();
  await page.getByText('Create your Vemo profile').waitFor();
  await shot(page, 'setup-step1');
  await page.getByTestId('setup_profile_now').click();
  await page.getByTestId('basic_info_screen').waitFor();
  await page.getByRole('heading', { name: 'Basic Information' }).waitFor();
  await page.getByTestId('card_password').waitFor();
  // The screen and its password card have been waited for by now, so a count of 0 means that the
  // menu is really left out, not that it is still to come.
  assert.equal(await menuButton(page).count(), 0, 'the first set-up has no menu');
  await shot(page, 'basic-info-setup');

  // A participant whose details are in: set-up done, then the timescale.
  await page.goto(WEB);
  await control('/reset', {});
  // The stored sign-in lives in the browser and a server reset cannot reach it. Clearing it and
  // then reloading starts the app signed out; without the reload the running app would still hold
  // the session in memory, and the start button that `signInTo` needs would not be there.
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await signInTo(page, 'setupdone.demo', page.getByTestId('setup_done_screen'));
  await page.getByText('Great work so far, your account has been set up!').waitFor();
  await shot(page, 'setup-done');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByTestId('timescale_screen').waitFor();
  await page.getByTestId('timescale-row').first().waitFor();
  await shot(page, 'timescale-locked');
  // Held: no menu, and the logo does nothing.
  assert.equal(await menuButton(page).count(), 0);
  // The logo is a button named "Vemo" only where it leads somewhere. The read-only case further
  // down finds that same button and goes to the dashboard with it.
  assert.equal(await page.getByRole('button', { name: 'Vemo', exact: true }).filter({ visible: true }).count(), 0);
  const save = page.getByTestId('timescale_save');
  assert.equal(await save.isDisabled(), true);
  // Rows count from 0, so this picks the second. Save was disabled until now, and Playwright's
  // click waits for it to become enabled, which makes the next line the proof that a choice
  // unlocks it.
  await page.getByTestId('timescale-row').nth(1).click();
  await save.click();
  await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal((await sentTo('/participant/timescale', 'GET')).length, 1);
  // Matched by its start only, because the saved timescale's address goes on after the last slash.
  // The check above it says that the list was loaded once for the whole visit.
  assert.ok((await requestsOf('PUT')).some((r) => r.url.startsWith('/api/v1.0/participant/timescale/')));

  // A read-only record holds nobody and says why.
  await page.goto(WEB);
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await signInTo(page, 'timescale.locked.demo', page.getByTestId('timescale_screen'));
  await page.getByTestId('timescale_why').waitFor();
  await page.getByText('Your timescale cannot be changed in the app.', { exact: false }).waitFor();
  // The reason is on the screen by now, so the missing save button is a settled state. This
  // account keeps its menu and logo, unlike the held one above, because a record that cannot be
  // changed must not trap the participant.
  assert.equal(await page.getByTestId('timescale_save').count(), 0);
  await menuButton(page).waitFor();
  await shot(page, 'timescale-read-only');
  await page.getByRole('button', { name: 'Vemo', exact: true }).filter({ visible: true }).click();
  await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });
});

test('basic information: load, change, save without a toast, a field error from the server, the data refresh confirmed', async () => {
  const { page, allowConsoleErrors } = phone.current();
  allowConsoleErrors(/status of 422/);
  await openStart(page);
  await signInTo(page, 'bronze.demo', dashboard(page));
  await openMenuRow(page, 'My Profile');
  await page.getByRole('heading', { name: 'Edit Profile' }).waitFor();
  const town = page.getByTestId('input-town').filter({ visible: true });
  await town.waitFor();
  assert.equal(await town.inputValue(), 'Truro');
  assert.equal(await page.getByTestId('card_password').count(), 0, 'only the first set-up asks for a password');
  await shot(page, 'profile');
  const save = page.getByTestId('basic_info_save');
  // The button follows the difference from the loaded values, not whether the form is valid: the
  // loaded details are complete and still cannot be sent. Changing the town from Truro to Falmouth
  // unlocks it.
  assert.equal(await save.isDisabled(), true, 'nothing changed yet');
  await town.fill('Falmouth');
  await save.click();
  await dashboard(page).waitFor({ state: 'visible' });
  // A saved profile says nothing: the dashboard is the answer.
  assert.equal(await toast(page, 'was updated successfully').count(), 0);

  await openMenuRow(page, 'My Profile');
  await page.getByTestId('input-town').filter({ visible: true }).waitFor();
  // Opening the form again shows that the new town outlived the screen it was typed in. Leaving
  // for the dashboard would not prove that by itself.
  assert.equal(await page.getByTestId('input-town').filter({ visible: true }).inputValue(), 'Falmouth');
  await fill(page, 'email', 'ava@example.invalid');
  // A changed address must be confirmed.
  await page.getByTestId('input-confirmEmail').filter({ visible: true }).waitFor();
  // Both address fields hold the same text, so the form's own check passes and the request goes
  // out. The message waited for below is then the server's, shown in the page, and the 422 behind
  // it is allowed at the top of the test.
  await fill(page, 'confirmEmail', 'ava@example.invalid');
  await page.getByTestId('basic_info_save').click();
  await page.getByText('This email address cannot receive mail').waitFor();

  // The periodic check: details that are still right are confirmed as they stand.
  await page.goto(WEB);
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await signInTo(page, 'refresh.demo', page.getByTestId('basic_info_screen'));
  await page.getByTestId('input-town').filter({ visible: true }).waitFor();
  // Nothing has been typed, yet the click has to work: for this account the unchanged form can be
  // sent, where the same button was disabled for bronze.demo. Playwright would wait for a disabled
  // button until its time ran out.
  await page.getByTestId('basic_info_save').click();
  await page.getByTestId('setup_done_screen').waitFor();
  const [put] = await requestsOf('PUT');
  assert.match(put?.url ?? '', /^\/api\/v1\.0\/account\/basicinfo\/\d+$/);
});

test('profile edits: a new picture in the menu, a new password, a new user name that signs in', async () => {
  const { page } = phone.current();
  await openStart(page);
  await signInTo(page, 'rename.demo', dashboard(page));

  await menuButton(page).click();
  await sideMenu(page).getByRole('button', { name: 'Profile picture' }).click();
  await page.getByTestId('edit_profile_picture_screen').waitFor();
  assert.equal(await page.getByTestId('profile_picture_save').count(), 0, 'nothing picked, nothing to save');
  // The wait for the chooser is started before the click, in one `Promise.all`. Clicking first
  // could let the event pass before anyone listened, and the test would then hang until its
  // timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-button').filter({ visible: true }).click()]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await page.getByText('Choose', { exact: true }).click();
  await page.getByTestId('profile_picture_save').waitFor();
  await shot(page, 'profile-picture');
  await page.getByTestId('profile_picture_save').click();
  // On success the button goes away, since nothing is left to save. Waiting for that keeps the
  // menu from being opened while the upload still runs.
  await page.getByTestId('profile_picture_save').waitFor({ state: 'detached' });
  await menuButton(page).click();
  const avatar = sideMenu(page).getByTestId('menu-profile-picture').locator('img');
  await avatar.first().waitFor({ state: 'attached' });
  // The address must lie under the server's media path. A picture shown only from the local pick
  // would have another kind of address and fail here.
  assert.match((await avatar.first().getAttribute('src')) ?? '', /\/media\/profile\/100208-/);
  await sideMenu(page).getByRole('button', { name: 'Change Password', exact: true }).click();

  await page.getByTestId('change_password_screen').waitFor();
  assert.equal((await sentTo('/account/change-password', 'GET')).length, 0, 'nothing is loaded first');
  await fill(page, 'passwordOld', PASSWORD);
  // The old password is filled in already and meets rules of its own; the empty list shows that
  // the strength marks look at the new password field only.
  assert.deepEqual(await strengthMet(page), [], 'nothing typed, nothing met');
  await fill(page, 'password', '123456789012');
  assert.deepEqual(await strengthMet(page), ['minlength', 'number']);
  await fill(page, 'password', 'aB');
  assert.deepEqual(await strengthMet(page), ['uppercase', 'lowercase']);
  await fill(page, 'password', NEW_PASSWORD);
  assert.deepEqual(await strengthMet(page), ['minlength', 'uppercase', 'lowercase', 'number']);
  await fill(page, 'passwordRepeat', 'different');
  // Leaves the field by the keyboard, so that the form sees it as finished before the mismatch
  // message is looked for.
  await page.keyboard.press('Tab');
  await page.getByText("Doesn't match password").waitFor();
  assert.equal(await page.getByTestId('change_password_save').isDisabled(), true);
  await fill(page, 'passwordRepeat', NEW_PASSWORD);
  await shot(page, 'change-password');
  await page.getByTestId('change_password_save').click();
  await dashboard(page).waitFor({ state: 'visible' });

  await menuButton(page).click();
  await sideMenu(page).getByLabel('Change user name').click();
  await page.getByTestId('change_username_screen').waitFor();
  const name = page.getByTestId('input-userName').filter({ visible: true });
  assert.equal(await name.inputValue(), 'rename.demo');
  // The field opens with the current name, and sending that unchanged is refused in the form. A
  // new name unlocks the button.
  assert.equal(await page.getByTestId('change_username_submit').isDisabled(), true);
  await name.fill('renamed.demo');
  await shot(page, 'change-username');
  await page.getByTestId('change_username_submit').click();
  await startButton(page).waitFor();
  const [logout] = await sentTo('/account/logout', 'GET');
  // The sign-out that follows a new name still carries the session's authorization, so the request
  // is made before the app forgets its sign-in.
  assert.equal(logout?.hadAuthorization, true);

  // Proves both edits at once: the new user name and the password set earlier in this test. It can
  // pass only if the two changes were kept together on the same account.
  await signInTo(page, 'renamed.demo', dashboard(page), NEW_PASSWORD);
});

/**
 * Filters all recorded requests by method, whatever their path. It serves the checks where the end
 * of the address is not known beforehand, as with the id after /basicinfo/.
 */
async function requestsOf(method: string) {
  return (await requests()).filter((r) => r.method === method);
}

const CONTACT_API_ERROR = 'Error in contacting API. Please try in 10 minutes';
// No answer at all: the client's own words for it.
const NO_ANSWER = /Error in contacting API|Network Error/;
/**
 * Reads what a named field holds now, without waiting for a certain value, so callers let the form
 * settle first. The visibility filter matters when another mounted screen has a field of the same
 * name.
 */
const value = (page: Page, name: string) => page.getByTestId(`input-${name}`).filter({ visible: true }).inputValue();

/**
 * The faults whose message is known exactly. A dropped connection is not among them: its wording
 * can vary, so the tests send it separately and match it with `NO_ANSWER`.
 */
type Kind = '500' | 'hang' | 'badjson';
const EVERY_KIND: readonly Kind[] = ['500', 'hang', 'badjson'];
// A hang ends at the build's short request limit, as no answer at all.
const SAID: Record<Kind, string> = { '500': 'Internal server error', hang: CONTACT_API_ERROR, badjson: CONTACT_API_ERROR };

/**
 * Sends one form under each fault in turn: each time a clear message, no
 * exception page, and what `kept` checks is still there.
 */
async function failEach(
  page: Page,
  path: string,
  send: () => Promise<void>,
  kept: (kind: Kind) => Promise<void>,
  method?: string,
): Promise<void> {
  const full = `${API_BASE}${path}`;
  const reached = async () =>
    (await requests()).filter((r) => (method ? r.method === method : r.method !== 'OPTIONS') && (full.endsWith('*') ? r.url.startsWith(full.slice(0, -1)) : r.url.split('?')[0] === full)).length;
  for (const kind of EVERY_KIND) {
    const before = await reached();
    // 'hang' and 'badjson' give the same words, so the toast of one could pass for the answer to
    // the next. Marking the toasts already there, before sending, makes `freshToast` accept only a
    // new one.
    await markToasts(page);
    await fault(path, kind, method);
    await send();
    // An upload's limit is the longer transfer one.
    await freshToast(page, SAID[kind]).waitFor({ timeout: 30_000 });
    // Compared with the count from before this send, since the record keeps growing over the loop.
    // Exactly one more also shows that the app did not quietly repeat a failed form, which could
    // save something twice.
    assert.equal(await reached(), before + 1, `${path} ${kind}: sent once`);
    // What was typed stays through the failure, once the form has settled.
    await untilStill(page);
    await kept(kind);
    assert.ok(await noExceptionPage(page), `${path} ${kind}`);
  }
}

test('each form with a failing server: a clear message, no exception page, the typed values kept', async () => {
  const { page, allowConsoleErrors } = phone.current();
  allowConsoleErrors(/status of 500|ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource|Network Error/);

  // Signed out: the forgotten-password form, the set-up form, the code and its resend.
  await openLogin(page);
  await page.getByText('Forgot password?').click();
  await fill(page, 'username', 'bronze.demo');
  await failEach(page, '/account/forgot-password', () => page.getByTestId('forgot_submit').click(), async (kind) => {
    assert.equal(await value(page, 'username'), 'bronze.demo', kind);
  });

  // Loads the page anew on the set-up link, which also leaves the forgotten-password form behind.
  // The link stays unused through the faults, so the same form can be sent again each time.
  await page.goto(await setupLink('bronze.demo'));
  await fill(page, 'password', NEW_PASSWORD);
  await fill(page, 'passwordRepeat', NEW_PASSWORD);
  await failEach(page, '/account/setup-password', () => page.getByTestId('reset_submit').click(), async (kind) => {
    assert.equal(await value(page, 'password'), NEW_PASSWORD, kind);
    assert.equal(await value(page, 'passwordRepeat'), NEW_PASSWORD, kind);
  });
  // A dropped connection last: the drops Chromium does not retry stay behind for this path only.
  await markToasts(page);
  await fault('/account/setup-password', 'drop', undefined, 5);
  await page.getByTestId('reset_submit').click();
  await freshToast(page, NO_ANSWER).waitFor();
  assert.equal(await value(page, 'password'), NEW_PASSWORD);
  assert.ok(await noExceptionPage(page));

  await openLogin(page);
  await submitLogin(page, 'twofactor.demo');
  await page.getByTestId('verification_screen').waitFor();
  await page.getByTestId('otp-code').click();
  await page.keyboard.type('123456');
  // Shared by the resend and the submit, which stand on the same screen. The digits are typed
  // once, above: the submit loop needs them to have survived the failures of the resend loop, as
  // its button is disabled for an incomplete code.
  const codeKept = async (kind: Kind) => {
    assert.equal(await page.getByTestId('otp-code').inputValue(), '123456', kind);
    assert.equal(await page.getByTestId('verification_screen').isVisible(), true, kind);
    assert.equal(await dashboard(page).count(), 0, `${kind}: nobody is signed in`);
  };
  await failEach(page, '/account/resend-code', () => page.getByText('Resend Code', { exact: true }).click(), codeKept);
  await failEach(page, '/account/verify-code', () => page.getByTestId('verification_submit').click(), codeKept);

  // Signed in: the profile edits and the basic information.
  await page.goto(WEB);
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await signInTo(page, 'timescale.demo', page.getByTestId('timescale_screen'));
  await page.getByTestId('timescale-row').nth(2).click();
  // 'PUT' limits both the fault and the count to the save, so that loading the screen's data is
  // neither broken nor counted.
  await failEach(page, '/participant/timescale/*', () => page.getByTestId('timescale_save').click(), async (kind) => {
    assert.equal(await page.getByTestId('timescale-row').nth(2).getByTestId('option-tick').count(), 1, `${kind}: the choice stays`);
  }, 'PUT');
  // The same button, with no new choice made: after three failures the kept row can still be
  // saved, and this time the dashboard opens.
  await page.getByTestId('timescale_save').click();
  await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });

  await openMenuRow(page, 'My Profile');
  const town = page.getByTestId('input-town').filter({ visible: true });
  await town.waitFor();
  await town.fill('Penzance');
  await failEach(page, '/account/basicinfo/*', () => page.getByTestId('basic_info_save').click(), async (kind) => {
    assert.equal(await value(page, 'town'), 'Penzance', kind);
    // A form that stayed locked after a failure would keep the typed town and still be a dead end,
    // so the button is checked as well as the value.
    assert.equal(await page.getByTestId('basic_info_save').isDisabled(), false, `${kind}: it can be sent again`);
  }, 'PUT');

  await openMenuRow(page, 'Change Password');
  await fill(page, 'passwordOld', PASSWORD);
  await fill(page, 'password', NEW_PASSWORD);
  await fill(page, 'passwordRepeat', NEW_PASSWORD);
  await failEach(page, '/account/change-password', () => page.getByTestId('change_password_save').click(), async (kind) => {
    assert.equal(await value(page, 'passwordOld'), PASSWORD, kind);
    assert.equal(await value(page, 'passwordRepeat'), NEW_PASSWORD, kind);
  });
  // The drop comes after the three timed faults, with its own mark so that none of their toasts is
  // taken for its answer. It goes outside `failEach` because the message is matched by a pattern
  // and the number of requests is not fixed.
  await markToasts(page);
  await fault('/account/change-password', 'drop', undefined, 5);
  await page.getByTestId('change_password_save').click();
  await freshToast(page, NO_ANSWER).waitFor();
  assert.equal(await value(page, 'passwordRepeat'), NEW_PASSWORD);

  await menuButton(page).click();
  await sideMenu(page).getByLabel('Change user name').click();
  const name = page.getByTestId('input-userName').filter({ visible: true });
  await name.fill('someone.else');
  await failEach(page, '/account/username', () => page.getByTestId('change_username_submit').click(), async (kind) => {
    assert.equal(await name.inputValue(), 'someone.else', kind);
    // A successful change signs the user out to the start screen, so a visible start button here
    // would mean that the app had acted on a change the server never made.
    assert.equal(await startButton(page).filter({ visible: true }).count(), 0, `${kind}: still signed in`);
  });

  await menuButton(page).click();
  await sideMenu(page).getByRole('button', { name: 'Profile picture' }).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-button').filter({ visible: true }).click()]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await page.getByText('Choose', { exact: true }).click();
  await failEach(page, '/account/profile-picture', () => page.getByTestId('profile_picture_save').click(), async () => {
    // The button exists only while a picture is picked and unsaved, so finding it shows that the
    // choice was kept. There is no typed value to read on this screen.
    await page.getByTestId('profile_picture_save').waitFor({ timeout: 2000 });
  });
});
