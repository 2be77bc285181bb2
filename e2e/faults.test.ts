// Fault journeys: every kind of request the app makes today meets every kind
// of failure the stand-in can stage, and a person must see a failure for
// what it is: no exception page, no lost typing, nothing shown as done.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, usePhone, WEB } from './harness';
import { closeMenu, dashboard, openMenu, PASSWORD, signInAs, startButton } from './journeys';

const phone = usePhone();

const CONTACT_API_ERROR = 'Error in contacting API. Please try in 10 minutes';
const JOURNEY_FAILED = 'Error in fetching information. Please try again in few minutes.';
// What the stand-in's "redirect" leads to carries this word in every shape the app reads.
const BAIT = 'Elsewhere';

type Kind = '500' | '401' | '403' | '422' | 'hang' | 'drop' | 'badjson' | 'redirect';
const KINDS: readonly Kind[] = ['500', '401', '403', '422', 'hang', 'drop', 'badjson', 'redirect'];

/** What a person reads for each failure: the server's own words, or the app's contact-failure text. */
const MESSAGE: Record<Kind, string> = {
  '500': 'Internal server error',
  '401': 'Your session has expired. Please sign in again.',
  '403': 'You do not have permission to do this',
  '422': 'The record could not be saved',
  hang: CONTACT_API_ERROR,
  drop: CONTACT_API_ERROR,
  badjson: CONTACT_API_ERROR,
  redirect: CONTACT_API_ERROR,
};

const API = '/api/v1.0';

async function fault(path: string, method: string, kind: Kind): Promise<void> {
  // The browser tries a dropped request again by itself, so a drop is kept up for a few tries.
  await control('/fault', { path: `${API}${path}`, method, kind, count: kind === 'drop' ? 10 : 1 });
}

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

async function sawToast(page: Page, text: string): Promise<void> {
  // A request with no answer ends at the build's short time limit.
  await toast(page, text).first().waitFor({ timeout: 20_000 });
}

async function notBroken(page: Page): Promise<void> {
  assert.equal(await page.getByText('Something went wrong on our end').count(), 0, 'the exception page is showing');
  assert.equal(await page.getByText(BAIT).count(), 0, 'an answer from another origin was shown');
}

async function openForm(page: Page): Promise<void> {
  await page.goto(WEB);
  await startButton(page).waitFor({ state: 'visible', timeout: 30_000 });
  await startButton(page).click();
  await page.getByTestId('login_screen').waitFor({ state: 'visible' });
}

async function submitForm(page: Page, username: string, keep = false): Promise<void> {
  await page.getByTestId('input-username').fill(username);
  await page.getByTestId('input-password').fill(PASSWORD);
  const box = page.getByRole('checkbox', { name: 'Keep me signed in' });
  if ((await box.getByTestId('checkbox-tick').count()) > 0 !== keep) await box.click();
  await page.getByRole('button', { name: 'Submit' }).click();
}

const LOGGED_OUT = 'You have been logged out automatically';

/** A request that carried the session and was told 401 ends the session: the start screen and one notice. */
async function sessionEnded(page: Page): Promise<void> {
  await startButton(page).waitFor({ state: 'visible', timeout: 15_000 });
  await toast(page, LOGGED_OUT).waitFor({ timeout: 15_000 });
  assert.equal(await toast(page, LOGGED_OUT).count(), 1);
  assert.equal(await dashboard(page).count(), 0);
}

