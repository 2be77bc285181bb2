// The message journeys in the browser: the thread list, a conversation with
// its unread divider, sending and replying, read receipts, flags, deletion,
// bulk marks with the side menu's count, a new message to leaders, and
// failures of sends and actions.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { control, eventually, untilQuiet, untilRequests, usePhone } from './harness';
import { boxOf } from './layout';
import { closeMenu, signInAs } from './journeys';
import {
  address,
  back,
  bubbleWith,
  composerBox,
  goPath,
  idOf,
  longPress,
  openConversation,
  openMenuHere,
  openMessages,
  requestsTo,
  sendInChat,
  sentRequests,
  shot,
  swipe,
  thread,
  toast,
} from './messages';
import { afterAppTimers, appWait, holdAppTimers, resumeAppTimers, untilStill } from './settle';

const phone = usePhone({ clock: true });
/**
 * Both waits are looked up by file and constant name instead of being copied, so moving or
 * renaming either constant has to be followed here.
 */
const WRITE_BACK_MS = appWait('forms/fields/inputText.tsx', 'WRITE_BACK_MS');
const RECEIPT_WAIT_MS = appWait('screens/participant/messages/ReadReceiptPoll.tsx', 'RECEIPT_WAIT_MS');

/** The participant's own bubble colour (bubbleBlueBg). */
const OWN_BUBBLE = 'rgb(229, 239, 255)';

test('journey: the Chat tab lists threads with names, roles, "You: " and times; the next page loads; a thread opens with the 20 newest and the divider', async () => {
  const { page } = phone.current();
  await openMessages(page);
  await thread(page, 'Jo Harper').waitFor();
  await shot(page, 'threads');
  await expectAccessible(page, 'the thread list');
  // The list reaches the foot of the screen.
  const list = await boxOf(page.getByTestId('grid-list-chat'));
  // The foot is taken as 844, so this holds only for a screen of that height. One point either way
  // is accepted: an end at 843.4 passes, one at 842.5 does not.
  assert.ok(Math.abs(list.y + list.height - 844) <= 1, `the list ends at ${list.y + list.height}, not at the screen's foot`);
  // Element 0 is the request for the first page; the request for the next page is told apart
  // further down by its sortIndex.
  assert.match((await requestsTo('GET', '/message/chat'))[0]!.url, /limit=20&count=1/);
  await page.getByText('Jo Harper (Leader)').waitFor();
  await page.getByText('Elin Morgan', { exact: true }).waitFor();
  await page.getByText(/^You: Also, can I add/).waitFor();
  await page.getByText(/^[A-Z][a-z]{2} \d{2}, \d{4} at \d{2}:\d{2}(am|pm)$/).first().waitFor();

  // The oldest threads are on the second page.
  await page.mouse.move(195, 500);
  const oldest = page.getByText('Aled Abbott');
  // Repeats until the row exists: each try looks first, then scrolls, lets the page come to rest
  // and reports "not yet". A single scroll could stop at the end of the first page before the
  // second one is drawn.
  await eventually(async () => {
    if (await oldest.count()) return true;
    // The wheel acts on whatever lies under the pointer, which is why the pointer was first moved
    // over the list.
    await page.mouse.wheel(0, 2000);
    await untilStill(page);
    return false;
  }, 'the second page of threads drawn');
  assert.ok((await requestsTo('GET', '/message/chat')).some((r) => r.url.includes('sortIndex=')), 'the next page is asked for after the last id');

  // The browser stops at the top of the list, so a distance longer than the list is enough to
  // bring back the first rows.
  await page.mouse.wheel(0, -20_000);
  await openConversation(page, 'Jo Harper');
  await shot(page, 'chat');
  await expectAccessible(page, 'a conversation');
  await page.getByTestId('unread_divider').waitFor();
  const opened = await requestsTo('GET', '/message/chat/501');
  // This limit of 20 is why the 21st newest message must be absent at the end of the test.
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
  // Counted now, before the reply adds a second post to the same path.
  assert.equal((await requestsTo('POST', '/message/send')).length, 1);

  const theirs = bubbleWith(page, 'Can you bring your volunteering log on Friday?');
  const theirId = await idOf(theirs);
  // The swipe handle carries the message's id, so the id is read from the bubble first. A distance
  // of 90 replies to a leader's message, and the participant's own message takes -90.
  await swipe(page, page.getByTestId(`message_swipe_${theirId}`), 90);
  const quote = page.getByTestId('reply-quote');
  await quote.getByText('Sam Okafor').waitFor();
  await quote.getByText('Can you bring your volunteering log on Friday?').waitFor();
  await shot(page, 'chat-reply');
  await sendInChat(page, 'Yes, I will bring it');
  const mine = bubbleWith(page, 'Yes, I will bring it');
  // The quote inside the sent bubble is found by a pattern, since the new message's id is not
  // known beforehand.
  await mine.getByTestId(/^bubble_quote_\d+$/).getByText('Can you bring your volunteering log on Friday?').waitFor();
  await quote.waitFor({ state: 'detached' });

  // One's own message swipes the other way, and its quote says "You".
  const own = bubbleWith(page, 'Hello Sam');
  await swipe(page, page.getByTestId(`message_swipe_${await idOf(own)}`), -90);
  await quote.getByText('You', { exact: true }).waitFor();
  await page.getByTestId('reply-quote-close').click();
  await quote.waitFor({ state: 'detached' });

  await back(page);
  // first() takes the top row in document order, which is what shows that this thread now leads
  // the list.
  const first = page.getByTestId(/^thread_\d+$/).first();
  await first.getByText('Sam Okafor').waitFor();
  await first.getByText(/^You: Yes, I will bring it/).waitFor();
});

