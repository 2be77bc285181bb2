// Reaching the activity finder and tapping its bubbles as a person does: on
// the spot where the label is drawn, once the bubbles have come to rest.
import type { Locator, Page } from 'playwright-core';

import { eventually } from './harness';
import { untilStill } from './settle';

export const finder = (page: Page): Locator => page.getByTestId('inspire_screen');
export const canvas = (page: Page): Locator => page.getByTestId('bubble_canvas');

/** The bubbles' positions, as drawn. */
export async function positions(page: Page): Promise<string[]> {
  return canvas(page)
    .locator('g[transform^="translate"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('transform') ?? ''));
}

/**
 * Runs the page's time on (its clock must be installed) half a second at a
 * time until no bubble moved across one: the frame loop has stopped.
 */
export async function settled(page: Page): Promise<void> {
  let before = await positions(page);
  await eventually(async () => {
    await page.clock.runFor(500);
    const now = await positions(page);
    const still = now.length > 0 && now.join('|') === before.join('|');
    before = now;
    return still;
  }, 'the bubbles coming to rest');
}

/** A picture of the page for a look by eye, when E2E_SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS;
  if (!dir) return;
  await untilStill(page);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Taps the bubble whose (one-line) label is `label`, on its label. */
export async function tapBubble(page: Page, label: string): Promise<void> {
  await settled(page);
  const text = canvas(page).locator('text').filter({ hasText: new RegExp(`^${label}$`) }).first();
  await text.scrollIntoViewIfNeeded();
  const box = await text.boundingBox();
  if (!box) throw new Error(`no bubble "${label}"`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