/** Moves to a lab path the way the browser's history does, keeping the session held in memory. */
async function goInside(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

interface Journey {
  name: string;
  /**
   * Where the journey checks typed text: typed before the failure and still
   * there after it, or (a form that only opens with the failing request)
   * typed after it and held.
   */
  typing?: 'before' | 'after';
  run: (page: Page, kind: Kind) => Promise<void>;
}

const JOURNEYS: Journey[] = [
  {
    name: 'the sign-in form',
    typing: 'before',
    async run(page, kind) {
      await openForm(page);
      await fault('/account/login', 'POST', kind);
      await submitForm(page, 'bronze.demo');
      // A refused sign-in made without a session is that request's failure, with its words.
      await sawToast(page, MESSAGE[kind]);
      assert.equal(await page.getByTestId('input-username').inputValue(), 'bronze.demo', 'the typed name was lost');
      assert.equal(await page.getByRole('button', { name: 'Submit' }).getAttribute('aria-busy'), 'false');
      assert.equal(await dashboard(page).count(), 0, 'a failed sign-in went on to the dashboard');
    },
  },
  {
    // The sign-in itself succeeded, and a successful sign-in clears its form: nothing typed to keep.
    name: 'the profile after the sign-in',
    async run(page, kind) {
      await openForm(page);
      await fault('/account/profile-with-token', 'POST', kind);
      await submitForm(page, 'bronze.demo');
      await sawToast(page, MESSAGE[kind]);
      await page.getByTestId('login_screen').waitFor({ state: 'visible' });
      assert.equal(await dashboard(page).count(), 0, 'a sign-in without a profile went on to the dashboard');
    },
  },
  {
    name: 'the automatic sign-in by the stored hash',
    async run(page, kind) {
      await signInAs(page, 'bronze.demo', true);
      await fault('/account/profile-with-token', 'POST', kind);
      await page.reload();
      await startButton(page).waitFor({ state: 'visible', timeout: 30_000 });
      await sawToast(page, MESSAGE[kind]);
      assert.equal(await startButton(page).getAttribute('aria-busy'), 'false', 'the start button is still busy');
      assert.equal(await dashboard(page).count(), 0, 'a failed sign-in went on to the dashboard');
    },
  },
  {
    name: 'the journey',
    async run(page, kind) {
      await openForm(page);
      await fault('/participant/my-journey', 'GET', kind);
      await submitForm(page, 'bronze.demo');
      if (kind === '401') return sessionEnded(page);
      await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });
      // Said only while there is no journey to show.
      await page.getByText(JOURNEY_FAILED).waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'the side menu',
    async run(page, kind) {
      await signInAs(page, 'bronze.demo');
      await fault('/menu', 'GET', kind);
      if (kind === '401') {
        await dashboard(page).getByRole('button', { name: 'Menu' }).click();
        return sessionEnded(page);
      }
      const menu = await openMenu(page);
      await sawToast(page, MESSAGE[kind]);
      await menu.getByRole('button', { name: 'Logout' }).waitFor();
      assert.equal(await menu.getByTestId('menu-row').count(), 0, 'a failed menu load drew rows');
    },
  },
  {
    name: 'a list of choices',
    typing: 'after',
    async run(page, kind) {
      await signInAs(page, 'bronze.demo');
      await fault('/list/country', 'GET', kind);
      await goInside(page, '/lab/fields');
      if (kind === '401') return sessionEnded(page);
      await page.getByTestId('lab_fields').waitFor({ state: 'visible', timeout: 15_000 });
      await sawToast(page, MESSAGE[kind]);
      await page.getByTestId('select-countryId').waitFor();
      // What was typed in the form is still there after the failure.
      await page.getByTestId('input-address.addressLine2').fill('Westminster');
      assert.equal(await page.getByTestId('input-address.addressLine2').inputValue(), 'Westminster');
    },
  },
  {
    name: 'the award switch',
    async run(page, kind) {
      await signInAs(page, 'silver.demo');
      await page.getByText('My Silver Vemo').first().waitFor();
      const menu = await openMenu(page);
      const bronze = menu.getByRole('button', { name: 'My Bronze Vemo' });
      await bronze.waitFor({ timeout: 15_000 });
      await fault('/participant/my-journey/refresh-award-token', 'GET', kind);
      await bronze.click();
      if (kind === '401') return sessionEnded(page);
      await sawToast(page, MESSAGE[kind]);
      assert.equal(await bronze.getAttribute('aria-busy'), 'false');
      // Still on the award it was: the failed switch changed nothing.
      await closeMenu(page);
      await dashboard(page).getByText('My Silver Vemo').first().waitFor();
    },
  },
];

test('a copy of the stored sign-in taken before a sign-out signs nobody in again', { timeout: 90_000 }, async () => {
  const { page, allowConsoleErrors } = phone.current();
  allowConsoleErrors(/status of 422/);
  await signInAs(page, 'bronze.demo', true);
  const copy = await page.evaluate(() => JSON.stringify(window.localStorage));
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('system-alert').getByRole('button', { name: 'Yes' }).click();
  await startButton(page).waitFor({ state: 'visible', timeout: 15_000 });

  // Everything the app had stored comes back, as from a copy of the phone's files.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(JSON.parse(entries) as Record<string, string>)) window.localStorage.setItem(key, value);
  }, copy);
  await page.reload();
  await startButton(page).waitFor({ state: 'visible', timeout: 30_000 });
  await sawToast(page, 'Your saved sign-in is no longer valid. Please sign in with your password.');
  assert.equal(await dashboard(page).count(), 0, 'the copied sign-in was let in');
});

let tried = 0;
let failed = 0;
const typingChecked = { before: 0, after: 0 };

for (const journey of JOURNEYS) {
  for (const kind of KINDS) {
    test(`fault journey: ${journey.name}, ${kind}`, { timeout: 90_000 }, async () => {
      const { page, allowConsoleErrors } = phone.current();
      // The browser reports failed loads, refused cross-origin answers and dropped connections itself.
      allowConsoleErrors(/status of \d+|ERR_|Failed to load resource|CORS|net::/);
      tried += 1;
      try {
        await journey.run(page, kind);
        await notBroken(page);
        if (journey.typing) typingChecked[journey.typing] += 1;
      } catch (error) {
        failed += 1;
        throw error;
      }
    });
  }
}

after(() => {
  console.log(
    failed === 0
      ? `fault journeys: ${tried} tried; none crashed or showed a failure as success; ` +
          `typed text: kept through the failure in ${typingChecked.before} (the sign-in form), taken and held by a form that the failing request opened in ${typingChecked.after} (the fields form); ` +
          `the other journeys have no form with text in it when they fail`
      : `fault journeys: ${tried} tried; ${failed} failed`,
  );
});
