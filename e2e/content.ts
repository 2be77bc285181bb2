// Reaching the side menu's content pages and reading what they send.
import type { Page } from 'playwright-core';

import { requestLog, type LoggedRequest } from './harness';
import { sideMenu } from './journeys';

export type Sent = LoggedRequest;
export const sent = requestLog;

/** The requests whose path (without the query) is `path`. */
export async function requestsTo(path: string | RegExp): Promise<Sent[]> {
  return (await sent()).filter((r) => {
    if (r.method === 'OPTIONS') return false;
    const bare = r.url.split('?')[0] ?? '';
    return typeof path === 'string' ? bare === path : path.test(bare);
  });
}

/** Opens a menu row by its label ("News", "Offers near me" ...). */
export async function openMenuRow(page: Page, name: string): Promise<void> {
  // The header of whichever page is on top carries the menu button.
  await page.getByRole('button', { name: 'Menu' }).last().click();
  const menu = sideMenu(page);
  await menu.waitFor({ state: 'visible' });
  await menu.getByRole('button', { name, exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}