/** Resolves when a read-receipt check of the conversation with Priya is answered with a message the leader has read. */
const readCheck = (page: Page, timeout: number) =>
  page.waitForResponse(
    async (r) => {
      // The status is checked before the body is read, so a forced 500 never ends the wait. The
      // pathname is compared and not the whole address, because the check carries ids in its
      // query.
      if (r.request().method() !== 'GET' || !new URL(r.url()).pathname.endsWith('/message/503') || r.status() !== 200) return false;
      // An answer without "message-chat" counts as having no rows, so the wait goes on to the next
      // response instead of throwing.
      const rows = ((await r.json()) as { 'message-chat'?: { isReceiverRead?: number }[] })['message-chat'] ?? [];
      return rows.some((row) => row.isReceiverRead === 1);
    },
    { timeout },
  );

test('journey: the leader reads and the next check takes it in; the leader replies and the reopened conversation shows it', async () => {
  const { page, allowConsoleErrors } = phone.current();
  allowConsoleErrors(/status of 500|Failed to load resource/);
  await openMessages(page);
  await openConversation(page, 'Priya Nandra');
  await sendInChat(page, 'Hi Priya, nice to meet you');
  const mine = bubbleWith(page, 'Hi Priya, nice to meet you');
  // Own messages carry no mark of being sent or read.
  const marks = () => mine.getByLabel(/^(Sent|Read)$/).count();
  assert.equal(await marks(), 0);
  // Called after the send, because the leader can only have read a message that is already on the
  // server.
  await control('/messages/leader-read', { userName: 'bronze.demo', roleLocationId: 503 });
  const started = Date.now();
  await readCheck(page, 8000);
  // Timed from just after the mark. The check has to come by itself in under 7 seconds, a little
  // tighter than the 8 seconds that readCheck is willing to wait.
  assert.ok(Date.now() - started < 7000);
  const checks = await requestsTo('GET', '/message/503');
  assert.ok(checks.length >= 1);
  // The address is decoded first, as the brackets may travel percent-encoded, and they are escaped
  // in the pattern to be taken literally. For a message with id 12 the pattern looks for
  // "ids[]=12".
  assert.match(decodeURIComponent(checks[0]!.url), new RegExp(`ids\\[\\]=${await idOf(mine)}`));
  // Nothing pending: no further checks, even once the wait between checks has passed.
  await afterAppTimers(page, RECEIPT_WAIT_MS * 2);
  // Twice the receipt wait gives a further check time to start, and this wait lets it reach the
  // log before the counts are compared.
  await untilQuiet(page);
  assert.equal((await requestsTo('GET', '/message/503')).length, checks.length);
  // Read by the leader now, so deleting it is for the participant only, at once.
  await longPress(page, mine.getByTestId(/^bubble_press_/));
  await page.getByTestId('message_action_delete').click();
  await mine.getByText(/^Will be deleted on /).waitFor();
  assert.equal(await page.getByTestId('delete_message_dialog').count(), 0);
  assert.equal(await marks(), 0);

  // A failed check is said once, and the checks go on.
  await control('/fault', { path: '/api/v1.0/message/503', method: 'GET', kind: '500', count: 1 });
  // Sent with the fault already in place, since a new message that is not yet read starts the
  // checks again. With a count of 1 only the next check fails, and the one after it gets a real
  // answer.
  await sendInChat(page, 'Are you at the meeting on Friday?');
  await toast(page, 'Internal server error').waitFor({ timeout: 8000 });
  await control('/messages/leader-read', { userName: 'bronze.demo', roleLocationId: 503 });
  await readCheck(page, 15_000);
  // At least two more than before: the failed check and the one that found the message read.
  assert.ok((await requestsTo('GET', '/message/503')).length >= checks.length + 2, 'the check after the failed one was sent');

  // The reply is put on the server while the conversation is open; leaving and opening it again is
  // what has to bring it in.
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
  // The long press goes to the bubble's press area, found by id, and brings up the bar that holds
  // the star action.
  await longPress(page, page.getByTestId(`bubble_press_${id}`));
  await shot(page, 'action-bar');
  await expectAccessible(page, 'the action bar');
  await page.getByTestId('message_action_star').click();
  await page.getByTestId(`bubble_star_${id}`).waitFor();
  assert.equal((await requestsTo('PUT', `/message/star/${id}`)).length, 1);
  await back(page);

  await page.getByRole('tab', { name: 'Flagged' }).click();
  await page.getByTestId(`flagged_${id}`).waitFor();
  await shot(page, 'flagged');
  await expectAccessible(page, 'the flagged list');
  // An older starred message of another conversation, far up in it.
  const gotIt = page.getByTestId(/^flagged_\d+$/).filter({ hasText: 'You: Got it' });
  // The bubble's colours as drawn, frame by frame, from before the press: the
  // highlight lasts a second, which a look from outside could miss.
  await page.evaluate(`window.__colours = []; (function watch() {
    const card = Array.from(document.querySelectorAll('[data-testid^="bubble_"]')).find((el) => /^bubble_\\d+$/.test(el.dataset.testid) && /^Ava Pennick\\s*Got it\\./.test(el.innerText))?.querySelector('[data-testid^="bubble_card_"]');
    const colour = card ? getComputedStyle(card).backgroundColor : null;
    if (colour && window.__colours.at(-1) !== colour) window.__colours.push(colour);
    requestAnimationFrame(watch);
  })()`);
  // By now the watcher runs in the page and adds a colour only when it differs from the last, so
  // the list reads as a short history. The move to the conversation must not reload the page, or
  // that list would be lost.
  await gotIt.click();
  await page.getByTestId('chat_screen').waitFor();
  // The pattern is anchored at the sender's name, so "Got it." has to open the message itself and
  // not merely occur somewhere in a bubble.
  const target = bubbleWith(page, /^Ava Pennick\s*Got it\./);
  // The award colour first, then back to its own colour a second later.
  const colours = await page.waitForFunction((own) => {
    // Resolves once some other colour has been seen and the latest is the own colour again; until
    // then null keeps the wait going.
    const seen = (window as unknown as { __colours: string[] }).__colours;
    return seen.some((c) => c !== own) && seen.at(-1) === own ? seen : null;
  }, OWN_BUBBLE).then((h) => h.jsonValue() as Promise<string[]>);
  // slice(0, -1) drops the final colour, which is the own one by now. A history of award colour
  // then own colour leaves just the award colour, and the check passes.
  assert.ok(colours.slice(0, -1).some((c) => c !== OWN_BUBBLE), `the starred message takes the award colour (${colours.join(' then ')})`);
  assert.ok(await target.isVisible());

  await longPress(page, target.getByTestId(/^bubble_press_/));
  await page.getByTestId('message_action_unstar').click();
  await target.getByTestId(/^bubble_star_/).waitFor({ state: 'detached' });
  await back(page);
  await gotIt.waitFor({ state: 'detached' });
  // The other starred message is still listed, so the list lost one entry and was not simply
  // emptied.
  await page.getByTestId(`flagged_${id}`).waitFor();
});

