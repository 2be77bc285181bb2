// The side menu and the app-wide watchers in the browser: the menu's header,
// panels and rows, the award switch, the sign-out, the archived notice, the
// version check's blocking dialogs and the connection dialog.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { control, coveredAt, requestLog, untilQuiet, untilRequests, usePhone, type LoggedRequest } from './harness';
import {
  closeMenu,
  dashboard,
  openMenu,
  openStart,
  panelRows,
  signInAs,
  signInFromStart,
  sideMenu,
  startButton,
} from './journeys';

const phone = usePhone();

const MENU = '/api/v1.0/menu';
const REFRESH_AWARD = '/api/v1.0/participant/my-journey/refresh-award-token';
const LOGOUT = '/api/v1.0/account/logout';
const ARCHIVED_TITLE = 'Your account has been archived';
const ARCHIVED_TEXT = /This means your account is 'read only' and you cannot edit your award or upload evidence\./;

const sent = requestLog;
/**
 * The query is cut off before comparing, so a request with "?awardId=1" at its end still counts
 * for its path. Only GET requests are kept, which is enough because the menu, the award switch and
 * the sign-out are all asked with GET.
 */
const requestsTo = async (path: string): Promise<LoggedRequest[]> =>
  (await sent()).filter((r) => r.method === 'GET' && r.url.split('?')[0] === path);

const panelHeader = (page: Page, section: 'communications' | 'mainMenu') => page.getByTestId(`menu-panel-${section}-header`);

/** The status texts of the dashboard's cards, top to bottom. */
async function cardStatuses(page: Page): Promise<string[]> {
  // The statuses are read in one pass inside the page, so they come from a single moment.
  // innerText gives the text as rendered, and the test id's prefix takes in a card whatever
  // section it belongs to.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="section_status_"]')).map((el) => el.innerText.trim()),
  );
}

/** Once the page and its requests are at rest, whether the text is nowhere: for "it does not come back". */
async function stillAbsent(page: Page, text: string): Promise<boolean> {
  // A count of 0 taken at once would also pass while the text is still on its way, so the wait has
  // to come first.
  await untilQuiet(page);
  return (await page.getByText(text).count()) === 0;
}

/**
 * Compared with deepEqual, so the order of the rows matters as well as their wording, and a count
 * is part of the row's text.
 */
const BRONZE_COMMUNICATIONS = ['Messages (3)', 'News', 'Offers near me'];
const MAIN_MENU = [
  'My Journey',
  'My Vemo Journey',
  'My Achievements',
  'My Profile',
  'Change Password',
  'Resources',
  'Keep Safe',
  'Welcome Packs',
  'Vemo Card',
  'Service Status',
  "What's New",
  'Settings',
  'Help',
  'Privacy Statement',
];

test('the menu from the dashboard: profile header, both panels with counts, a row opens its route', async () => {
  const { page } = phone.current();
  await signInAs(page, 'bronze.demo');
  const menu = await openMenu(page);

  const profile = menu.getByTestId('menu-profile');
  await profile.getByText('Ava Pennick').waitFor();
  await profile.getByText('ID No: 100101').waitFor();
  await profile.getByText('Enrolled: 14 Sep 2026').waitFor();
  await profile.getByRole('button', { name: 'Profile picture' }).waitFor();

  // The panels are drawn from the menu answer, hence the longer wait. The profile header does not
  // depend on that answer, as the failed-load test shows.
  await menu.getByTestId('menu-panel-communications').waitFor({ timeout: 15_000 });
  await panelHeader(page, 'communications').getByText('Communications', { exact: true }).waitFor();
  await panelHeader(page, 'mainMenu').getByText('Main Menu', { exact: true }).waitFor();
  assert.deepEqual(await panelRows(page, 'communications'), BRONZE_COMMUNICATIONS);
  // Only a count above 0 is shown: "News" has 0.
  await menu.getByText('(3)').waitFor();
  assert.deepEqual(await panelRows(page, 'mainMenu'), MAIN_MENU);
  await menu.getByRole('button', { name: 'Logout' }).waitFor();
  // Any three-part number passes, such as 1.0.12, so a new release does not break the test.
  await menu.getByTestId('menu-version').getByText(/^Version \d+\.\d+\.\d+$/).waitFor();

  // With no request in the log menuRequest is undefined, and the optional access then makes the
  // comparison with true fail instead of throwing a TypeError.
  const [menuRequest] = await requestsTo(MENU);
  assert.equal(menuRequest?.hadAuthorization, true, 'the menu is asked with the session token');

  // "My Journey" closes the menu and shows the dashboard.
  await menu.getByRole('button', { name: 'My Journey' }).click();
  await sideMenu(page).waitFor({ state: 'detached' });
  await dashboard(page).waitFor({ state: 'visible' });
  await page.getByTestId('journey_list').waitFor({ state: 'visible' });
});

