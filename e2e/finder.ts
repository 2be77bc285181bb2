// Reaching the activity finder and tapping its bubbles as a person does: on
// the spot where the label is drawn, once the bubbles have come to rest.
import type { Locator, Page } from 'playwright-core';

export const finder = (page: Page): Locator => page.getByTestId('inspire_screen');
export const canvas = (page: Page): Locator => page.getByTestId('bubble_canvas');

/** The bubbles' positions, as drawn. */
export async function positions(page: Page): Promise<string[]> {
  return canvas(page)
    .locator('g[transform^="translate"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('transform') ?? ''));
}

/** Waits until no bubble has moved for half a second: the frame loop has stopped. */
export async function settled(page: Page, timeout = 20_000): Promise<void> {
  const end = Date.now() + timeout;
  let before = await positions(page);
  for (;;) {
    await page.waitForTimeout(500);
    const now = await positions(page);
    if (now.length > 0 && now.join('|') === before.join('|')) return;
    if (Date.now() > end) throw new Error('the bubbles did not come to rest');
    before = now;
  }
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
