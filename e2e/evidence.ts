// Steps of the evidence journeys: into a section's evidence through the
// stand-in for the action bar, picking files through the upload sheet, and
// what reached the stand-in.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { requestLog, untilQuiet, type LoggedRequest } from './harness';
import { signInAs } from './journeys';

export const FIXTURE_FILES = path.join(__dirname, '..', 'server', 'fixtures', 'evidence');
export const HILLSIDE_PNG = readFileSync(path.join(FIXTURE_FILES, 'hillside.png'));
export const ROUTE_CARD_PDF = readFileSync(path.join(FIXTURE_FILES, 'route-card.pdf'));

/** bronze.demo's skills section: open, every status, one item marked. */
export const SKILLS = { sectionId: 3, id: 10010113 } as const;
/** bronze.demo's physical section: at its limit of three photos or files. */
export const PHYSICAL = { sectionId: 2, id: 10010112 } as const;
/** bronze.demo's expedition. */
export const EXPEDITION = { sectionId: 4, id: 10010114 } as const;

export type LogEntry = LoggedRequest;
export { requestLog };
export const sent = async (method: string, pathPart: string): Promise<LogEntry[]> =>
  (await requestLog()).filter((r) => r.method === method && r.url.split('?')[0]?.endsWith(pathPart));

export const evidenceScreen = (page: Page): Locator => page.getByTestId('evidence_screen');
export const card = (page: Page, id: number): Locator => page.getByTestId(`evidence_card_${id}`);
export const toast = (page: Page, text: string | RegExp): Locator => page.getByTestId('toast').filter({ hasText: text });

/**
 * Signs in, moves to the lab page that stands in for the section's action bar
 * (the way the browser's history does, so the session comes along) and
 * presses "Manage Evidence" there.
 */
export async function openEvidence(page: Page, user: string, target: { sectionId: number; id: number }): Promise<void> {
  await signInAs(page, user);
  // An archived account is told so once, in a dialog over the dashboard, once the sign-in has settled.
  await untilQuiet(page);
  const archived = page.getByTestId('archived-ok');
  if (await archived.isVisible()) await archived.click();
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/lab/evidence?sectionId=${target.sectionId}&id=${target.id}`);
  await page.getByTestId('lab_evidence').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByRole('button', { name: 'Manage Evidence' }).click();
  await evidenceScreen(page).waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('evidence_head').waitFor();
}

/** Waits for the first list answer to be drawn. */
export async function listLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="evidence_card_"]').length > 0 || document.querySelector('[data-testid="grid-empty"]') !== null);
}

/** The item ids of the cards, top to bottom. */
export async function cardIds(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="evidence_card_"]')).map((el) =>
      Number(el.dataset.testid?.slice('evidence_card_'.length)),
    ),
  );
}

/** Opens the upload sheet, takes one of its sources and hands the browser's chooser a file. */
export async function pickFile(
  page: Page,
  source: 'document' | 'gallery',
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.getByTestId('evidence_upload').getByTestId('upload-button').click();
  const entry = page.getByTestId(`upload-source-${source}`);
  await entry.waitFor({ state: 'visible' });
  await expectAccessible(page, 'the upload sheet');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), entry.click()]);
  await chooser.setFiles(file);
}

/** Chooses a leader in the select of the add screens. */
export async function chooseLeader(page: Page, name = 'Jo Harper'): Promise<void> {
  await page.getByTestId('select-leaderRoleLocationId').getByTestId('select-box').click();
  const row = page.getByTestId('select-option').filter({ hasText: name });
  await row.waitFor({ state: 'visible' });
  await row.click();
  await page.getByTestId('select-leaderRoleLocationId').getByText(name).waitFor();
}

export function assertJpeg(base64OrBytes: Buffer): void {
  assert.deepEqual([...base64OrBytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);
}
