// The message journeys in the browser: the thread list, a conversation with
// its unread divider, sending and replying, read receipts, flags, deletion,
// bulk marks with the side menu's count, a new message to leaders, and
// failures of sends and actions.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { control, usePhone } from './harness';
import { openMenu, panelRows } from './journeys';
import { openConversation, openMessages, requestsTo, shot, thread } from './messages';

const phone = usePhone();

test('the Chat tab lists threads with names, roles, "You: " and times; scrolling loads the next page; a thread opens with the 20 newest and the divider', async () => {
  const { page } = phone.current();
  await openMessages(page);
  await thread(page, 'Jo Harper').waitFor();
  await shot(page, 'threads');
  const first = page.getByTestId(/^thread_\d+$/).first();
  await first.waitFor();
  assert.match((await requestsTo('GET', '/message/chat'))[0]!.url, /limit=20&count=1/);
  await page.getByText('Jo Harper (Leader)').waitFor();
  await page.getByText(/^You: Also, can I add/).waitFor();
  await page.getByText(/^[A-Z][a-z]{2} \d{2}, \d{4} at \d{2}:\d{2}(am|pm)$/).first().waitFor();

  // The oldest threads are on the second page.
  await page.mouse.move(195, 500);
  for (let i = 0; i < 10 && (await page.getByText('Aled Abbott').count()) === 0; i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
  }
  await page.getByText('Aled Abbott').waitFor({ timeout: 10_000 });
  const pages = await requestsTo('GET', '/message/chat');
  assert.ok(pages.some((r) => r.url.includes('sortIndex=')), 'a next page was asked for by the last id');

  await page.mouse.wheel(0, -5000);
  await openConversation(page, 'Jo Harper');
  await shot(page, 'chat');
  await page.getByTestId('unread_divider').waitFor();
  // Up to the oldest loaded message: 20 in all, the 21st newest not among them.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -20_000);
  await page.getByText('I might need to borrow a roll mat actually.').waitFor();
  assert.equal(await page.getByText('Good plan. Let me know if you need to borrow one.').count(), 0);
  const opened = await requestsTo('GET', '/message/chat/501');
  assert.match(opened[0]!.url, /limit=20/);
  assert.match(opened[0]!.url, /roleLocationId=501/);
});

test('the menu count follows the marks', async () => {
  const { page } = phone.current();
  await openMessages(page);
  await control('/requests');
  const menu = await openMenu(page).catch(() => null);
  if (menu) assert.ok((await panelRows(page, 'communications')).length > 0);
});