test('journey: delete for me, restore, delete for everyone; copy to the clipboard', async () => {
  const { page, context } = phone.current();
  // Granted before the copy, because the last step reads the clipboard back through the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMessages(page);
  await openConversation(page, 'Sam Okafor');
  const mine = bubbleWith(page, 'Also, can I add the charity shop hours');
  const id = await idOf(mine);
  // Built from the id and looked up anew on each use, so one locator serves all three long presses
  // while the bubble changes between deleted and restored.
  const press = page.getByTestId(`bubble_press_${id}`);

  await longPress(page, press);
  await page.getByTestId('message_action_delete').click();
  const dialog = page.getByTestId('delete_message_dialog');
  await dialog.getByText('Are you sure you want to delete this message?').waitFor();
  await shot(page, 'delete-dialog');
  await expectAccessible(page, 'the delete dialog');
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
  // Deleting for everyone has a path of its own, under "permanent". Deleting for oneself sends
  // DELETE to the message's plain path, and PATCH on that same path restores it.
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
  // The clipboard holds plain text without tags, with a line break where one part of the message
  // ends and the next begins.
  assert.equal(copied, "Brilliant.\nAsk your teacher to write a short assessor's report at the end.");
});

test('journey: select several threads, mark them read and unread: the toast, the cleared selection, the side menu count following', async () => {
  const { page } = phone.current();
  await openMessages(page);
  // Opens the menu just to read one row and closes it again, so a call sees the count as it stands
  // at that moment. The count is part of the row's name: two threads marked read turn "Messages
  // (3)" into "Messages (1)".
  const menuRow = async (name: string) => {
    const menu = await openMenuHere(page);
    await menu.getByRole('button', { name }).waitFor();
    await closeMenu(page);
  };
  await menuRow('Messages (3)');
  const priya = thread(page, 'Priya Nandra');
  const elin = thread(page, 'Elin Morgan');
  await priya.getByRole('checkbox').click();
  await elin.getByRole('checkbox').click();
  await page.getByTestId('bulk_mark_read').waitFor();
  await shot(page, 'threads-selected');
  await expectAccessible(page, 'the thread list with a selection');
  await page.getByTestId('bulk_mark_read').click();
  await toast(page, '(2) Conversation marked as read').waitFor();
  await page.getByTestId('bulk_mark_read').waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('checkbox', { name: 'Select All' }).getAttribute('aria-checked'), 'false');
  // The unread state is read from the checkbox's label, which ends in "unread" for such a thread,
  // so the wait ends when no such label is left.
  await page.waitForFunction(() => !document.querySelector('[aria-label="Select conversation with Priya Nandra, unread"]'));
  await menuRow('Messages (1)');

  // A tap while something is selected selects instead of opening.
  await priya.getByRole('checkbox').click();
  // Priya's checkbox has started a selection, so this plain tap on Elin's row adds a second
  // thread; the "(2)" in the toast confirms it.
  await elin.click();
  assert.equal(await page.getByTestId('chat_screen').count(), 0);
  await page.getByTestId('bulk_mark_unread').click();
  await toast(page, '(2) Conversation marked as unread').waitFor();
  await page.locator('[aria-label="Select conversation with Elin Morgan, unread"]').waitFor();
  await menuRow('Messages (3)');

  // Select All ticks every loaded thread; unticking clears them.
  await page.getByRole('checkbox', { name: 'Select All' }).click();
  // The bulk button is there only while something is selected, so its coming and going shows that
  // the ticks took effect.
  await page.getByTestId('bulk_mark_read').waitFor();
  await page.getByRole('checkbox', { name: 'Select All' }).click();
  await page.getByTestId('bulk_mark_read').waitFor({ state: 'detached' });

  // A swipe marks one thread, with no toast; ending on the row, it opens nothing.
  const marks = (await requestsTo('PUT', '/message/chat/read')).length;
  const list = await address(page);
  // Dragging 260 points to the left is far enough to mark the thread; the next test drags 100 and
  // marks nothing.
  await swipe(page, page.getByTestId(/^thread_swipe_\d+$/).filter({ has: elin }), -260);
  await page.waitForFunction(() => !document.querySelector('[aria-label="Select conversation with Elin Morgan, unread"]'));
  await untilQuiet(page);
  // The bulk mark used the same path earlier, so the swipe is judged by the growth of the count
  // and not by the count itself.
  assert.equal((await requestsTo('PUT', '/message/chat/read')).length, marks + 1, 'one mark');
  assert.equal(await address(page), list, 'no conversation opened');
  assert.equal(await page.getByTestId('chat_screen').count(), 0, 'no conversation drawn');
  // Only a GET with a number after "/message/chat/" counts as a conversation, so the list's own
  // requests and the mark, which ends in "read", are left out.
  assert.deepEqual(await conversationsAsked(), [], 'no conversation was loaded');
  await shot(page, 'threads-swiped');
  // Three unread conversations less the one swiped leaves 2.
  await menuRow('Messages (2)');
});

