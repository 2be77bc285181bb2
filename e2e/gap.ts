// Reaching the celebration event screen and reading what it sent.
import type { Locator, Page } from 'playwright-core';

import { openMenuRow } from './content';
import { API } from './harness';
import { PASSWORD, signInAs } from './journeys';
import { untilStill } from './settle';

/**
 * Shared by the request counts, the injected fault and storedRecord, so they all mean the same
 * address. The tests append /accept and /decline to it for the two answers.
 */
export const GAP_PATH = '/api/v1.0/participant/gap';
export const MENU_ROW = 'Gold Award Celebration';
export const HEADING = 'Gold Award Celebration Event';

/** Signs in and opens the celebration event from the side menu. */
export async function openGap(page: Page, user: string): Promise<void> {
  // The order is fixed: the side menu is opened only after the sign-in for this user has finished.
  await signInAs(page, user);
  await openMenuRow(page, MENU_ROW);
  // The exact match keeps out longer texts such as "Information Required For Gold Award
  // Celebration Event". Only the heading is awaited, so callers still have to wait for the content
  // they need below it.
  await page.getByText(HEADING, { exact: true }).first().waitFor();
}

/**
 * Gives a locator without searching yet, so the caller has to wait on it. A string matches any
 * part of the toast, ignoring case.
 */
export const toast = (page: Page, text: string | RegExp): Locator => page.getByTestId('toast').filter({ hasText: text });

/** A picture of the page at rest for a look by eye, when E2E_SHOTS names a folder. */
export async function shot(page: Page, name: string, { fullPage = false } = {}): Promise<void> {
  const dir = process.env.E2E_SHOTS;
  // Without a folder this returns before untilStill, so a test must not count on a call to shot to
  // let the page settle.
  if (!dir) return;
  await untilStill(page);
  // The name becomes the file name, so gap-form is written as gap-form.png, and using a name twice
  // overwrites the earlier picture.
  await page.screenshot({ path: `${dir}/${name}.png`, fullPage });
}

/** The record as the stand-in now holds it, read with a session of its own. */
export async function storedRecord(user: string): Promise<Record<string, unknown>> {
  // Loaded at the call, so a test that never reads a record does not pull in the server's modules
  // through this helper.
  const { makeCaptcha, acceptedDates } = await import('../server/src/captcha');
  const { readSettings } = await import('../server/src/config');
  const settings = readSettings();
  // The captcha is made from a date, the user name and the login suffix, in that order. The user
  // must be the same one that is sent in the login request below.
  const captcha = makeCaptcha(settings.privateKeyFile, `${acceptedDates(new Date())[1] ?? ''}${user}${settings.loginSuffix}`);
  // Three requests in a chain: the login yields a hash, the hash is exchanged for an access token,
  // and the token opens the record. None of them goes through the page, so the result shows what
  // the server holds and not what the screen shows.
  const login = await fetch(`${API}/api/v1.0/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: user, password: PASSWORD, captcha, type: 'app', remember: 0 }),
  });
  const { bioAuthHash } = (await login.json()) as { bioAuthHash: string };
  const profile = await fetch(`${API}/api/v1.0/account/profile-with-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ hash: bioAuthHash, sendToken: false }),
  });
  const { accessToken } = (await profile.json()) as { accessToken: string };
  const record = await fetch(`${API}${GAP_PATH}?isApp=1`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return (await record.json()) as Record<string, unknown>;
}

/** Picks an option of a select by its text. */
export async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByTestId(`select-${field}`).getByTestId('select-box').click();
  // hasText matches a part of the text, so "Mr" also fits "Mrs". first() settles it by the order
  // of the list, which means the shorter title has to come first.
  await page.getByTestId('select-option').filter({ hasText: option }).first().click();
  // The options are looked up on the whole page, so this panel has to be gone before another
  // select is opened.
  await page.getByTestId('select-panel').waitFor({ state: 'detached' });
}

/** Looks the address up and takes the hit that names `line`. */
export async function lookUpAddress(page: Page, scope: Locator, search: string, line: string): Promise<void> {
  await scope.getByTestId('address-search-open').click();
  await page.getByTestId('search-input').fill(search);
  const hit = page.getByTestId('address-hit').filter({ hasText: line });
  // The hits arrive only after the search has been answered, so they get a wait of their own of up
  // to 10 s.
  await hit.first().waitFor({ timeout: 10_000 });
  await hit.first().click();
  await page.getByTestId('search-input').waitFor({ state: 'detached' });
}

/**
 * title and gender are the option texts as the selects show them, since they are passed to choose.
 * dob has to be written as year-month-day, the form that filling a date box requires.
 */
export interface GuestEntry {
  title: string;
  firstName: string;
  lastName: string;
  gender: string;
  dob: string;
  email: string;
  phone: string;
}

/** Fills the open guest dialog for slot `index`, the address copied from the participant's. */
export async function fillGuest(page: Page, index: number, guest: GuestEntry): Promise<Locator> {
  const dialog = page.getByTestId('guest-details');
  await dialog.waitFor();
  // Builds the field name that the test ids contain: slot 0 and dob give guest[0].dob, and so
  // date-guest[0].dob-picker for the date box.
  const at = (field: string) => `guest[${index}].${field}`;
  await choose(page, at('titleId'), guest.title);
  await dialog.getByTestId(`input-${at('firstName')}`).fill(guest.firstName);
  await dialog.getByTestId(`input-${at('lastName')}`).fill(guest.lastName);
  await choose(page, at('gender'), guest.gender);
  await dialog.getByTestId(`date-${at('dob')}`).click();
  await dialog.getByTestId(`date-${at('dob')}-picker`).fill(guest.dob);
  await dialog.getByTestId(`input-${at('email')}`).fill(guest.email);
  await dialog.getByTestId(`input-${at('mobileNumber')}`).fill(guest.phone);
  // The participant's own address has to be filled in beforehand, as this tick copies it.
  await dialog.getByRole('checkbox', { name: 'Use my address' }).click();
  // The dialog is still open and nothing is saved yet; the caller checks what it needs and presses
  // "Save".
  return dialog;
}

export const HELEN: GuestEntry = {
  title: 'Mrs',
  firstName: 'Helen',
  lastName: 'Brackley',
  gender: 'Female',
  dob: '1976-03-14',
  email: 'helen.brackley@mail.example',
  phone: '07700 900555',
};

/** Fills the whole first details form at London with one guest; gives the form. */
export async function fillDetails(page: Page): Promise<Locator> {
  const form = page.getByTestId('gap-create-details');
  await form.waitFor();
  await form.getByTestId('input-nameOnCertificate').fill('Olly Brackley');
  await form.getByRole('radio', { name: 'Badge' }).click();
  await form.getByRole('radio', { name: 'LONDON' }).click();
  await choose(page, 'titleId', 'Mr');
  await form.getByTestId('input-mobileNumber').fill('07700 900123');
  // Must come before the guest, whose address is copied from this one.
  await lookUpAddress(page, form, 'SW1A 2AA', '10 Downing Street');
  const guests = page.getByTestId('gap-guest-card');
  await guests.getByRole('radio', { name: 'I would like to bring any guests with me' }).click();
  await guests.getByRole('button', { name: 'Add Guest' }).click();
  const dialog = await fillGuest(page, 0, HELEN);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await dialog.waitFor({ state: 'detached' });
  await guests.getByText('Helen Brackley').waitFor();
  // The form is complete but not sent, which lets the caller set up a fault before pressing
  // "Submit".
  return form;
}
