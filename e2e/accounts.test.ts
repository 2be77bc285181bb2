// The account roads in the browser: two-factor code, password recovery and
// set-up, biometrics, the service pages, the set-up road, basic information,
// profile edits and every form of them with a failing server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { fault, fill, noExceptionPage, sentTo, setBiometrics, setupLink, shot, toast } from './accounts';
import { control, usePhone, WEB } from './harness';
import { dashboard, openStart, PASSWORD, sideMenu, startButton } from './journeys';

const phone = usePhone();
const NEW_PASSWORD = 'Brand-new-Pass42';

async function openLogin(page: Page): Promise<void> {
  await openStart(page);
  await startButton(page).click();
  await page.getByTestId('login_screen').waitFor({ state: 'visible' });
}

async function submitLogin(page: Page, username: string, password = PASSWORD): Promise<void> {
  await fill(page, 'username', username);
  await fill(page, 'password', password);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
}

/** From the start screen through the form, waiting for the screen the hand-over opens. */
async function signInTo(page: Page, username: string, landing: Locator, password = PASSWORD): Promise<void> {
  await startButton(page).click();
  await page.getByTestId('login_screen').waitFor({ state: 'visible' });
  await submitLogin(page, username, password);
  await landing.waitFor({ state: 'visible', timeout: 15_000 });
}

/** Opens a route through the side menu's row of that name. */
async function openMenuRow(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first().click();
  const menu = sideMenu(page);
  await menu.waitFor({ state: 'visible' });
  await menu.getByRole('button', { name, exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

test('two-factor: a wrong code, a resend, the right code; no user name goes to the age screen', async () => {
  const { page, allowConsoleErrors } = phone.current();
  allowConsoleErrors(/status of 422/);
  await openLogin(page);
  await submitLogin(page, 'twofactor.demo');
  await page.getByRole('heading', { name: 'Verify Code' }).waitFor();
  await page.getByText('A verification code has been sent to the email address on your account.').waitFor();
  const submit = page.getByTestId('verification_submit');
  assert.equal(await submit.isDisabled(), true, 'fewer than 6 digits cannot be sent');
  await shot(page, 'verification');

  await page.getByTestId('otp-code').click();
  await page.keyboard.type('999999');
  await submit.click();
  await toast(page, 'The verification code is invalid').waitFor();

  await page.getByText('Resend Code', { exact: true }).click();
  await toast(page, 'A new verification code has been sent').waitFor();
  assert.equal((await sentTo('/account/resend-code', 'POST')).length, 1);

  await page.getByText('Reset', { exact: true }).click();
  await page.getByTestId('otp-code').click();
  await page.keyboard.type('123456');
  await submit.click();
  await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });
  const verify = await sentTo('/account/verify-code', 'POST');
  assert.equal(verify.length, 2);
  assert.equal(verify.every((r) => !r.hadAuthorization), true);

  // Opened without a user name, the code screen gives way to the age screen.
  await page.goto(`${WEB}/lab/verification`);
  await page.getByRole('heading', { name: 'Age Reached' }).waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('verification_screen').count(), 0);
});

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
  assert.equal(forgot?.hadAuthorization, false);

  // A cold start on the e-mailed link.
  const { path } = (await control('/setup-link?username=bronze.demo')) as { path: string };
  await page.goto(`${WEB}${path}`);
  await page.getByRole('heading', { name: 'Reset Password' }).waitFor({ timeout: 30_000 });
  assert.equal((await sentTo('/account/setup-password', 'GET')).length, 0, 'nothing is loaded first');
  const submit = page.getByTestId('reset_submit');
  await fill(page, 'password', 'abcdefghijkl');
  assert.deepEqual(await strengthMet(page), ['minlength', 'lowercase']);
  await fill(page, 'password', 'Abc1');
  assert.deepEqual(await strengthMet(page), ['uppercase', 'lowercase', 'number']);
  await fill(page, 'password', NEW_PASSWORD);
  assert.deepEqual(await strengthMet(page), ['minlength', 'uppercase', 'lowercase', 'number']);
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
  await fill(page, 'password', NEW_PASSWORD);
  await fill(page, 'passwordRepeat', NEW_PASSWORD);
  await page.getByTestId('reset_submit').click();
  await toast(page, 'not valid or has already been used').waitFor();
});

test('biometrics: enrol after a sign-in, sign in by the prompt, a failed prompt, the sensor gone, the switch off', async () => {
  const { page } = phone.current();
  await openStart(page);
  await setBiometrics(page, 'face');
  await signInTo(page, 'bronze.demo', page.getByTestId('bio_enroll_screen'));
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
  await page.waitForTimeout(1000);
  assert.equal(await dashboard(page).count(), 0, 'a failed prompt lets nobody in');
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
  const before = (await sentTo('/account/profile-with-token')).length;
  await page.reload();
  await startButton(page).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  assert.equal((await sentTo('/account/profile-with-token')).length, before, 'nothing is kept to sign in with');

  // Enrolled again, then switched off in the settings: the next start asks for the password.
  await setBiometrics(page, 'fingerprint');
  await signInTo(page, 'bronze.demo', page.getByTestId('bio_enroll_screen'));
  await page.getByRole('button', { name: 'USE TOUCH ID', exact: true }).click();
  await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });
  await openMenuRow(page, 'Settings');
  const toggle = page.getByTestId('biometrics_switch').locator('input').or(page.getByRole('switch'));
  await page.getByText('Enable Touch ID').waitFor();
  await shot(page, 'settings');
  await toggle.first().click();
  await toast(page, 'Biometrics has been disabled successfully').waitFor();
  await page.reload();
  await startButton(page).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('bio_signin_screen').count(), 0);
  assert.equal(await dashboard(page).count(), 0);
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
  assert.match(asked?.url ?? '', /url=service-status/);
  await page.getByRole('button', { name: 'Close', exact: true }).first().click();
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
  await page.getByText('Uploads of large videos are slower than usual.').waitFor();
  await shot(page, 'status-page');
});