/** The conversations the app has loaded: a swipe opens none. */
const conversationsAsked = async () => (await sentRequests()).filter((r) => r.method === 'GET' && /\/message\/chat\/\d+(\?|$)/.test(r.url)).map((r) => r.url);

test('journey: a short drag on a thread row, let go on the row, is no press and no swipe: nothing opens, nothing is marked', async () => {
  const { page } = phone.current();
  await openMessages(page);
  const priya = thread(page, 'Priya Nandra');
  const unread = page.locator('[aria-label="Select conversation with Priya Nandra, unread"]');
  await unread.waitFor();
  const puts = async () => (await sentRequests()).filter((r) => r.method === 'PUT').map((r) => r.url);
  // Taken before the drag, so comparing the whole lists afterwards shows that no PUT to any
  // address was added.
  const putsBefore = await puts();
  const list = await address(page);
  // Past the few points that tell a drag from a tap, short of the half way that marks.
  await swipe(page, page.getByTestId(/^thread_swipe_\d+$/).filter({ has: priya }), -100);
  await untilQuiet(page);
  assert.equal(await address(page), list, 'no conversation opened');
  assert.equal(await page.getByTestId('chat_screen').count(), 0, 'no conversation drawn');
  assert.deepEqual(await conversationsAsked(), [], 'no conversation was loaded');
  assert.deepEqual(await puts(), putsBefore, 'nothing was marked');
  assert.equal(await unread.count(), 1, 'the thread is still unread');
  // The row answers a tap as before.
  await priya.click();
  await page.getByTestId('chat_screen').waitFor();
});

