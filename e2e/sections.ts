// Steps of the section journeys: opening a section from the dashboard,
// choosing from its dropdowns, reading what the stand-in received.
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { clickWhenStill, control, requestLog, type LoggedRequest } from './harness';

export type { LoggedRequest };

export interface SentBody {
  method: string;
  url: string;
  body: Record<string, unknown> | null;
}

export const requests = requestLog;
export const sectionBodies = async (): Promise<SentBody[]> => (await control('/section/sent')) as SentBody[];

/** What the leader does elsewhere: approve, or ask for changes. */
export const leader = (id: number, what: 'approve' | 'changes'): Promise<unknown> => control(`/leader/section/${id}/${what}`, {});

export const toast = (page: Page, text: string): Locator => page.getByTestId('toast').filter({ hasText: text });

/** From the dashboard, the card of a section type opens its page. */
export async function openSection(page: Page, typeId: number): Promise<void> {
  await page.getByTestId(`section_name_${typeId}`).click();
  await page.getByTestId('section-title').waitFor({ timeout: 15_000 });
}

/**
 * Picks an option of a dropdown field by the field's name. The box is pressed
 * once it has stopped moving: a field low in a dialog is scrolled to first,
 * and a press that lands while the scroll is still settling is dropped.
 */
export async function choose(page: Page, field: string, option: string): Promise<void> {
  const box = page.getByTestId(`select-${field}`).getByTestId('select-box');
  await box.scrollIntoViewIfNeeded();
  await clickWhenStill(box);
  const row = page.getByTestId('select-option').or(page.getByTestId('search-row')).filter({ hasText: option }).first();
  await row.click();
}

/** The text a dropdown field shows. */
export const shown = (page: Page, field: string): Locator => page.getByTestId(`select-${field}`).getByTestId('select-box');

/** Picks a day in a date field through the browser's own date box. */
export async function pickDate(page: Page, field: string, day: string): Promise<void> {
  await page.getByTestId(`date-${field}`).click();
  const box = page.getByTestId(`date-${field}-picker`);
  await box.fill(day);
  await box.blur();
}

/** Today moved by some days, as the browser's date box writes it. */
export function dayFromToday(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export const dialog = (page: Page): Locator => page.getByTestId('dialog-box');

/** The dialog's title bar heading. */
export const dialogTitleOf = (page: Page, title: string): Locator =>
  page.getByTestId('dialog-title-bar').getByRole('heading', { name: title });

/** The section's status as the dashboard card shows it. */
export const cardStatus = (page: Page, typeId: number): Locator => page.getByTestId(`section_status_${typeId}`);

/** A checkpoint of a screen or dialog, once at rest: scanned for accessibility, and pictured when E2E_SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png`, fullPage: false });
}

/** Chooses the option of that text in every question shown, top to bottom. */
export async function answerAll(page: Page, option: string): Promise<void> {
  const radios = page.getByRole('radio', { name: option, exact: true });
  await radios.first().waitFor();
  const count = await radios.count();
  for (let i = 0; i < count; i += 1) await radios.nth(i).click();
}

/** The header's logo leads back to the dashboard, which stays mounted beneath. */
export async function backToDashboard(page: Page): Promise<void> {
  await page.locator('[data-testid="header-left"]:visible').first().click();
  await page.getByTestId('journey_list').waitFor({ timeout: 15_000 });
}

/** The header's draft mark, by what it says. */
export const draftMark = (page: Page, label: 'Draft saved' | 'Draft not saved'): Locator =>
  page.locator(`[data-testid="draft-mark"][aria-label="${label}"]:visible`).first();

/** Whether a button is inactive, however the browser build marks it. */
export async function isInactive(button: Locator): Promise<boolean> {
  return (await button.getAttribute('aria-disabled')) === 'true' || (await button.getAttribute('disabled')) !== null;
}
