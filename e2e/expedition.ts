// Steps of the expedition journeys: opening the screen from the dashboard,
// the blocks' bars, the leader played by the stand-in, what it received.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { evidenceScreen, requestLog } from './evidence';
import { control, untilRequests } from './harness';

export interface SentBody {
  method: string;
  url: string;
  body: Record<string, unknown> | null;
}

export const EXP = '/api/v1.0/participant/expedition';

export const expeditionBodies = async (): Promise<SentBody[]> => (await control('/expedition/sent')) as SentBody[];

/** The leader's side: certify the training, approve a practice, the qualifying expedition or the presentation. */
export const leaderApproves = (id: number, what: 'training' | 'practice' | 'qualifying' | 'presentation', owner: string, practiceId?: number) =>
  control(`/leader/expedition/${id}/approve`, { what, owner, practiceId });

/** From the dashboard, the expedition card opens the expedition screen. */
export async function openExpedition(page: Page): Promise<void> {
  await page.getByTestId('section_name_4').click();
  await page.getByTestId('expedition-title').or(page.getByTestId('aim-form')).first().waitFor({ timeout: 15_000 });
}

/** A block's status bar, by the block's test id. */
export const bar = (page: Page, block: string): Locator => page.getByTestId(`${block}-bar`);

export async function look(page: Page, name: string, where: string): Promise<void> {
  await expectAccessible(page, where);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/expedition-${name}.png`, fullPage: false });
}

/** Answers a yes/no question of the expedition form. */
export async function answer(page: Page, field: string, option: 'Yes' | 'No'): Promise<void> {
  await page.getByTestId(`yesno-${field}`).getByRole('radio', { name: option, exact: true }).click();
}

/** The evidence screen, opened from the expedition, has asked for the expedition's evidence under its own prefix. */
export async function expeditionEvidenceOpened(page: Page, id: number): Promise<void> {
  const screen = evidenceScreen(page);
  await screen.waitFor({ state: 'visible', timeout: 15_000 });
  await screen.getByTestId('evidence_head').getByText('Expedition Section', { exact: true }).waitFor();
  const evidenceGets = async () =>
    (await requestLog()).filter((r) => r.method === 'GET' && r.url.includes('/evidence/') && !r.url.includes('/media/')).map((r) => r.url);
  const list = `${EXP}/evidence/list/${id}`;
  await untilRequests((r) => r.method === 'GET' && r.url.split('?')[0] === list, `the GET of ${list}`);
  const urls = await evidenceGets();
  assert.ok(urls.every((u) => u.startsWith(`${EXP}/evidence/`)), urls.join());
}