test('journey: Contact Leader: two leaders, a personal-information refusal kept with its notice, then the send, its toast and the Chat tab', async () => {
  const { page, allowConsoleErrors } = phone.current();
  allowConsoleErrors(/status of 422/);
  await openMessages(page);
  await page.getByRole('tab', { name: 'Contact Leader' }).click();
  await page.getByTestId('new_message_form').waitFor();
  await expectAccessible(page, 'the Contact Leader form');
  await page.getByTestId('tags-roleLocationIds').click();
  await page.getByTestId('search-row').filter({ hasText: 'Tom Fairweather' }).click();
  await page.getByTestId('search-row').filter({ hasText: 'Jo Harper' }).click();
  await page.getByRole('button', { name: 'Close' }).last().click();
  // nth(1) is the second chip, so the wait ends only when both leaders have been taken into the
  // form.
  await page.getByTestId('tag-chip').nth(1).waitFor();
  const box = page.getByTestId('input-detail');
  const send = page.getByTestId('new_message_send');
  await box.fill('Can you email me at ava@example.com please?');
  await send.click();
  const notice = page.getByTestId('pii-error');
  await notice.getByText(/appears to contain personally identifiable information/).waitFor();
  await shot(page, 'contact-pii');
  // The refusal is told by the notice in the form alone, not by a toast as well.
  assert.equal(await page.getByTestId('toast').count(), 0);
  // As it stands and once the box's write-back time has passed: the notice holds Send until an edit.
  for (const when of ['at once', 'after the write-back']) {
    // Twice the write-back time is let pass, since a late write from the box could otherwise
    // change the text, remove the notice or free Send after the first look.
    if (when !== 'at once') await afterAppTimers(page, WRITE_BACK_MS * 2);
    assert.equal(await box.inputValue(), 'Can you email me at ava@example.com please?', when);
    assert.equal(await notice.count(), 1, `the notice ${when}`);
    assert.equal(await send.getAttribute('aria-disabled'), 'true', `Send ${when}`);
  }
  await page.getByTestId('pii-terms-link').click();
  await page.getByText('Terms of use').first().waitFor();
  await page.getByRole('button', { name: 'Close' }).last().click();

  await box.fill('Can we talk about my expedition at the next meeting?');
  // Send is pressed only after the notice has gone, because the button stays disabled while it
  // stands.
  await notice.waitFor({ state: 'detached' });
  await send.click();
  await toast(page, 'Send was created successfully').waitFor();
  // Asking for the selected state checks that the app itself moved to the Chat tab; the tab's mere
  // presence would not show that.
  await page.getByRole('tab', { name: 'Chat', selected: true }).waitFor();
  const first = page.getByTestId(/^thread_\d+$/).first();
  await first.getByText(/^You: Can we talk about my expedition/).waitFor();
  // One is the refused send and the other the accepted one, so a send to two leaders goes out as a
  // single request.
  assert.equal((await requestsTo('POST', '/message/send')).length, 2);
});