test('a collapsed panel opens expanded again; a second opening uses the cached menu', async () => {
  const { page } = phone.current();
  await signInAs(page, 'bronze.demo');
  let menu = await openMenu(page);
  await menu.getByTestId('menu-panel-communications').waitFor({ timeout: 15_000 });

  // Collapsed, the panel keeps its header and draws no rows.
  await panelHeader(page, 'communications').click();
  // The collapse has to finish before the rows are read, so the test waits for one of them to
  // leave.
  await menu.getByRole('button', { name: 'Messages (3)' }).waitFor({ state: 'detached' });
  await panelHeader(page, 'communications').getByText('Communications', { exact: true }).waitFor();
  assert.deepEqual(await panelRows(page, 'communications'), []);
  // The other panel is its own.
  assert.deepEqual(await panelRows(page, 'mainMenu'), MAIN_MENU);

  await closeMenu(page);
  menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Messages (3)' }).waitFor();
  assert.deepEqual(await panelRows(page, 'communications'), BRONZE_COMMUNICATIONS);

  // The log is read after the rows are back on screen, so a second request made in order to draw
  // them would already be counted.
  assert.equal((await requestsTo(MENU)).length, 1, 'the second opening showed the cache');
});

test('a web-page row opens the page over the menu, titled with its name; closing returns to the menu', async () => {
  const { page, context } = phone.current();
  // The help pages live outside this machine: answered locally.
  await context.route('https://www.vemo.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Help page</p>' }),
  );
  await signInAs(page, 'bronze.demo');
  const menu = await openMenu(page);
  // Help is looked up as a link, whereas My Journey and the award rows are looked up as buttons,
  // so a change of role breaks the test even if the row looks the same.
  await menu.getByRole('link', { name: 'Help' }).click();
  const modal = page.getByTestId('webview-modal');
  await modal.waitFor();
  await modal.getByRole('heading', { name: 'Help' }).waitFor();
  // src shows which address the app asked for; the text found inside the frame then shows that the
  // routed answer was drawn.
  assert.equal(await modal.locator('iframe').getAttribute('src'), 'https://www.vemo.example/app-help');
  await page.frameLocator('[data-testid="webview-modal"] iframe').getByText('Help page').waitFor();
  await expectAccessible(page, 'a web page over the menu');

  await modal.getByRole('button', { name: 'Close' }).click();
  await modal.waitFor({ state: 'detached' });
  assert.equal(await sideMenu(page).isVisible(), true, 'back in the menu');
});

test('a failed menu load: a toast, the header and sign-out stay, the next opening asks again', async () => {
  const { page, allowConsoleErrors } = phone.current();
  // The browser logs the forced 500 to the console, so the pattern is declared up front, and only
  // for that status.
  allowConsoleErrors(/status of 500/);
  // Set before signing in, so the fault is in place whenever the first menu request comes. One
  // call fails one load: the second opening succeeds without anything being reset.
  await control('/fault', { path: MENU, method: 'GET', kind: '500' });
  await signInAs(page, 'bronze.demo');
  let menu = await openMenu(page);
  await page.getByTestId('toast').first().waitFor({ timeout: 15_000 });
  await menu.getByText('Ava Pennick').waitFor();
  await menu.getByRole('button', { name: 'Logout' }).waitFor();
  assert.equal(await menu.getByTestId('menu-row').count(), 0);

  await closeMenu(page);
  menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Messages (3)' }).waitFor({ timeout: 15_000 });
  // The two are the failed load and the one of the second opening, so a failure is not kept as a
  // cached menu.
  assert.equal((await requestsTo(MENU)).length, 2);
});

