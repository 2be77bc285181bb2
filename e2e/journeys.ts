// Steps that several journeys share: signing in through the form and
// finding the side menu's parts.
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { WEB } from './harness';

export const PASSWORD = 'Vemo-demo-2027';

export const dashboard = (page: Page): Locator => page.getByTestId('overview_screen');
export const startButton = (page: Page): Locator => page.getByRole('button', { name: 'GET STARTED' });
export const sideMenu = (page: Page): Locator => page.getByTestId('side-menu');

/** A fresh start: waits for the start screen's button. */
export async function openStart(page: Page): Promise<void> {
  await page.goto(WEB);
  await startButton(page).waitFor({ state: 'visible', timeout: 30_000 });
  await expectAccessible(page, 'the start screen');
}

/**
 * From the start screen through the form to the dashboard. `keep` ticks
 * "Keep me signed in", so that a reload signs in again by itself.
 */
export async function signInFromStart(page: Page, username: string, keep = false): Promise<void> {
  await startButton(page).click();
  await page.getByTestId('login_screen').waitFor({ state: 'visible' });
  await expectAccessible(page, 'the sign-in form');
  await page.getByTestId('input-username').fill(username);
  await page.getByTestId('input-password').fill(PASSWORD);
  const box = page.getByRole('checkbox', { name: 'Keep me signed in' });
  const ticked = (await box.getByTestId('checkbox-tick').count()) > 0;
  if (ticked !== keep) await box.click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await dashboard(page).waitFor({ state: 'visible', timeout: 15_000 });
  await expectAccessible(page, 'the dashboard');
}

export async function signInAs(page: Page, username: string, keep = false): Promise<void> {
  await openStart(page);
  await signInFromStart(page, username, keep);
}

/** The header's menu button; the menu slides in a moment later. */
export async function openMenu(page: Page): Promise<Locator> {
  await dashboard(page).getByRole('button', { name: 'Menu' }).click();
  const menu = sideMenu(page);
  await menu.waitFor({ state: 'visible' });
  await expectAccessible(page, 'the side menu');
  return menu;
}

export async function closeMenu(page: Page): Promise<void> {
  // The menu's own page header carries the close button.
  await page.getByRole('button', { name: 'Close' }).click();
  await sideMenu(page).waitFor({ state: 'detached' });
}

/** The row labels of one panel ("communications" or "mainMenu"), top to bottom, counts included. */
export async function panelRows(page: Page, section: 'communications' | 'mainMenu'): Promise<string[]> {
  const rows = page.getByTestId(`menu-panel-${section}`).getByTestId('menu-row');
  return rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}