const CONTACT_API_ERROR = 'Error in contacting API. Please try in 10 minutes';
const SEND = `${'/api/v1.0'}/message/send`;

// The case that never gets an answer may take up to 30 seconds by itself, hence the longer limit
// for the whole test.
test('journey: a send answered with 500, no answer, or a body that is not JSON keeps the text and the reply target with a clear message', { timeout: 120_000 }, async () => {
  const { page, allowConsoleErrors } = phone.current();
  allowConsoleErrors(/status of 500|ERR_|Failed to load resource/);
  await openMessages(page);
  await openConversation(page, 'Sam Okafor');
  const theirs = bubbleWith(page, 'Can you bring your volunteering log on Friday?');
  await swipe(page, page.getByTestId(`message_swipe_${await idOf(theirs)}`), 90);
  const quote = page.getByTestId('reply-quote');
  await quote.waitFor();
  const text = 'I will bring it on Friday';
  // Typed once, before the loop. Every round sends this same text and reply target again, so both
  // have to survive each failure.
  await composerBox(page).fill(text);

  // For "hang" the message can come only after the app stops waiting for an answer, so that case
  // alone is given 30 seconds; the others get 10.
  const cases: { kind: '500' | 'badjson' | 'drop' | 'hang'; message: string | RegExp; wait?: number }[] = [
    { kind: '500', message: 'Internal server error' },
    { kind: 'badjson', message: CONTACT_API_ERROR },
    { kind: 'hang', message: CONTACT_API_ERROR, wait: 30_000 },
    // Last: the browser tries a dropped request again, so the drop is kept up for a few tries.
    { kind: 'drop', message: CONTACT_API_ERROR },
  ];
  for (const { kind, message, wait } of cases) {
    // Armed anew in each round, because a fault is spent after its count of requests.
    await control('/fault', { path: SEND, method: 'POST', kind, count: kind === 'drop' ? 3 : 1 });
    await page.getByTestId('composer_send').click();
    await toast(page, message).first().waitFor({ timeout: wait ?? 10_000 });
    // A tap hides the toast, which lies over the composer.
    await toast(page, message).first().click();
    // Three of the four cases show the same wording, so this toast must be gone before the next
    // round or it would be taken for the new one.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    // Waits for the text instead of comparing once, in case the box is filled again a moment after
    // the failure. A timeout becomes a failure that names the fault and shows what the box held.
    await page
      .waitForFunction(
        (expected) => (document.querySelector('[data-testid="composer"] [data-testid="input-detail"]') as HTMLTextAreaElement | null)?.value === expected,
        text,
        { timeout: 5000 },
      )
      .catch(async () => assert.fail(`the text after ${kind}: ${JSON.stringify(await composerBox(page).inputValue())}`));
    assert.equal(await quote.count(), 1, `the reply target stays after ${kind}`);
    assert.equal(await bubbleWith(page, text).count(), 0, `nothing was added after ${kind}`);
  }
  await shot(page, 'send-failed');
});