test('switching award: the menu is asked again and the dashboard shows the other award', async () => {
  const { page } = phone.current();
  await signInAs(page, 'silver.demo');
  await page.getByText('My Silver Vemo').first().waitFor();
  // The cards must be drawn before their statuses are read. Finding one that is not completed here
  // means that the all-completed state awaited later can only come from the switch.
  await page.getByTestId('journey_list').waitFor({ state: 'visible', timeout: 15_000 });
  // Silver is in progress: not every card is completed.
  assert.ok((await cardStatuses(page)).some((s) => s !== 'Completed'));

  let menu = await openMenu(page);
  const bronzeRow = menu.getByRole('button', { name: 'My Bronze Vemo' });
  await bronzeRow.waitFor({ timeout: 15_000 });
  await menu.getByRole('button', { name: 'My Silver Vemo' }).waitFor();

  // The award in use opens the dashboard without a request.
  await menu.getByRole('button', { name: 'My Silver Vemo' }).click();
  await sideMenu(page).waitFor({ state: 'detached' });
  assert.equal((await requestsTo(REFRESH_AWARD)).length, 0);

  menu = await openMenu(page);
  await menu.getByRole('button', { name: 'My Bronze Vemo' }).click();
  await sideMenu(page).waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByText('My Bronze Vemo').first().waitFor({ timeout: 15_000 });
  // The completed Bronze award: every card says so.
  await page.getByTestId('journey_list').waitFor({ state: 'visible', timeout: 15_000 });
  // The length test is needed because every() is true for an empty list, which would end the wait
  // before any card is drawn.
  await page.waitForFunction(() => {
    const all = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="section_status_"]'));
    return all.length > 0 && all.every((el) => el.innerText.trim() === 'Completed');
  });
  assert.equal(await page.getByText('My Silver Vemo').count(), 0);

  // One switch request in all, so choosing the award already in use added none.
  const switches = await requestsTo(REFRESH_AWARD);
  assert.equal(switches.length, 1);
  // The pattern must end at "&" or at the end of the address, so awardId=1 is not confused with
  // awardId=10.
  assert.match(switches[0]?.url ?? '', /[?&]awardId=1(&|$)/);
  assert.match(switches[0]?.url ?? '', /[?&]type=app(&|$)/);

  // The next opening loads the new award's menu.
  menu = await openMenu(page);
  await menu.getByRole('button', { name: 'My Silver Vemo' }).waitFor({ timeout: 15_000 });
  // Two loads over three openings: one for Silver, reused by the second opening, and one after the
  // switch.
  assert.equal((await requestsTo(MENU)).length, 2, 'the menu was asked again after the switch');
});

