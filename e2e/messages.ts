// Steps of the message journeys: opening the message centre, a conversation,
// long presses and swipes on bubbles, and reading what reached the stand-in.
import type { Locator, Page } from 'playwright-core';

import { requestLog, WEB, type LoggedRequest } from './harness';
import { openMenu, signInAs } from './journeys';
import { untilStill } from './settle';

export const API_BASE = '/api/v1.0';

export type Sent = LoggedRequest;
export const sentRequests = requestLog;

/** Requests of one method to one path (query left out). */
export async function requestsTo(method: string, path: string): Promise<Sent[]> {
  return (await sentRequests()).filter((r) => r.method === method && r.url.split('?')[0] === `${API_BASE}${path}`);
}

/** A PNG of the page at rest for a look by eye, when E2E_SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS;
  if (!dir) return;
  await untilStill(page);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Signs in and opens the message centre through the side menu's "Messages" row. */
export async function openMessages(page: Page, user = 'bronze.demo'): Promise<void> {
  await signInAs(page, user);
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: /^Messages/ }).click();
  await page.getByRole('tab', { name: 'Chat' }).waitFor();
}

/** Opens a route of the app by its web path, inside the running session. */
export async function goPath(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

export const thread = (page: Page, name: string): Locator => page.getByTestId(/^thread_\d+$/).filter({ hasText: name });

/** Opens the conversation with a leader from the thread list. */
export async function openConversation(page: Page, name: string): Promise<void> {
  await thread(page, name).click();
  await page.getByTestId('chat_screen').waitFor();
  await page.getByTestId('composer').waitFor();
}

export const bubble = (page: Page, id: number): Locator => page.getByTestId(`bubble_${id}`);

/** Holds the mouse on a bubble until its action bar opens. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByTestId('message_action_bar').waitFor();
  await page.mouse.up();
}

/**
 * Drags a row sideways by dx, in small steps as a finger would, from inside
 * its trailing end (its leading end for a right swipe): the row follows the
 * pointer, so the drag starts and ends on the same part of the row, where a
 * press would, had the swipe been taken for one.
 */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  // Clear of the row's own padding, on what it holds.
  const x = dx < 0 ? box.x + box.width - 30 : box.x + 30;
  const y = box.y + box.height / 2;
  if (x + dx < box.x || x + dx > box.x + box.width) throw new Error(`a drag of ${dx} does not end on the row`);
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) await page.mouse.move(x + (dx * i) / steps, y + 1);
  await page.mouse.up();
}

export const toast = (page: Page, text: string | RegExp): Locator => page.getByTestId('toast').filter({ hasText: text });

/** The ids of the bubbles shown, top to bottom. */
export async function bubbleIds(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="bubble_"]'))
      .map((el) => el.dataset.testid ?? '')
      .filter((id) => /^bubble_\d+$/.test(id))
      .map((id) => ({ id: Number(id.slice(7)), top: 0 }))
      .map((entry) => entry.id),
  );
}

export { WEB };

/** The bubble holding a text. */
export const bubbleWith = (page: Page, text: string | RegExp): Locator => page.getByTestId(/^bubble_\d+$/).filter({ hasText: text });

/** The message id of a bubble. */
export async function idOf(target: Locator): Promise<number> {
  const testId = (await target.getAttribute('data-testid')) ?? '';
  return Number(testId.replace(/^bubble_/, ''));
}

/** Where the app is: a press that opens a screen changes it at once, before the screen is drawn. */
export const address = (page: Page): Promise<string> => page.evaluate(() => window.location.pathname);

/** The composer's text box. */
export const composerBox = (page: Page): Locator => page.getByTestId('composer').getByTestId('input-detail');

/** Types into the composer and sends. */
export async function sendInChat(page: Page, text: string): Promise<void> {
  await composerBox(page).fill(text);
  await page.getByTestId('composer_send').click();
}

/** Back to the screen below (the browser's back, as the phone's back gesture). */
export async function back(page: Page): Promise<void> {
  await page.goBack();
}

/** Opens the side menu from any signed-in page. */
export async function openMenuHere(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Menu' }).last().click();
  const menu = page.getByTestId('side-menu');
  await menu.waitFor({ state: 'visible' });
  return menu;
}
