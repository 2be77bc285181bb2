// The Gold award celebration event in the browser: the details form with its
// guests, every invitation state and its answers, the Northern Ireland
// choice, the missing permissions and a save that fails.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible } from './accessibility';
import { requestsTo } from './content';
import { choose, fillDetails, fillGuest, GAP_PATH, HELEN, lookUpAddress, openGap, shot, storedRecord, toast } from './gap';
import { control, untilQuiet, usePhone } from './harness';
import { untilStill } from './settle';

/**
 * One call for the whole file; each test asks phone.current() for its page inside its own body.
 */
const phone = usePhone();


/** The date 16 years before today, as the browser's date box writes it. */
function sixteenYearsAgo(): string {
  // The date is built and read in local time. Going through toISOString would convert it to UTC
  // and could shift the day near midnight, so the comparison with the picker's limit would fail.
  const now = new Date();
  // Subtracting whole years keeps month and day: on 5 March 2030 this gives 5 March 2014. As 16 is
  // a multiple of four, 29 February 2028 also finds its own day in 2012.
  const d = new Date(now.getFullYear() - 16, now.getMonth(), now.getDate());
  // getMonth counts from 0, so March is 2 and needs the 1 added; the padding turns 3 into 03, the
  // two-digit form that a date box uses for its max attribute.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

// One long pass in which each step builds on the one before: the form is filled, a guest is added
// in a dialog, the form is sent, and the saved view must then show what was typed.
test('a Gold participant fills the details with a guest, submits, and the invitation view follows', async () => {
  const { page } = phone.current();
  await openGap(page, 'gap.new');
  const form = page.getByTestId('gap-create-details');
  await form.waitFor();
  await shot(page, 'gap-form');
  await expectAccessible(page, 'the details form');
  const submit = form.getByRole('button', { name: 'Submit' });
  // isDisabled reads the state once and does not retry, so it has to come after the form has
  // appeared and before the first field is filled.
  assert.equal(await submit.isDisabled(), true, 'an empty form cannot be sent');

  await form.getByTestId('input-nameOnCertificate').fill('Olly Brackley');
  // The badges dialog shows both pictures.
  await form.getByTestId('gap-help-icon').click();
  const badges = page.getByTestId('gap-badges');
  await badges.getByText('You will recieve either a badge or a brooch.').waitFor();
  // The pictures are found by role and accessible name, so one that lost its alternative text
  // fails here just as a missing one does.
  for (const name of ['Badge', 'Brooch']) await badges.getByRole('img', { name }).waitFor();
  await shot(page, 'gap-badges');
  await expectAccessible(page, 'the badges dialog');
  await page.getByTestId('dialog-close').click();
  // The dialog has to leave the document before the test goes on with the form behind it.
  await badges.waitFor({ state: 'detached' });
  await form.getByRole('radio', { name: 'Brooch' }).click();

  await form.getByRole('radio', { name: 'LONDON' }).click();
  await choose(page, 'titleId', 'Mr');
  await form.getByTestId('input-mobileNumber').fill('07700 900123');
  // The address has to be in place before the guest is entered, because fillGuest ticks "Use my
  // address" and the guest's postcode is then expected to be this same SW1A 2AA.
  await lookUpAddress(page, form, 'SW1A 2AA', '10 Downing Street');

  // The guest card: the tick opens "Add Guest".
  const guests = page.getByTestId('gap-guest-card');
  await guests.getByText(/You are able to nominate one personal guest/).waitFor();
  await guests.getByRole('radio', { name: 'I would like to bring any guests with me' }).click();
  await guests.getByRole('button', { name: 'Add Guest' }).waitFor();
  await expectAccessible(page, 'the guest card with "Add Guest"');
  await guests.getByRole('button', { name: 'Add Guest' }).click();
  await page.getByTestId('guest-details').waitFor();
  // fillGuest leaves the dialog open and unsaved, so the date limit and the copied address can
  // still be checked before "Save" is pressed.
  const dialog = await fillGuest(page, 0, HELEN);
  // A 16-year-old can be entered: the latest date is 16 years back.
  assert.equal(await dialog.getByTestId('date-guest[0].dob-picker').getAttribute('max'), sixteenYearsAgo());
  await dialog.getByTestId('input-guest[0].postCode').waitFor();
  assert.equal(await dialog.getByTestId('input-guest[0].postCode').inputValue(), 'SW1A 2AA', 'the address was copied');
  await expectAccessible(page, 'the guest dialog');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await dialog.waitFor({ state: 'detached' });
  await guests.getByText('Helen Brackley').waitFor();
  // The date typed as 1976-03-14 in HELEN appears on the card as 14 Mar 1976, so this checks the
  // display format as well as the value.
  await guests.getByText('14 Mar 1976').waitFor();
  // The allowance is reached: no further guest.
  await guests.getByRole('button', { name: 'Add Guest' }).waitFor({ state: 'detached' });
  // The venue already chosen keeps its guest.
  await form.getByRole('radio', { name: 'LONDON' }).click();
  // count() does not wait. Without letting the page settle first, the check could still see a
  // guest that the click on the venue was just about to remove.
  await untilStill(page);
  assert.equal(await guests.getByText('Helen Brackley').count(), 1);
  await shot(page, 'gap-form-filled', { fullPage: true });

  // The address lookup, the venue, the title and the guest are all in place by now; the click also
  // waits until the button is enabled.
  await submit.click();
  await toast(page, 'Gap was updated successfully').waitFor();
  await page.getByText('Your Details', { exact: true }).waitFor();
  // Playwright normalises whitespace even for exact text, so the double space is not what is being
  // tested. The 1 stands after one guest was entered.
  await page.getByText('Your Guest Details  - 1', { exact: true }).waitFor();
  await page.getByText('Olly Brackley').waitFor();
  await shot(page, 'gap-saved', { fullPage: true });
  await expectAccessible(page, 'the saved details');
  // The same path also serves reads with GET, so only the PUT requests count as saves. Exactly one
  // shows that a single press did not send the form twice.
  const puts = (await requestsTo(GAP_PATH)).filter((r) => r.method === 'PUT');
  assert.equal(puts.length, 1, 'one save, to the record itself');
});

// Here one radio choice is enough to send the form. After the save the same choice must come back
// selected and locked, which is checked through its ARIA state and not through its looks.
test('a Northern Ireland participant chooses where the award is presented and sees the saved, dimmed choice', async () => {
  const { page } = phone.current();
  await openGap(page, 'gap.ni');
  await page.getByText('Presentation information').waitFor();
  await shot(page, 'gap-ni', { fullPage: true });
  await expectAccessible(page, 'the Northern Ireland choice');
  const submit = page.getByRole('button', { name: 'Submit' });
  assert.equal(await submit.isDisabled(), true, 'nothing chosen yet');
  await page.getByRole('radio', { name: /SEND BY POST/ }).click();
  await submit.click();
  await toast(page, 'Gap was updated successfully').waitFor();
  await page.getByTestId('gap-ni-saved').waitFor();
  // The search is limited to the saved block, so the radio of the form that was just sent cannot
  // be mistaken for the saved one.
  const chosen = page.getByTestId('gap-ni-saved').getByRole('radio', { name: /SEND BY POST/ });
  // getAttribute gives text or null, so the comparison is with the string 'true' and not with the
  // boolean.
  assert.equal(await chosen.getAttribute('aria-checked'), 'true');
  assert.equal(await chosen.getAttribute('aria-disabled'), 'true');
  await page.getByText(/cannot be changed online/).waitFor();
  await shot(page, 'gap-ni-saved', { fullPage: true });
  await expectAccessible(page, 'the saved Northern Ireland choice');
  const puts = (await requestsTo(GAP_PATH)).filter((r) => r.method === 'PUT');
  assert.equal(puts.length, 1);
});

/**
 * The single list of card ids that the state test looks for. An id added here is looked for in
 * every state, and has to be listed in each STATES row that shows it or that row fails.
 */
const CARDS = ['gap-card-post', 'gap-card-declined', 'gap-card-status', 'gap-card-invitation', 'gap-card-fixed'] as const;
/**
 * Derived from the list, so a mistyped card id in STATES is a compile error and not a check that
 * quietly expects the wrong thing.
 */
type Card = (typeof CARDS)[number];

/**
 * One row per participant. The cards are a complete list: any id from CARDS that is left out must
 * be absent, so an empty list, as for gap.status5, demands that none of the five is shown. The
 * texts are only a selection that must be present. A string has to match an element's whole text,
 * while a pattern may match a part of it, which suits sentences inside longer paragraphs.
 */
const STATES: { user: string; cards: Card[]; texts: (string | RegExp)[] }[] = [
  { user: 'gap.post', cards: ['gap-card-post', 'gap-card-declined', 'gap-card-fixed'], texts: [/within six weeks, please write to us at/, 'Presentation Location', 'None - Certificate by post', ' Location', 'Brooch'] },
  { user: 'gap.postnotdone', cards: ['gap-card-post', 'gap-card-declined'], texts: [/Thank you for your details\. Once you have achieved your Gold Award/, 'Presentation Location'] },
  { user: 'gap.invited', cards: ['gap-card-status'], texts: ['Invite status: You have been invited to a Gold Award celebration event – please respond', 'Ashcombe Palace, London', '12 Jun 2027', '18:00', 'Accept', 'Decline', 'Edit Details'] },
  { user: 'gap.upcoming', cards: ['gap-card-status'], texts: [/can no longer accept or decline your invitation/, '020 7946 0123', '05 Feb 2027', '13:00', 'Your Guest Details  - 2'] },
  { user: 'gap.confirmed', cards: ['gap-card-invitation', 'gap-card-fixed'], texts: ['Invite status: Your place at the Gold Award celebration event is confirmed', 'Your place at the Gold Award celebration event is confirmed.', /immediately\. It’s not possible to change your guest/] },
  { user: 'gap.confirmedwait', cards: ['gap-card-invitation'], texts: [/You can update it in Vemonet until 4 weeks before the event/, '21 May 2027', '12:30', 'Edit Details'] },
  { user: 'gap.waiting', cards: ['gap-card-invitation'], texts: ['Invite status: You are on the waiting list to be invited to a Gold Award celebration event', /celebration event at London\. Please keep the information below up to date/] },
  { user: 'gap.waitnotdone', cards: ['gap-card-invitation'], texts: [/you will join the waiting list for a celebration event at Brenmouth\./] },
  { user: 'gap.yppost', cards: ['gap-card-invitation'], texts: [/within six weeks of achieving your award, please write to us at/] },
  { user: 'gap.yppostnotdone', cards: ['gap-card-invitation'], texts: [/Thank you for your details\./, /If you have any questions, please contact the Events team using/] },
  { user: 'gap.status5', cards: [], texts: ['Your Details'] },
  { user: 'gap.status6', cards: [], texts: ['Your Details'] },
  { user: 'gap.nullstatus', cards: ['gap-card-post'], texts: ['Your Details'] },
];

// All rows run in one test on one page, so the first mismatch ends the loop; the messages carry
// the user name to tell which row it was.
test('each invitation state of the demo participants shows its cards and texts', async () => {
  const { page } = phone.current();
  for (const state of STATES) {
    // Thirteen participants sign in one after another on the same page, so each round begins with
    // a reset and an empty cookie jar. Otherwise cookies of the participant before would go along
    // with the next sign-in.
    await control('/reset', {});
    await page.context().clearCookies();
    await openGap(page, state.user);
    // This heading is expected in every state and shows that the details have been drawn. The
    // counts below do not wait, and on a page still loading an absent card would pass without
    // proving anything.
    await page.getByText('Your Details', { exact: true }).waitFor();
    for (const card of CARDS) {
      // The filter turns the row into an expected count of 1 or 0. For gap.invited,
      // gap-card-status gives 1 and gap-card-post gives 0, so a card shown twice fails as well as
      // a missing or unwanted one.
      assert.equal(await page.getByTestId(card).count(), state.cards.filter((c) => c === card).length, `${state.user}: ${card}`);
    }
    for (const text of state.texts) {
      // A text may occur more than once, so one match is enough. The exact option matters only for
      // strings; a pattern decides for itself how much it has to match.
      assert.ok((await page.getByText(text, typeof text === 'string' ? { exact: true } : {}).count()) > 0, `${state.user}: ${String(text)}`);
    }
    if (state.user === 'gap.invited' || state.user === 'gap.confirmed') {
      await shot(page, state.user);
      await expectAccessible(page, `the invitation of ${state.user}`);
    }
  }
});

// The loop registers two separate tests. Both answers must confirm the place; they differ only in
// the stored consent, 1 for "Yes" and 0 for "No".
for (const [answer, consent] of [['Yes', 1], ['No', 0]] as const) {
  test(`accepting with "${answer}" confirms the place and tells the record system the consent`, async () => {
    const { page } = phone.current();
    await openGap(page, 'gap.invited');
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    const dialog = page.getByTestId('gap-accept');
    await dialog.getByText('Are you happy for us to let your Licensed Organisation know that you will be attending this event?').waitFor();
    // The dialog is the same for both answers up to this point, so it is pictured and checked for
    // accessibility just once.
    if (consent === 1) {
      await shot(page, 'gap-accept');
      await expectAccessible(page, 'the accept dialog');
    }
    // A button name given as a string matches any part of the name, ignoring case. A second button
    // in this dialog with "no" in its label would make the click ambiguous and fail.
    await dialog.getByRole('button', { name: answer }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Invite status: Your place at the Gold Award celebration event is confirmed').waitFor();
    // The count comes after the wait for the confirmed status, because it reads the page at once
    // and would still find the button before the view had changed.
    assert.equal(await page.getByRole('button', { name: 'Accept', exact: true }).count(), 0);
    assert.equal((await requestsTo(`${GAP_PATH}/accept`)).filter((r) => r.method === 'PUT').length, 1);
    // The consent is read back from the server and compared strictly, so it has to be the number 1
    // or 0, not true or false.
    assert.equal((await storedRecord('gap.invited')).loConsent, consent);
  });
}

// The dialog is opened twice: first it is left by "Back to Invite", then the refusal is really
// sent. The order matters, since declining removes the invitation that both passes start from.
test('declining returns the participant to the waiting list; "Back to Invite" changes nothing', async () => {
  const { page } = phone.current();
  await openGap(page, 'gap.invited');
  // Without exact, "Decline" would also match the dialog's "Decline Invite" button whenever both
  // are present.
  await page.getByRole('button', { name: 'Decline', exact: true }).click();
  const dialog = page.getByTestId('gap-decline');
  await dialog.getByText(/you will return to the waiting list for a future celebration event/).waitFor();
  await shot(page, 'gap-decline');
  await expectAccessible(page, 'the decline dialog');
  await dialog.getByRole('button', { name: 'Back to Invite' }).click();
  await dialog.waitFor({ state: 'detached' });
  // No filter on the method here: a request of any kind to the decline path would mean that going
  // back had an effect.
  assert.equal((await requestsTo(`${GAP_PATH}/decline`)).length, 0);

  await page.getByRole('button', { name: 'Decline', exact: true }).click();
  await page.getByTestId('gap-decline').getByRole('button', { name: 'Decline Invite' }).click();
  await page.getByTestId('gap-decline').waitFor({ state: 'detached' });
  await page.getByText('Invite status: You are on the waiting list to be invited to a Gold Award celebration event').waitFor();
  // The status card belongs to the invited state. Its absence shows that the view has changed as a
  // whole and not just its status line.
  assert.equal(await page.getByTestId('gap-card-status').count(), 0);
  assert.equal((await storedRecord('gap.invited')).inviteType, 'yp_other_status_award_completed');
});

// The same number is typed in both passes. After "Cancel" the old 07700 900104 must be back; after
// "Save" 07700 900999 must be both on the screen and in the stored record.
test('"Edit Details" edits and saves the saved details; "Cancel" drops the edits', async () => {
  const { page } = phone.current();
  await openGap(page, 'gap.invited');
  await page.getByRole('button', { name: 'Edit Details' }).click();
  const edit = page.getByTestId('gap-edit');
  await edit.waitFor();
  // The fixed choices stand above the form with the note that they cannot be changed online.
  await page.getByTestId('gap-card-fixed').getByText(/cannot be changed online/).waitFor();
  const save = edit.getByRole('button', { name: 'Save' });
  // Read before any field is touched: the form opens with the saved values, and "Save" stays
  // disabled as long as nothing differs.
  assert.equal(await save.isDisabled(), true, 'nothing changed yet');
  await edit.getByTestId('input-mobileNumber').fill('07700 900999');
  await shot(page, 'gap-edit');
  // This picture covers only the visible part of the page, so the buttons have to be scrolled into
  // view for the second one.
  await edit.getByRole('button', { name: 'Cancel' }).scrollIntoViewIfNeeded();
  await shot(page, 'gap-edit-buttons');
  await expectAccessible(page, 'the edit form');
  await edit.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('07700 900104').waitFor();

  await page.getByRole('button', { name: 'Edit Details' }).click();
  // "Cancel" dropped the first edit, so the number has to be typed again before there is anything
  // to save.
  await page.getByTestId('gap-edit').getByTestId('input-mobileNumber').fill('07700 900999');
  await page.getByTestId('gap-edit').getByRole('button', { name: 'Save' }).click();
  await toast(page, 'Gap was updated successfully').waitFor();
  await page.getByTestId('gap-edit').waitFor({ state: 'detached' });
  await page.getByText('07700 900999').waitFor();
  assert.equal((await storedRecord('gap.invited')).mobileNumber, '07700 900999');
});

test('without "Gap View" the heading stands alone; without "Gap Update" the form gives way to the notice', async () => {
  const { page } = phone.current();
  // The allowance has to be made before the page is opened, since the refused requests are logged
  // in the console while it loads.
  phone.current().allowConsoleErrors(/403/);
  await openGap(page, 'gap.noview');
  // Everything checked next is an absence, with no element to wait for. Counting before the
  // requests have ended would find nothing in any case.
  await untilQuiet(page);
  assert.equal(await page.getByTestId('gap-create-details').count(), 0);
  // Without the right to view, not even the permission notice appears; that notice belongs to the
  // second participant, who lacks only the right to update.
  assert.equal(await page.getByText('You do not have permissions to view this page.').count(), 0);
  assert.equal(await page.getByText('Information Required For Gold Award Celebration Event').count(), 0);
  await shot(page, 'gap-noview');

  await control('/reset', {});
  await openGap(page, 'gap.noupdate');
  await page.getByText('You do not have permissions to view this page.').waitFor();
  assert.equal(await page.getByTestId('gap-create-details').count(), 0);
  await shot(page, 'gap-noupdate');
  await expectAccessible(page, 'the no-permission notice');
});

/** A failed save: the message, and every typed value still there, the guest included. */
async function failedSaveKeepsEverything(kind: '500' | 'hang' | 'badjson', wait: number): Promise<void> {
  const { page, allowConsoleErrors } = phone.current();
  // One pattern serves all three kinds of failure: the status 500, a resource that failed to load,
  // a timeout and a body that cannot be parsed.
  allowConsoleErrors(/500|Failed to load resource|timeout|JSON/i);
  await openGap(page, 'gap.new');
  const form = await fillDetails(page);
  // The fault is set only after the form is filled, and for PUT alone, because storedRecord reads
  // the same path with GET at the end.
  await control('/fault', { path: GAP_PATH, method: 'PUT', kind, count: 1 });
  await form.getByRole('button', { name: 'Submit' }).click();
  // The wording differs with the kind of failure, so any toast will do here. first() keeps a
  // second toast from making the locator ambiguous.
  await page.getByTestId('toast').first().waitFor({ timeout: wait });
  assert.ok((await page.getByTestId('toast').first().innerText()).trim().length > 0, 'a message');
  assert.equal(await page.getByText('Gap was updated successfully').count(), 0);
  await form.getByRole('button', { name: 'Submit' }).waitFor();
  assert.equal(await form.getByRole('button', { name: 'Submit' }).isEnabled(), true, 'it can be sent again');
  // These values repeat what fillDetails types; a change there has to be made here too.
  assert.equal(await form.getByTestId('input-nameOnCertificate').inputValue(), 'Olly Brackley');
  assert.equal(await form.getByTestId('input-mobileNumber').inputValue(), '07700 900123');
  assert.equal(await form.getByTestId('input-postCode').inputValue(), 'SW1A 2AA');
  await page.getByTestId('gap-guest-card').getByText('Helen Brackley').waitFor();
  // The screen alone cannot show that nothing was stored, so the record itself is read and must
  // still carry the number 0.
  assert.equal((await storedRecord('gap.new')).isGapInfoSaved, 0);
}

test('a save answered with 500 keeps everything typed, the guest included, with the message', async () => {
  // The helper accepts any message; the text that belongs to this failure is checked afterwards,
  // while the toast is still expected on the page.
  await failedSaveKeepsEverything('500', 10_000);
  await phone.current().page.getByText('Internal server error').waitFor();
});

// The end-to-end build gives up on a request after 5 s.
test('a save that is never answered keeps everything typed, with a message', async () => {
  // The limit has to lie well above the 5 s after which the request is given up, as the message
  // can only appear then; 20 s leaves 15 s to spare.
  await failedSaveKeepsEverything('hang', 20_000);
});

test('a save answered with a body that is not JSON keeps everything typed, with a message', async () => {
  await failedSaveKeepsEverything('badjson', 15_000);
});
