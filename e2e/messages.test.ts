// The message journeys in the browser: the thread list, a conversation with
// its unread divider, sending and replying, read receipts, flags, deletion,
// bulk marks with the side menu's count, a new message to leaders, and
// failures of sends and actions.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { control, usePhone } from './harness';
import { closeMenu } from './journeys';
import {
  back,
  bubbleWith,
  composerBox,
  idOf,
  longPress,
  openConversation,
  openMenuHere,
  openMessages,
  requestsTo,
  sendInChat,
  shot,
  swipe,
  thread,
  toast,
} from './messages';

const phone = usePhone();

/** The participant's own bubble colour (bubbleBlueBg). */
const OWN_BUBBLE = 'rgb(229, 239, 255)';

test('journey: the Chat tab lists threads with names, roles, "You: " and times; the next page loads; a thread opens with the 20 newest and the divider', async () => {
  const { page } = phone.current();
  await openMessages(page);
  await thread(page, 'Jo Harper').waitFor();
  await shot(page, 'threads');
  assert.match((await requestsTo('GET', '/message/chat'))[0]!.url, /limit=20&count=1/);
  await page.getByText('Jo Harper (Leader)').waitFor();
  await page.getByText('Elin Morgan', { exact: true }).waitFor();
  await page.getByText(/^You: Also, can I add/).waitFor();
  await page.getByText(/^[A-Z][a-z]{2} \d{2}, \d{4} at \d{2}:\d{2}(am|pm)$/).first().waitFor();

  // The oldest threads are on the second page.
  await page.mouse.move(195, 500);
  for (let i = 0; i < 10 && (await page.getByText('Aled Abbott').count()) === 0; i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
  }
  await page.getByText('Aled Abbott').waitFor({ timeout: 10_000 });
  assert.ok((await requestsTo('GET', '/message/chat')).some((r) => r.url.includes('sortIndex=')), 'the next page is asked for after the last id');

  await page.mouse.wheel(0, -20_000);
  await openConversation(page, 'Jo Harper');
  await shot(page, 'chat');
  await page.getByTestId('unread_divider').waitFor();
  const opened = await requestsTo('GET', '/message/chat/501');
  assert.match(opened[0]!.url, /limit=20/);
  assert.match(opened[0]!.url, /roleLocationId=501/);
  // Up to the oldest loaded message: the 21st newest is not among them.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -20_000);
  await page.getByText('Which weekend is it?').waitFor();
  assert.equal(await page.getByText("Don't forget the expedition training dates next month.").count(), 0);
});

test('journey: send a message, then swipe a message to reply: the quote in the composer and on the sent bubble; the thread leads the list with "You: "', async () => {
  const { page } = phone.current();
  await openMessages(page);
  await openConversation(page, 'Sam Okafor');
  await sendInChat(page, 'Hello Sam');
  await bubbleWith(page, 'Hello Sam').waitFor();
  assert.equal(await composerBox(page).inputValue(), '');
  assert.equal((await requestsTo('POST', '/message/send')).length, 1);

  const theirs = bubbleWith(page, 'Can you bring your volunteering log on Friday?');
  const theirId = await idOf(theirs);
  await swipe(page, page.getByTestId(`message_swipe_${theirId}`), 90);
  const quote = page.getByTestId('reply-quote');
  await quote.getByText('Sam Okafor').waitFor();
  await quote.getByText('Can you bring your volunteering log on Friday?').waitFor();
  await shot(page, 'chat-reply');
  await sendInChat(page, 'Yes, I will bring it');
  const mine = bubbleWith(page, 'Yes, I will bring it');
  await mine.getByTestId(/^bubble_quote_\d+$/).getByText('Can you bring your volunteering log on Friday?').waitFor();
  await quote.waitFor({ state: 'detached' });

  // One's own message swipes the other way, and its quote says "You".
  const own = bubbleWith(page, 'Hello Sam');
  await swipe(page, page.getByTestId(`message_swipe_${await idOf(own)}`), -90);
  await quote.getByText('You', { exact: true }).waitFor();
  await page.getByTestId('reply-quote-close').click();
  await quote.waitFor({ state: 'detached' });

  await back(page);
  const first = page.getByTestId(/^thread_\d+$/).first();
  await first.getByText('Sam Okafor').waitFor();
  await first.getByText(/^You: Yes, I will bring it/).waitFor();
});

test('journey: the leader reads and the read mark changes within the check; the leader replies and the reopened conversation shows it', async () => {
  const { page } = phone.current();
  await openMessages(page);
  await openConversation(page, 'Priya Nandra');
  await sendInChat(page, 'Hi Priya, nice to meet you');
  const mine = bubbleWith(page, 'Hi Priya, nice to meet you');
  await mine.getByRole('img', { name: 'Sent' }).or(mine.getByLabel('Sent')).first().waitFor();
  await control('/messages/leader-read', { userName: 'bronze.demo', roleLocationId: 503 });
  const started = Date.now();
  await mine.getByLabel('Read').first().waitFor({ timeout: 8000 });
  assert.ok(Date.now() - started < 7000);
  const checks = await requestsTo('GET', '/message/503');
  assert.ok(checks.length >= 1);
  assert.match(decodeURIComponent(checks[0]!.url), new RegExp(`ids\\[\\]=${await idOf(mine)}`));
  // Nothing pending: no further checks.
  await page.waitForTimeout(4000);
  assert.equal((await requestsTo('GET', '/message/503')).length, checks.length);

  await control('/messages/leader-reply', { userName: 'bronze.demo', roleLocationId: 503, detail: 'Lovely to meet you too, Ava!' });
  await back(page);
  await openConversation(page, 'Priya Nandra');
  await bubbleWith(page, 'Lovely to meet you too, Ava!').waitFor();
});