test('sign-out: "No" keeps the session, "Yes" ends it for good', async () => {
  const { page } = phone.current();
  // The third argument keeps the participant signed in across a reload. Without it the reload
  // further down would prove nothing about the sign-out.
  await signInAs(page, 'bronze.demo', true);
  let menu = await openMenu(page);

  await menu.getByRole('button', { name: 'Logout' }).click();
  const alert = page.getByTestId('system-alert');
  await alert.getByText('Are you sure you want to logout?').waitFor();
  await alert.getByRole('heading', { name: 'Vemo' }).waitFor();
  await expectAccessible(page, 'the sign-out alert');
  // A tap beside the alert does not answer it.
  await page.getByTestId('system-alert-backdrop').click({ position: { x: 5, y: 5 } });
  // The tap was aimed 5 points in from the backdrop's top left corner, because a click without a
  // position goes to the centre, where the alert may lie.
  assert.equal(await alert.isVisible(), true);
  await alert.getByRole('button', { name: 'No' }).click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(await sideMenu(page).isVisible(), true, 'still in the menu');
  // Checked before Yes is pressed, so the logout request found later must come from Yes.
  assert.equal((await requestsTo(LOGOUT)).length, 0);

  await menu.getByRole('button', { name: 'Logout' }).click();
  await alert.getByRole('button', { name: 'Yes' }).click();
  await startButton(page).waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await sideMenu(page).count(), 0, 'the menu closed with the session');
  const [logout] = await requestsTo(LOGOUT);
  assert.ok(logout, 'the server was told');
  assert.equal(logout.hadAuthorization, true, 'with the ending session\'s token');
  assert.match(logout.url, /[?&]type=app(&|$)/);

  // Kept signed in before, but a reload no longer signs in.
  await page.reload();
  await startButton(page).waitFor({ state: 'visible', timeout: 30_000 });
  // The start screen may show before a stored sign-in has had its chance to replace it, hence the
  // wait for rest before the dashboard is counted.
  await untilQuiet(page);
  assert.equal(await dashboard(page).count(), 0);

  // A new session starts with an empty menu cache.
  await signInFromStart(page, 'silver.demo');
  menu = await openMenu(page);
  // The panels of bronze.demo list no "My Bronze Vemo" row, so seeing it means the menu was loaded
  // for the new participant and not left over from the last one.
  await menu.getByRole('button', { name: 'My Bronze Vemo' }).waitFor({ timeout: 15_000 });
  await menu.getByText('Rhys Calloway').waitFor();
});

test("signed out, the browser's back button does not bring a signed-in screen back", async () => {
  const { page } = phone.current();
  await signInAs(page, 'bronze.demo');
  // Two screens deep, so the history holds the dashboard beneath the page signed out from.
  await page.getByTestId('view_timescale').click();
  await page.waitForURL(/\/Timescale$/);
  await page.getByRole('button', { name: 'Menu' }).click();
  await sideMenu(page).getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('system-alert').getByRole('button', { name: 'Yes' }).click();
  await startButton(page).waitFor({ state: 'visible', timeout: 15_000 });

  await page.goBack();
  // The address has to settle on GetStarted before the dashboard is counted; a count taken
  // straight after going back could miss a screen still being drawn.
  await page.waitForURL(/\/GetStarted$/, { timeout: 15_000 });
  await startButton(page).waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await dashboard(page).count(), 0);
});

test('archived participant: the notice once, not after a reload, again after signing out and in', async () => {
  const { page } = phone.current();
  await signInAs(page, 'archived.demo', true);
  const notice = page.getByTestId('archived-notice');
  await notice.waitFor({ timeout: 15_000 });
  await page.getByRole('heading', { name: ARCHIVED_TITLE }).waitFor();
  await notice.getByText(ARCHIVED_TEXT).waitFor();
  await expectAccessible(page, 'the archived notice');
  await notice.getByRole('button', { name: 'Ok' }).click();
  await notice.waitFor({ state: 'detached' });

  // Signed in again by the stored hash: no notice this time.
  await page.reload();
  // The dashboard is awaited before looking for the notice, since on the start screen the notice
  // would be missing anyway.
  await dashboard(page).waitFor({ state: 'visible', timeout: 30_000 });
  assert.ok(await stillAbsent(page, ARCHIVED_TITLE), 'the notice came back after a reload');

  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('system-alert').getByRole('button', { name: 'Yes' }).click();
  await startButton(page).waitFor({ state: 'visible', timeout: 15_000 });
  assert.ok(await stillAbsent(page, ARCHIVED_TITLE), 'no notice while signed out');

  await signInFromStart(page, 'archived.demo');
  // "notice" is a locator, looked up afresh on each use, so the one made before the reload and the
  // sign-out still serves here.
  await notice.waitFor({ timeout: 15_000 });
  // Its close icon closes it too.
  await page.getByTestId('dialog-box').getByRole('button', { name: 'Close' }).click();
  await notice.waitFor({ state: 'detached' });
});

test('a participant who is not archived never sees the notice', async () => {
  const { page } = phone.current();
  await signInAs(page, 'bronze.demo');
  assert.ok(await stillAbsent(page, ARCHIVED_TITLE));
});