test('journey: a failed mark or delete changes nothing on screen, and the same choice sends again', async () => {
  const { page, allowConsoleErrors } = phone.current();
  allowConsoleErrors(/status of 500|Failed to load resource/);
  await openMessages(page);
  const priya = thread(page, 'Priya Nandra');
  await priya.getByRole('checkbox').click();
  await control('/fault', { path: '/api/v1.0/message/chat/read', method: 'PUT', kind: '500' });
  await page.getByTestId('bulk_mark_read').click();
  await toast(page, 'Internal server error').first().waitFor();
  // The thread has to be still ticked and still unread after the failure, which is why the next
  // press needs no new selection.
  await page.locator('[aria-label="Select conversation with Priya Nandra, unread"][aria-checked="true"]').waitFor();
  await page.getByTestId('bulk_mark_read').click();
  await toast(page, 'Conversation marked as read').waitFor();

  await openConversation(page, 'Sam Okafor');
  const mine = bubbleWith(page, 'Also, can I add the charity shop hours');
  const id = await idOf(mine);
  await control('/fault', { path: `/api/v1.0/message/${id}`, method: 'DELETE', kind: '500' });
  await longPress(page, page.getByTestId(`bubble_press_${id}`));
  await page.getByTestId('message_action_delete').click();
  // One locator serves both tries, since the dialog stays open after the failed delete.
  const forMe = page.getByRole('button', { name: 'Delete for me' });
  await forMe.click();
  // last() picks the latest toast, as one with the same words from an earlier failure may still be
  // on screen.
  await toast(page, 'Internal server error').last().waitFor();
  assert.equal(await page.getByTestId(`bubble_deletion_${id}`).count(), 0);
  // The buttons take presses again: a second try goes through.
  await page.waitForFunction(() => document.querySelector('[data-testid="delete_for_me"]')?.getAttribute('aria-disabled') !== 'true');
  await forMe.click();
  await page.getByTestId(`bubble_deletion_${id}`).waitFor();

  // A failed restore, then the same choice again.
  await control('/fault', { path: `/api/v1.0/message/${id}`, method: 'PATCH', kind: '500' });
  await longPress(page, page.getByTestId(`bubble_press_${id}`));
  await page.getByTestId('message_action_restore').click();
  await toast(page, 'Internal server error').last().waitFor();
  assert.equal(await page.getByTestId(`bubble_deletion_${id}`).count(), 1);
  await longPress(page, page.getByTestId(`bubble_press_${id}`));
  await page.getByTestId('message_action_restore').click();
  await page.getByTestId(`bubble_deletion_${id}`).waitFor({ state: 'detached' });
  // Both restores are counted: the failed one and the repeated one.
  assert.equal((await requestsTo('PATCH', `/message/${id}`)).length, 2);
});