test('journey: star a message; the Flagged tab lists it; it opens the conversation at the message, highlighted; unstar', async () => {
  const { page } = phone.current();
  await openMessages(page);
  await openConversation(page, 'Elin Morgan');
  const message = bubbleWith(page, 'Welcome to Vemo!');
  const id = await idOf(message);
  await longPress(page, page.getByTestId(`bubble_press_${id}`));
  await shot(page, 'action-bar');
  await page.getByTestId('message_action_star').click();
  await page.getByTestId(`bubble_star_${id}`).waitFor();
  assert.equal((await requestsTo('PUT', `/message/star/${id}`)).length, 1);
  await back(page);

  await page.getByRole('tab', { name: 'Flagged' }).click();
  await page.getByTestId(`flagged_${id}`).waitFor();
  await shot(page, 'flagged');
  // An older starred message of another conversation, far up in it.
  const gotIt = page.getByRole('button', { name: 'Flagged message from Jo Harper' }).filter({ hasText: 'You: Got it' });
  await gotIt.click();
  await page.getByTestId('chat_screen').waitFor();
  const target = bubbleWith(page, /^Ava Pennick\s*Got it\./);
  const card = target.getByTestId(/^bubble_card_/);
  const background = () => card.evaluate((el) => getComputedStyle(el).backgroundColor);
  let highlighted = false;
  for (const until = Date.now() + 1500; !highlighted && Date.now() < until; ) highlighted = (await background()) !== OWN_BUBBLE;
  assert.ok(highlighted, 'the starred message takes the award colour');
  // Back to its own colour a second later.
  for (const until = Date.now() + 3000; (await background()) !== OWN_BUBBLE && Date.now() < until; ) await page.waitForTimeout(100);
  assert.equal(await background(), OWN_BUBBLE);
  assert.ok(await target.isVisible());

  await longPress(page, target.getByTestId(/^bubble_press_/));
  await page.getByTestId('message_action_unstar').click();
  await target.getByTestId(/^bubble_star_/).waitFor({ state: 'detached' });
  await back(page);
  await gotIt.waitFor({ state: 'detached' });
  await page.getByTestId(`flagged_${id}`).waitFor();
});

test('journey: delete for me, restore, delete for everyone; copy to the clipboard', async () => {
  const { page, context } = phone.current();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMessages(page);
  await openConversation(page, 'Sam Okafor');
  const mine = bubbleWith(page, 'Also, can I add the charity shop hours');
  const id = await idOf(mine);
  const press = page.getByTestId(`bubble_press_${id}`);

  await longPress(page, press);
  await page.getByTestId('message_action_delete').click();
  const dialog = page.getByTestId('delete_message_dialog');
  await dialog.getByText('Are you sure you want to delete this message?').waitFor();
  await shot(page, 'delete-dialog');
  await dialog.getByRole('button', { name: 'Delete for everyone' }).waitFor();
  await dialog.getByRole('button', { name: 'Delete for me' }).click();
  await page.getByTestId(`bubble_deletion_${id}`).getByText(/^Will be deleted on [A-Z][a-z]{2} \d{2}, \d{4} at/).waitFor();
  await dialog.waitFor({ state: 'detached' });
  await shot(page, 'deleted');

  await longPress(page, press);
  assert.equal(await page.getByTestId('message_action_copy').count(), 0);
  await page.getByTestId('message_action_restore').click();
  await page.getByTestId(`bubble_deletion_${id}`).waitFor({ state: 'detached' });
  assert.equal((await requestsTo('PATCH', `/message/${id}`)).length, 1);

  await longPress(page, press);
  await page.getByTestId('message_action_delete').click();
  await dialog.getByRole('button', { name: 'Delete for everyone' }).click();
  await mine.waitFor({ state: 'detached' });
  assert.equal((await requestsTo('DELETE', `/message/permanent/${id}`)).length, 1);

  // A message the leader has read is deleted for the participant at once.
  const read = bubbleWith(page, "Yes, I'll bring it.");
  await longPress(page, read.getByTestId(/^bubble_press_/));
  await page.getByTestId('message_action_delete').click();
  await read.getByText(/^Will be deleted on /).waitFor();
  assert.equal(await dialog.count(), 0);

  await back(page);
  await openConversation(page, 'Jo Harper');
  const html = bubbleWith(page, 'Ask your teacher');
  await longPress(page, html.getByTestId(/^bubble_press_/));
  await page.getByTestId('message_action_copy').click();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, "Brilliant.\nAsk your teacher to write a short assessor's report at the end.");
});