test('an outdated version: the update dialog blocks the app; its button opens the store page', async () => {
  const { page, context } = phone.current();
  // The server's answer is switched before the app starts, because the version check belongs to
  // the start and the dialog has to come up with the start screen.
  await control('/app-version', { mode: 'outdated' });
  // The store is not reachable from here: its page is answered locally.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
  );
  await openStart(page);
  const popup = page.getByTestId('version-popup');
  await popup.waitFor({ timeout: 15_000 });
  await page.getByRole('heading', { name: 'Update Required' }).waitFor();
  await popup.getByText('A new version of Vemo is available. Please update the app to carry on with your award.').waitFor();
  assert.equal(await page.getByTestId('dialog-box').getByRole('button', { name: 'Close' }).count(), 0, 'no close icon');
  await expectAccessible(page, 'the update dialog');

  // Nothing under it can be reached, and Escape does not close it.
  assert.ok(await coveredAt(startButton(page)), 'the start button can be pressed');
  await page.keyboard.press('Escape');
  assert.equal(await popup.isVisible(), true);

  // The wait for the new tab starts together with the press. Awaited only afterwards, a tab that
  // opens at once could be missed.
  const [store] = await Promise.all([
    context.waitForEvent('page'),
    popup.getByRole('button', { name: 'Update Now' }).click(),
  ]);
  await store.waitForLoadState();
  assert.equal(store.url(), 'https://play.google.com/store/apps/details?id=org.vemo.app');
  await store.close();
  // The app stays blocked for this run.
  assert.equal(await popup.isVisible(), true);
});

test('server maintenance: an answer without a body blocks the app', async () => {
  const { page } = phone.current();
  await control('/app-version', { mode: 'maintenance' });
  await openStart(page);
  const dialog = page.getByTestId('version-maintenance');
  await dialog.waitFor({ timeout: 15_000 });
  await page.getByRole('heading', { name: 'Server Maintenance' }).waitFor();
  await dialog.getByText('Server Temporary unavailable, please try again later.').waitFor();
  await expectAccessible(page, 'the maintenance dialog');
  // No name narrows this search, so the box must hold no button of any kind, whereas the update
  // dialog keeps its "Update Now".
  assert.equal(await page.getByTestId('dialog-box').getByRole('button').count(), 0, 'no button, no close icon');
  // An ordinary visibility check would not do here, as Playwright counts an element as visible
  // even when something lies over it.
  assert.ok(await coveredAt(startButton(page)), 'the start button can be pressed');
});

test('the current version shows no version dialog', async () => {
  const { page } = phone.current();
  await openStart(page);
  // The version check has been answered and drawn.
  await untilRequests((r) => r.method === 'GET' && r.url.startsWith('/api/v1.0/participant/app-version'), 'the version check');
  // Without waiting for the answer and for rest, the counts below would pass simply because
  // nothing had been drawn yet.
  await untilQuiet(page);
  assert.equal(await page.getByTestId('version-popup').count(), 0);
  assert.equal(await page.getByTestId('version-maintenance').count(), 0);
});

test('connection lost: the connection dialog covers the app and goes when back online', async () => {
  const { page, context, allowConsoleErrors } = phone.current();
  // Whatever the app asks while offline fails in the browser itself.
  allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
  await signInAs(page, 'bronze.demo');
  // None before going offline, so the dialog found next is caused by the lost connection.
  assert.equal(await page.getByTestId('no-internet').count(), 0);

  await context.setOffline(true);
  const dialog = page.getByTestId('no-internet');
  await dialog.waitFor({ timeout: 10_000 });
  await page.getByRole('heading', { name: 'No Internet Connection' }).waitFor();
  await dialog.getByText('To use Vemo, turn on mobile data or connect to wifi.').waitFor();
  await expectAccessible(page, 'the connection dialog');
  assert.equal(await page.getByTestId('dialog-box').getByRole('button', { name: 'Close' }).count(), 0, 'it cannot be closed');
  assert.ok(await coveredAt(page.getByRole('button', { name: 'Menu' })), 'the menu button can be pressed');

  // The offline switch holds for the whole browser context until it is undone here. The dialog
  // then has to leave by itself, as nothing in the test presses it.
  await context.setOffline(false);
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  // The app carries on where it was.
  await openMenu(page);
});