test('comments: the first comment of a record with none, a second one raising the count, a personal-information refusal', async () => {
  const { page, allowConsoleErrors } = phone.current();
  allowConsoleErrors(/status of 422/);
  await signInAs(page, 'bronze.demo');
  // The lab takes the record and its starting count from the query. The count of 0 is what the
  // later "1 comments" and "2 comments" are raised from.
  await goPath(page, '/lab/comments?id=10010113&count=0');
  const card = page.getByTestId('comments_card');
  await card.getByText('Comments', { exact: true }).waitFor();
  await card.getByText('No comments message were found').waitFor();
  await shot(page, 'comments-empty');
  const box = card.getByTestId('input-detail');
  const send = card.getByTestId('comment_send');
  assert.equal(await send.getAttribute('aria-disabled'), 'true');

  // Where a person reads a comment: in the list, not in the box it was typed in.
  const listed = (text: string) => card.getByTestId(/^bubble_\d+$/).filter({ hasText: text });
  const posts = async () => (await requestsTo('POST', '/participant/section/comment/10010113')).length;

  // Typed and sent at once, well within the box's write-back time: once that
  // has passed, the box is still empty and Send still waits for a new text.
  await holdAppTimers(page);
  // With the app's timers held, typing and sending both come before the box's write-back, however
  // slow the machine is.
  await box.fill('My first comment');
  await send.click();
  await listed('My first comment').waitFor();
  await page.getByTestId('lab_comment_count').getByText('1 comments').waitFor();
  assert.equal(await box.inputValue(), '');
  // Only now can the delayed write-back run. If it still carried the sent text, the box would fill
  // again and Send would be enabled for a second post.
  await resumeAppTimers(page);
  await afterAppTimers(page, WRITE_BACK_MS * 2);
  assert.equal(await box.inputValue(), '', 'the sent comment does not come back into the box');
  assert.equal(await send.getAttribute('aria-disabled'), 'true', 'Send waits for a new comment');
  await untilQuiet(page);
  assert.equal(await posts(), 1, 'one post');

  await box.fill('And a second one');
  await send.click();
  await listed('And a second one').waitFor();
  await page.getByTestId('lab_comment_count').getByText('2 comments').waitFor();
  await untilQuiet(page);
  assert.equal(await posts(), 2);
  // Bubbles are counted as well as posts, since a comment could be sent once and still be drawn
  // twice.
  assert.equal(await card.getByTestId(/^bubble_\d+$/).count(), 2, 'two comments listed, none twice');

  await box.fill('Ring me on 07700 900123');
  await send.click();
  await card.getByTestId('pii-error').waitFor();
  await shot(page, 'comments-pii');
  await expectAccessible(page, 'the comments card');
  assert.equal(await page.getByTestId('toast').count(), 0);
  // As it stands and once the box's write-back time has passed: the notice holds Send until an edit.
  for (const when of ['at once', 'after the write-back']) {
    // Letting the write-back run must not count as an edit: the text is unchanged, so the notice
    // and the disabled Send have to stay.
    if (when !== 'at once') await afterAppTimers(page, WRITE_BACK_MS * 2);
    assert.equal(await box.inputValue(), 'Ring me on 07700 900123', when);
    assert.equal(await card.getByTestId('pii-error').count(), 1, `the notice ${when}`);
    assert.equal(await send.getAttribute('aria-disabled'), 'true', `Send ${when}`);
  }
  await box.fill('Ring me later');
  await card.getByTestId('pii-error').waitFor({ state: 'detached' });
  // The attribute may be absent or false once Send can be used again, so the check is that it is
  // not "true".
  assert.notEqual(await send.getAttribute('aria-disabled'), 'true');
});

test('comments: a record with comments lists them; an unread one marks itself read once', async () => {
  const { page } = phone.current();
  await signInAs(page, 'bronze.demo');
  await goPath(page, '/lab/comments?id=10010112&count=3');
  const card = page.getByTestId('comments_card');
  await card.getByText('Please add your coach').waitFor();
  await card.getByText('Thank you!').waitFor();
  await shot(page, 'comments-list');
  // The mark is sent without any press, so the test waits for it in the log. The count taken once
  // the page is at rest then shows that it was not repeated.
  await untilRequests((r) => r.method === 'PUT' && r.url.split('?')[0] === '/api/v1.0/message/chat/read', 'the mark of the unread comment');
  await untilQuiet(page);
  assert.equal((await requestsTo('PUT', '/message/chat/read')).length, 1);
});
