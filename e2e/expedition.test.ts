// The expedition journeys in the browser: the screen by level and status, the
// team aim, the training, practices, the qualifying expedition with its hours,
// the presentation, the leader submit and the done view; the leader is played
// by the stand-in's controls.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { clickWhenStill, control, untilQuiet, untilRequests, usePhone } from './harness';
import { signInAs } from './journeys';
import { backToDashboard, cardStatus, choose, dayFromToday, dialog, draftMark, pickDate, requests, shown, toast } from './sections';
import { card } from './evidence';
import { answer, bar, EXP, expeditionBodies, expeditionEvidenceOpened, leaderApproves, look, openExpedition } from './expedition';
import { afterAppTimers, appWait, untilStill } from './settle';

/**
 * The page is asked for with phone.current() inside each test body, because this module only
 * registers the tests when it loads. Nearly every test then follows the same path: signInAs with a
 * demo account, openExpedition, presses and checks on the screen, and a look at the logged
 * requests.
 */
const phone = usePhone({ clock: true });
/**
 * Both waits are looked up by the app's source path and constant name, so no copy of the numbers
 * is kept here. Moving the file or renaming the constant in the app has to be followed in these
 * two lines.
 */
const DRAFT_WAIT_MS = appWait('forms/controllers/draft.ts', 'DRAFT_WAIT_MS');
const WRITE_BACK_MS = appWait('forms/fields/inputText.tsx', 'WRITE_BACK_MS');

/**
 * The expedition id behind each demo account, keyed after the account that uses it: aim.demo has
 * IDS.aim, submit.demo has IDS.submit. The tests build exact request paths from these, so a test
 * that signs in as one account must use that account's id even when it saves another part of the
 * expedition.
 */
const IDS = {
  bronze: 10010114,
  aim: 10030124,
  training: 10030224,
  practice: 10030324,
  qualifying: 10030434,
  presenting: 10030524,
  submit: 10030614,
};

// Covers two levels with two sign-ins in one page, Bronze first and Gold second. What must be
// absent is counted only after something on the same screen has been waited for, since count()
// answers at once and would also give 0 on a screen not yet drawn.
test('the expedition screen by level: blocks by status, the length pill; Bronze has no practice or presentation', async () => {
  const { page } = phone.current();
  await signInAs(page, 'bronze.demo');
  await openExpedition(page);
  await page.getByText('Expedition Section').waitFor();
  await page.getByText('2 days / 1 night').waitFor();
  await page.getByTestId('aim-block').getByText('Walk the route as a team and record the wildlife we see').waitFor();
  // innerText() waits for the bar to exist but not for a certain text, so the status is compared
  // as it stands at this moment. The waits above make sure the record has been drawn first.
  assert.equal(await bar(page, 'training-block').innerText(), 'Status: Draft');
  assert.equal(await bar(page, 'qualifying-block').innerText(), 'Status: Not Started');
  assert.equal(await page.getByTestId('practice-block').count(), 0);
  assert.equal(await page.getByTestId('presentation-block').count(), 0);
  // Reasons are listed, so there is no leader card.
  await page.getByText('You cannot submit this section yet because').waitFor();
  await page.getByText('Your expedition training must be certified').waitFor();
  assert.equal(await page.getByTestId('leader-submit').count(), 0);
  await look(page, 'bronze', 'the Bronze expedition screen');
  await page.getByRole('button', { name: 'Manage Evidence' }).click();
  await expeditionEvidenceOpened(page, IDS.bronze);
  // Waiting for one known item shows that the evidence list was really loaded, beyond the screen
  // having opened.
  await card(page, 1402).waitFor();

  await signInAs(page, 'qualifying.demo');
  await openExpedition(page);
  // A plain string in getByText matches part of a text and ignores case, so this would also be met
  // by "3 nights".
  await page.getByText('4 days / 3 night').waitFor();
  assert.equal(await bar(page, 'training-block').innerText(), 'Status: Completed');
  await page.getByTestId('certification').getByText('Brenmouth Youth Centre').waitFor();
  assert.equal(await bar(page, 'practice-block').innerText(), 'Status: Completed');
  assert.equal(await bar(page, 'qualifying-block').innerText(), 'Status: Draft');
  // The qualifying part is a draft at this point, which shows that a draft is not enough to open
  // the presentation: it takes a submitted one, as the qualifying test checks further down.
  await page.getByTestId('presentation-block').getByText(/You must enter the details of your qualifying expedition above/).waitFor();
  await look(page, 'gold', 'the Gold expedition screen');
  await page.getByRole('button', { name: 'Show Practices' }).click();
  await clickWhenStill(page.getByTestId('practice-item-9202'));
  await page.getByTestId('practice-detail-9202').getByText('The Ridge Walkers').waitFor();
  await page.getByTestId('practice-detail-9202').getByTestId('row-wild-location').getByText('Lake District').waitFor();
  await look(page, 'practice-list', 'the practice list');
});

test('no team aim: the dialog opens by itself, closing it leads to the dashboard, saving it shows the toast', async () => {
  const { page } = phone.current();
  await signInAs(page, 'aim.demo');
  await openExpedition(page);
  const form = page.getByTestId('aim-form');
  await form.waitFor();
  await look(page, 'aim-dialog', 'the aim dialog');
  // The same test id can be in the page more than once. The :visible filter drops hidden copies
  // and last() takes the final one in document order, which keeps Playwright from refusing an
  // ambiguous click.
  await page.locator('[data-testid="header-right"]:visible').last().click();
  await page.getByTestId('journey_list').waitFor({ timeout: 15_000 });

  // Nothing was saved by closing, so the dialog has to open by itself again on the second visit.
  // The form locator from above still works, as a locator looks its element up anew at each use.
  await openExpedition(page);
  await form.waitFor();
  // Read before anything is typed: with an empty aim the save button must be disabled.
  assert.equal(await page.getByTestId('aim-save').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('input-aim').fill('Cross the moor and map the streams');
  await page.getByTestId('aim-save').click();
  await toast(page, 'Qualifying aim was updated successfully').waitFor();
  await form.waitFor({ state: 'detached' });
  await page.getByTestId('aim-text').getByText('Cross the moor and map the streams').waitFor();
  // The whole path is compared, id included, and the number of matches is checked below, so one
  // press that sent two saves would fail here.
  const puts = (await requests()).filter((r) => r.method === 'PUT' && r.url === `${EXP}/qualifying-aim/${IDS.aim}`);
  assert.equal(puts.length, 1);
  await backToDashboard(page);
  // The 4 is the expedition's section number, the same as EXPEDITION.sectionId in e2e/evidence.ts.
  // A saved aim alone is enough for the card to read "In progress".
  assert.equal(await cardStatus(page, 4).innerText(), 'In progress');
});

// Follows one account from an untouched training to a certified one. The order matters: the draft
// is timed from the last tick, and the leader is chosen only after the drafts have been counted,
// so that choice cannot add a request to the count.
test('training: nine ticks tick "All completed", the draft follows 3 s later, the leader submit, then the certification', async () => {
  const { page } = phone.current();
  await signInAs(page, 'training.demo');
  await openExpedition(page);
  const form = page.getByTestId('training-form');
  const all = form.getByRole('radio', { name: 'All completed' });
  assert.equal(await bar(page, 'training-block').innerText(), 'Status: Not Started');
  // The positions matter below: the first eight are ticked in a loop, items[8] is the one held
  // back, and items[3] is the one unticked and ticked again.
  const items = [
    'First aid and emergency procedures',
    'Awareness and risk and health/safety issues',
    'Navigation and route planning',
    'Campcraft, equipment and hygiene',
    'Food and cooking',
    'Countryside, Highway and Water Sports Codes',
    'Observation, recording and presentation',
    'Teambuilding',
    'Proficiency in the mode of travel',
  ];
  // slice(0, 8) takes positions 0 to 7, leaving one item open. That gives both sides of the rule:
  // at eight ticks "All completed" is false and the submit block is missing, at nine it turns
  // true.
  for (const item of items.slice(0, 8)) await form.getByRole('checkbox', { name: item }).click();
  assert.equal(await all.getAttribute('aria-checked'), 'false');
  assert.equal(await page.getByTestId('training-submit-block').count(), 0);
  await form.getByRole('checkbox', { name: items[8]! }).click();
  assert.equal(await all.getAttribute('aria-checked'), 'true');
  // Unticking one item leaves the other eight.
  await form.getByRole('checkbox', { name: items[3]! }).click();
  assert.equal(await all.getAttribute('aria-checked'), 'false');
  assert.equal(await form.locator('[role="checkbox"][aria-checked="true"]').count(), 8);
  await form.getByRole('checkbox', { name: items[3]! }).click();
  await page.getByTestId('training-submit-block').waitFor();
  // Taken after the submit block has appeared, so a little later than the last tick itself. If the
  // block needs 200 ms and the draft leaves 3000 ms after the tick, the measured gap is about 2800
  // ms, which is why the check below asks for 2500 and not the full 3000.
  const ticked = Date.now();
  const draftUrl = `${EXP}/training-submit/draft/${IDS.training}`;
  // Reads the request log afresh at each call, so it counts what has been sent up to that moment.
  const drafts = async () => (await requests()).filter((r) => r.method === 'PUT' && r.url === draftUrl).length;
  await untilRequests((r) => r.method === 'PUT' && r.url === draftUrl, 'the draft');
  assert.ok(Date.now() - ticked >= 2500, 'the draft waits three seconds after the last change');
  // The saved draft shows in the header (for a while); the training's own status stays until it is submitted.
  await draftMark(page, 'Draft saved').waitFor();
  assert.equal(await bar(page, 'training-block').innerText(), 'Status: Not Started');
  // Another autosave's wait later, still the one.
  await afterAppTimers(page, DRAFT_WAIT_MS * 2);
  await untilQuiet(page);
  assert.equal(await drafts(), 1, 'one draft for a burst of changes');
  const leaders = (await requests()).find((r) => r.url.startsWith('/api/v1.0/list/leader?'));
  // The optional chaining makes a missing request fail the assertion instead of throwing, and past
  // the && the request is known to exist. The address is passed as the message, so a failure shows
  // which parameters were really sent.
  assert.ok(leaders?.url.includes(`typeId=${IDS.training}`) && leaders.url.includes('from=training'), leaders?.url);
  assert.match(await shown(page, 'trainingLeaderRoleLocationId').innerText(), /Please select/);
  await look(page, 'training', 'the training form');
  await choose(page, 'trainingLeaderRoleLocationId', 'Priya Nandra');
  await page.getByTestId('training-submit').click();
  await toast(page, 'Training submit was updated successfully').waitFor();
  // The status is drawn again in its own time after the toast, so the page text is polled here and
  // not read once.
  await page.waitForFunction(() => document.body.innerText.includes('Status: Submitted'));
  // The full path keeps the drafts out, since theirs has "/draft/" before the id. Should there be
  // more than one submit, the last one is taken.
  const sent = (await expeditionBodies()).filter((b) => b.url === `${EXP}/training-submit/${IDS.training}`).at(-1)?.body ?? {};
  // Nine ids, one for each ticked item. They are sorted because the order they are sent in does
  // not matter; sort() without a comparer goes by text, which gives the numeric order here as all
  // of them have three digits.
  assert.deepEqual([...(sent.trainingFrameworkIds as number[])].sort(), [442, 443, 444, 445, 446, 447, 448, 449, 450]);
  assert.equal(sent.trainingLeaderRoleLocationId, 503);

  await leaderApproves(IDS.training, 'training', 'training.demo');
  await backToDashboard(page);
  await openExpedition(page);
  await page.getByTestId('certification').getByText('I certify that the expedition training has been completed').waitFor();
  await page.getByTestId('certification').getByText('Priya Nandra').waitFor();
  await look(page, 'certification', 'the training certification');
});

// One practice goes through its whole life, and the end returns to the beginning: "Show Practices"
// is absent before the first practice is added and again once the only one is deleted.
test('practice: add one (Wild Country switches the location field), edit it, delete it with its confirmation', async () => {
  const { page } = phone.current();
  await signInAs(page, 'training.demo');
  await openExpedition(page);
  assert.equal(await bar(page, 'practice-block').innerText(), 'Status: Not Started');
  assert.equal(await page.getByRole('button', { name: 'Show Practices' }).count(), 0);
  await page.getByRole('button', { name: 'Add Practice' }).click();
  await page.getByTestId('practice-title').waitFor();
  await page.getByTestId('expedition-fields').waitFor();
  await pickDate(page, 'startDate', dayFromToday(10));
  await page.getByTestId('input-teamName').fill('Moor Walkers');
  await answer(page, 'isWildLocation', 'Yes');
  await page.getByTestId('select-wildLocationId').waitFor();
  // The wild area select and the free text location take each other's place, so exactly one of
  // them may be in the form. The same is checked the other way round after "Overseas" is answered.
  assert.equal(await page.getByTestId('input-location').count(), 0);
  await clickWhenStill(page.getByTestId('select-wildLocationId').getByTestId('select-box'));
  // The filter matches part of an option's text, so several areas could contain this name; first()
  // keeps the wait and the click from failing on more than one match.
  await page.getByTestId('select-option').filter({ hasText: 'Dartmoor' }).first().waitFor();
  await expectAccessible(page, 'the wild-country list');
  await page.getByTestId('select-option').filter({ hasText: 'Dartmoor' }).first().click();
  await answer(page, 'isOverseas', 'Yes');
  // "Yes" to one question answers the other "No".
  assert.equal(await page.getByTestId('yesno-isWildLocation').getByRole('radio', { name: 'No', exact: true }).getAttribute('aria-checked'), 'true');
  await page.getByTestId('input-location').waitFor();
  assert.equal(await page.getByTestId('select-wildLocationId').count(), 0);
  await page.getByTestId('input-location').fill('Cannock Chase');
  await page.getByTestId('input-startPoint').fill('SK 123 456');
  await page.getByTestId('input-endPoint').fill('ST1 4AB');
  await choose(page, 'modeOfTravelId', 'On foot');
  // Said once the participant moves on from the field.
  await page.getByTestId('input-numberOfDays').fill('02');
  await page.getByTestId('input-numberOfDays').blur();
  await page.getByText('Invalid Date').waitFor();
  // The leading zero alone made the entry invalid: "02" is refused above, while "2" is taken and
  // lets the form be submitted.
  await page.getByTestId('input-numberOfDays').fill('2');
  await choose(page, 'leaderRoleLocationId', 'Tom Fairweather');
  await look(page, 'practice-form', 'the practice form');
  await page.getByTestId('expedition-submit').click();
  await page.getByTestId('expedition-title').waitFor();
  // A new practice is posted to the collection path without an id, and the expedition it belongs
  // to travels in the body as expeditionId.
  const created = (await expeditionBodies()).find((b) => b.method === 'POST' && b.url === `${EXP}/practice`)?.body ?? {};
  assert.equal(created.expeditionId, IDS.training);
  // Dartmoor was picked earlier in this form, so null shows that switching to overseas dropped
  // that choice. Object.hasOwn tells a null that was sent from a key that was left out.
  assert.ok(Object.hasOwn(created, 'wildLocationId') && created.wildLocationId === null, 'a non-wild practice sends no wild area');
  assert.equal(created.location, 'Cannock Chase');

  await page.getByRole('button', { name: 'Show Practices' }).click();
  await page.getByTestId('practice-list').getByText('Practice#: 1').click();
  await clickWhenStill(page.getByTestId('practice-list').getByRole('button', { name: 'Edit', exact: true }), { until: page.getByTestId('practice-title') });
  await page.getByTestId('practice-title').waitFor();
  await page.getByText('Practice expedition no').waitFor();
  await page.getByTestId('input-teamName').fill('Moor Walkers Two');
  await page.getByTestId('expedition-submit').click();
  await page.getByTestId('expedition-title').waitFor();
  // The screen stayed beneath the form: the list and the practice are still open, showing the answer.
  await page.getByRole('button', { name: 'Hide Practices' }).waitFor();
  await page.getByTestId('practice-list').getByText('Moor Walkers Two').waitFor();
  await clickWhenStill(page.getByTestId('practice-list').getByRole('button', { name: 'Delete', exact: true }));
  // The number in the question is the practice's place in the list, as in "Practice#: 1", and not
  // its record id.
  await dialog(page).getByText('Are you sure you want to delete the practice - 1?').waitFor();
  await look(page, 'practice-delete', 'the practice delete dialog');
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await toast(page, 'Practice 1 was deleted successfully').waitFor();
  await page.getByText('Practice#: 1').waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('button', { name: 'Show Practices' }).count(), 0);
});

test('a practice delete answered without an id is a failure: no success toast, the row stays', async () => {
  const { page } = phone.current();
  await signInAs(page, 'practice.demo');
  await openExpedition(page);
  await page.route('**/participant/expedition/practice/9101', (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' })
      : route.fallback(),
  );
  await page.getByRole('button', { name: 'Show Practices' }).click();
  await page.getByTestId('practice-item-9101').click();
  await clickWhenStill(page.getByTestId('practice-list').getByRole('button', { name: 'Delete', exact: true }));
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  // Waiting for the error first gives the next check its meaning: count() does not wait, and would
  // give 0 if it ran before the answer had been handled.
  await toast(page, 'Error in contacting API. Please try in 10 minutes').waitFor();
  assert.equal(await toast(page, 'was deleted successfully').count(), 0);
  await page.getByTestId('practice-item-9101').waitFor();
});

// The hours are tied together by day: journeying and exploring must add up to at least the level's
// minimum. The test first reads the stored values, then changes day two only, so the other days in
// the request show whether opening and saving the form left them alone.
test('qualifying: per-day hours follow the level minimum, the stored exploring hours stay; approved shows read-only', async () => {
  const { page } = phone.current();
  await signInAs(page, 'qualifying.demo');
  await openExpedition(page);
  const aim = 'Record the bird life of the high moor as a team';
  await page.getByTestId('aim-text').getByText(aim).waitFor();
  await bar(page, 'qualifying-block').click();
  await page.getByTestId('qualifying-title').waitFor();
  await page.getByTestId('hours-input').waitFor();
  // Opening the saved form keeps each day's stored exploring hours.
  assert.equal(await shown(page, 'hoursOfActivity[0].journeyingHours').innerText(), '6');
  // Days are numbered from 0 here. Day one has 6 hours of journeying and 2 of exploring, which is
  // exactly the minimum of 8, so nothing has to be corrected when the form opens.
  assert.equal(await shown(page, 'hoursOfActivity[0].exploringHours').innerText(), '2');
  assert.equal(await shown(page, 'hoursOfActivity[3].exploringHours').innerText(), '4');
  // The stored start date lies after the latest allowed (today, whitelisted): the box shows today and sends it.
  const [y, m, d] = dayFromToday(0).split('-');
  await page.getByTestId('date-startDate').getByText(`${d}/${m}/${y}`).waitFor();
  // The number of days is the level's and cannot be changed.
  await page.getByTestId('expedition-fields').getByTestId('field-readonly').getByText('4', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('input-numberOfDays').count(), 0);
  await look(page, 'qualifying-form', 'the qualifying form');
  // Gold's minimum is 8: "5" journeying leaves at least 3 to explore; the first allowed is "3".
  await choose(page, 'hoursOfActivity[1].journeyingHours', '5');
  // Only the journeying box was touched, so the exploring value was moved by the form itself: 8 -
  // 5 = 3.
  assert.equal(await shown(page, 'hoursOfActivity[1].exploringHours').innerText(), '3');
  await clickWhenStill(page.getByTestId('select-hoursOfActivity[1].exploringHours').getByTestId('select-box'));
  // A panel from the previous choice may still be in the page while it closes, so the search goes
  // to the last visible one.
  await page.locator('[data-testid="select-panel"]:visible').last().getByTestId('select-option').first().waitFor();
  // allInnerTexts() takes whatever is there without waiting, so the list must have settled before
  // its options are read.
  await untilStill(page);
  const offered = await page.locator('[data-testid="select-panel"]:visible').last().getByTestId('select-option').allInnerTexts();
  // The hours below the remaining minimum of 3 are gone. The list has no 7, so the choices are not
  // a plain run of numbers and are compared one by one.
  assert.deepEqual(offered.map((t) => t.trim()), ['3', '4', '5', '6', '8']);
  // Picking the one already chosen closes the list.
  await page.locator('[data-testid="select-panel"]:visible').last().getByTestId('select-option').first().click();
  // The closing list holds the focus until it is gone.
  await page.getByTestId('select-panel').waitFor({ state: 'detached' });
  // An emptied team goal stays empty, through the box's own write-back a second later, and is sent as none.
  const goals = page.getByTestId('input-goals');
  await goals.fill('');
  // Twice the write-back wait makes sure the box has had its chance to put a value back before it
  // is read. A box that restored the stored goals would fail on the next line.
  await afterAppTimers(page, WRITE_BACK_MS * 2);
  assert.equal(await goals.inputValue(), '');
  await page.getByTestId('expedition-submit').click();
  await page.getByTestId('expedition-title').waitFor();
  assert.equal(await bar(page, 'qualifying-block').innerText(), 'Status: Submitted');
  await page.getByTestId('aim-text').getByText(aim).waitFor();
  const sent = (await expeditionBodies()).filter((b) => b.method === 'PUT' && b.url === `${EXP}/qualifying/${IDS.qualifying}`).at(-1)?.body ?? {};
  const days = sent.hoursOfActivity as { journeyingHours: unknown; exploringHours: unknown }[];
  // What is sent is not the number drawn: day one shows 2 and sends 5, day two shows 3 and sends
  // 7, day four shows 4 and sends 8. Day three was never touched and keeps its 1. String() lets
  // the values arrive as numbers or as text.
  assert.deepEqual(days.map((d) => String(d.exploringHours)), ['5', '7', '1', '8']);
  assert.equal(sent.goals, null);
  assert.equal(sent.startDate, dayFromToday(0));
  assert.ok(!Object.hasOwn(sent, 'id'), 'the qualifying record\'s own id is not sent');
  // The presentation opens once the qualifying expedition is submitted.
  await page.getByTestId('presentation-block').getByText(/You must enter/).waitFor({ state: 'detached' });

  // From here on the same bar leads elsewhere: once approved, pressing it opens the view with the
  // hours table, and the submit button must be gone.
  await leaderApproves(IDS.qualifying, 'qualifying', 'qualifying.demo');
  await backToDashboard(page);
  await openExpedition(page);
  await bar(page, 'qualifying-block').click();
  await page.getByTestId('qualifying-view').waitFor();
  await page.getByTestId('hours-table').waitFor();
  assert.equal(await page.getByTestId('expedition-submit').count(), 0);
  await look(page, 'qualifying-view', 'the qualifying view');
});

// Uses two accounts, one whose qualifying expedition is not yet submitted and one whose
// presentation can be entered, so the closed and the open state are both seen without submitting a
// qualifying form first.
test('presentation: the note before the qualifying is submitted; then entered and saved; read-only once approved', async () => {
  const { page } = phone.current();
  await signInAs(page, 'practice.demo');
  await openExpedition(page);
  await page.getByTestId('presentation-block').getByText(
    'You must enter the details of your qualifying expedition above before you can enter your presentation details.',
  ).waitFor();
  // force skips Playwright's own checks before a click. Without it, a press on a disabled bar
  // would wait for it to become enabled and time out, instead of showing that the press leads
  // nowhere.
  await bar(page, 'presentation-block').click({ force: true });
  assert.equal(await page.getByTestId('presentation-title').count(), 0);

  await signInAs(page, 'presenting.demo');
  await openExpedition(page);
  await bar(page, 'presentation-block').click();
  await page.getByTestId('presentation-form').waitFor();
  await page.getByTestId('input-givenTo').fill('Mrs Alder');
  await choose(page, 'roleId', 'Supervisor');
  await pickDate(page, 'date', dayFromToday(-2));
  await page.getByTestId('input-style').fill('A slide show with photos');
  await look(page, 'presentation-form', 'the presentation form');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('expedition-title').waitFor();
  assert.equal(await bar(page, 'presentation-block').innerText(), 'Status: Submitted');
  // The loaded record carries its own id; the save still goes to the expedition's path.
  const puts = (await requests()).filter((r) => r.method === 'PUT' && r.url.startsWith(`${EXP}/presentation/`));
  // The filter above goes by the path's beginning only, so a save sent to another id would turn up
  // in this list and fail it. Comparing the whole list also proves that a single save was sent.
  assert.deepEqual(puts.map((r) => r.url), [`${EXP}/presentation/${IDS.presenting}`]);

  await leaderApproves(IDS.presenting, 'presentation', 'presenting.demo');
  await backToDashboard(page);
  await openExpedition(page);
  await bar(page, 'presentation-block').click();
  await page.getByTestId('presentation-view').getByText('Supervisor').waitFor();
  await look(page, 'presentation-view', 'the presentation view');
});

test('the leader submit card when nothing is outstanding; then the done view with the banner, details, evidence and comments', async () => {
  const { page } = phone.current();
  await signInAs(page, 'submit.demo');
  await openExpedition(page);
  // Within this test the name hides the card helper imported from ./evidence.
  const card = page.getByTestId('leader-submit');
  await card.waitFor();
  assert.equal(await page.getByText('You cannot submit this section yet because').count(), 0);
  await look(page, 'leader-submit', 'the leader submit card');
  await choose(page, 'leaderRoleLocationId', 'Tom Fairweather');
  await card.getByRole('button', { name: 'Submit Section' }).click();
  await page.getByTestId('journey_list').waitFor({ timeout: 15_000 });
  // Handing the section to the leader does not finish it: the dashboard card still reads "In
  // progress".
  assert.equal(await cardStatus(page, 4).innerText(), 'In progress');
  await openExpedition(page);
  await page.getByText('Your section has been submitted to Tom Fairweather for approval', { exact: true }).waitFor();
  const done = page.getByTestId('expedition-done');
  await done.getByText('Expedition Details').waitFor();
  await done.getByText('Cannock Chase').waitFor();
  // Counted after the details have been waited for, so 0 means the row is left out and not that
  // the view is still loading.
  assert.equal(await done.getByText('Total Practices').count(), 0, 'Bronze has no practices');
  await look(page, 'done-bronze', 'the Bronze done view');
  // The comments card, asked and answered under the expedition's prefix.
  const comments = page.getByTestId('comments_card');
  await comments.getByRole('heading', { name: 'Comments', exact: true }).waitFor();
  await comments.getByText('No comments message were found').waitFor();
  const commentUrl = `${EXP}/comment/${IDS.submit}`;
  // The query is cut off before comparing, so the check holds whether or not the list is asked for
  // with parameters.
  assert.ok((await requests()).some((r) => r.method === 'GET' && r.url.split('?')[0] === commentUrl), 'the comments were asked for');
  await comments.getByTestId('input-detail').fill('We finished the route in good time');
  await comments.getByTestId('comment_send').click();
  // Where a person reads it: in the list, not in the box it was typed in.
  await comments.getByTestId(/^bubble_\d+$/).filter({ hasText: 'We finished the route in good time' }).waitFor();
  await comments.getByText('No comments message were found').waitFor({ state: 'detached' });
  await untilRequests((r) => r.method === 'POST' && r.url === commentUrl, 'the comment');
  await untilQuiet(page);
  // Counted once the page is quiet, so a second send from the same press would already be in the
  // log.
  assert.equal((await requests()).filter((r) => r.method === 'POST' && r.url === commentUrl).length, 1);
  await page.getByRole('button', { name: 'View Evidence' }).click();
  await expeditionEvidenceOpened(page, IDS.submit);

  // The comments locator from the first account is used again below; it is looked up in the page
  // at each use, so it now finds this account's card.
  await signInAs(page, 'signoff.demo');
  await openExpedition(page);
  await page.getByTestId('expedition-done').getByText('Presentation Details').waitFor();
  // The two comments the record counts: the leader's and the participant's answer.
  await comments.getByText(/^Well done on the expedition, Lena\./).waitFor();
  await comments.getByText('Thank you, Tom! The whole team enjoyed putting it together.').waitFor();
  assert.equal(await comments.getByText('No comments message were found').count(), 0);
  // The location belongs to a practice's details, which appear only in the dialog behind the link.
  // Seeing that it is absent first makes its appearance after the two presses count.
  await page.getByTestId('expedition-done').getByText('Snowdonia').waitFor({ state: 'detached' });
  await page.getByRole('link', { name: '(Click here to view)' }).click();
  await dialog(page).getByTestId('practice-item-9502').click();
  await dialog(page).getByText('Snowdonia').waitFor();
  await look(page, 'done-practices', 'the practice dialog of the done view');
});

// Makes one test for each kind of failure, and each test puts three forms through it: the aim, the
// presentation and the qualifying expedition. A 500 is expected to show the server's own wording,
// while a dropped connection and an unreadable body share the general message.
for (const kind of ['500', 'drop', 'badjson'] as const) {
  test(`a save answered with ${kind}: a clear message and the typed values kept`, { timeout: 120_000 }, async () => {
    const { page, allowConsoleErrors } = phone.current();
    // A failed request leaves errors in the browser's console by itself; these patterns name the
    // ones this test expects.
    allowConsoleErrors(/500|Internal Server Error|ERR_|Failed to load/i);
    const message = kind === '500' ? 'Internal server error' : 'Error in contacting API. Please try in 10 minutes';
    // The browser tries a dropped request again by itself, so a drop is kept up for several tries.
    const fault = (path: string) => control('/fault', { path, method: 'PUT', kind, count: kind === 'drop' ? 6 : 1 });
    await signInAs(page, 'aim.demo');
    await openExpedition(page);
    await page.getByTestId('input-aim').fill('Map every stream on the moor');
    // Set after the form has been filled and just before the press, so it meets the save itself.
    // It is limited to PUT, so loading the screens is not affected.
    await fault(`${EXP}/qualifying-aim/${IDS.aim}`);
    await page.getByTestId('aim-save').click();
    // More than one toast with this text can be up at once, and first() keeps that from being an
    // error. The longer wait leaves room for the browser's repeated tries after a drop.
    await toast(page, message).first().waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('input-aim').inputValue(), 'Map every stream on the moor');

    await signInAs(page, 'presenting.demo');
    await openExpedition(page);
    await bar(page, 'presentation-block').click();
    await page.getByTestId('input-givenTo').fill('Mr Dale');
    await choose(page, 'roleId', 'Leader');
    await pickDate(page, 'date', dayFromToday(-1));
    await page.getByTestId('input-style').fill('A talk');
    await fault(`${EXP}/presentation/${IDS.presenting}`);
    await page.getByRole('button', { name: 'Save' }).click();
    await toast(page, message).first().waitFor({ timeout: 20_000 });
    await page.getByTestId('presentation-form').waitFor();
    assert.equal(await page.getByTestId('input-givenTo').inputValue(), 'Mr Dale');
    assert.equal(await page.getByTestId('input-style').inputValue(), 'A talk');

    await backToDashboard(page);
    await openExpedition(page);
    await bar(page, 'qualifying-block').click();
    await page.getByTestId('input-teamName').fill('Larks Again');
    // The account is still presenting.demo, so the qualifying save goes to IDS.presenting;
    // IDS.qualifying belongs to another account and its fault would never be met.
    await fault(`${EXP}/qualifying/${IDS.presenting}`);
    await page.getByTestId('expedition-submit').click();
    await toast(page, message).first().waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('input-teamName').inputValue(), 'Larks Again');
    // The general error screen must not have taken the form's place: a failed save is told in a
    // toast and leaves the screen usable.
    assert.equal(await page.getByText('Something went wrong on our end').count(), 0);
  });
}

/**
 * One save for the retry tests, given as steps that run in a fixed order: fill, a press that
 * fails, kept, the same press again, then saved. Nothing is filled in between the two presses, so
 * the second one has to work from what the form kept.
 */
interface FailedSave {
  name: string;
  user: string;
  /** The path the press sends its PUT to. */
  path: string;
  /** Opens the form and fills it in. */
  fill: (page: Page) => Promise<void>;
  /**
   * Called anew for each press, so the second press finds the button as it is drawn after the
   * failure.
   */
  button: (page: Page) => Locator;
  /** What was filled in, still there after the failure. */
  kept: (page: Page) => Promise<void>;
  /** Where the press leads once it goes through. */
  saved: (page: Page) => Promise<void>;
}

/**
 * The number of boxes that "All completed" ticks, the same nine items the training test names one
 * by one.
 */
const TRAINING_ITEMS = 9;

/**
 * Each path must be exactly what the app sends, since it both aims the fault and picks the
 * requests that are counted. Every entry runs once for each kind of failure and ends in a real
 * save, so fill relies on the account being in its starting state at the beginning of each test.
 */
const FAILED_SAVES: FailedSave[] = [
  {
    name: 'a training submit',
    user: 'training.demo',
    path: `${EXP}/training-submit/${IDS.training}`,
    // Goes the opposite way from the training test: there nine ticks set the radio, here the radio
    // sets the nine ticks. A draft set off by these changes has "/draft/" in its path and so does
    // not count as one of the two submits.
    fill: async (page) => {
      await page.getByTestId('training-form').getByRole('radio', { name: 'All completed' }).click();
      await page.getByTestId('training-submit-block').waitFor();
      await choose(page, 'trainingLeaderRoleLocationId', 'Priya Nandra');
    },
    button: (page) => page.getByTestId('training-submit'),
    kept: async (page) => {
      const form = page.getByTestId('training-form');
      assert.equal(await form.locator('[role="checkbox"][aria-checked="true"]').count(), TRAINING_ITEMS);
      assert.match(await shown(page, 'trainingLeaderRoleLocationId').innerText(), /Priya Nandra/);
    },
    saved: async (page) => {
      await toast(page, 'Training submit was updated successfully').waitFor();
      await page.waitForFunction(() => document.body.innerText.includes('Status: Submitted'));
    },
  },
  {
    name: 'a practice save',
    user: 'practice.demo',
    path: `${EXP}/practice/9101`,
    fill: async (page) => {
      await page.getByRole('button', { name: 'Show Practices' }).click();
      await clickWhenStill(page.getByTestId('practice-item-9101'));
      await clickWhenStill(page.getByTestId('practice-list').getByRole('button', { name: 'Edit', exact: true }), { until: page.getByTestId('practice-title') });
      await page.getByTestId('practice-title').waitFor();
      await page.getByTestId('input-teamName').fill('Beacon Crew Two');
    },
    button: (page) => page.getByTestId('expedition-submit'),
    kept: async (page) => {
      // The title still being there shows that the failed save did not close the form.
      await page.getByTestId('practice-title').waitFor();
      assert.equal(await page.getByTestId('input-teamName').inputValue(), 'Beacon Crew Two');
    },
    saved: async (page) => {
      // The expedition screen stays beneath the form, so the form must be gone before the new team
      // name is looked for in the list.
      await page.getByTestId('practice-title').waitFor({ state: 'detached' });
      await page.getByTestId('practice-list').getByText('Beacon Crew Two').waitFor();
    },
  },
  {
    name: 'the leader submit',
    user: 'submit.demo',
    path: `${EXP}/submit/${IDS.submit}`,
    fill: (page) => choose(page, 'leaderRoleLocationId', 'Tom Fairweather'),
    button: (page) => page.getByTestId('leader-submit').getByRole('button', { name: 'Submit Section' }),
    // A submit that goes through leads to the dashboard, so the card still being here shows that
    // the failure left the participant on the section.
    kept: async (page) => {
      await page.getByTestId('leader-submit').waitFor();
      assert.match(await shown(page, 'leaderRoleLocationId').innerText(), /Tom Fairweather/);
    },
    saved: async (page) => {
      await page.getByTestId('journey_list').waitFor({ timeout: 15_000 });
      assert.equal(await cardStatus(page, 4).innerText(), 'In progress');
    },
  },
];

for (const save of FAILED_SAVES) {
  // A dropped request is left out of the kinds here: the browser repeats one by itself, and the
  // count of exactly two saves at the end would then no longer hold. Three saves with two kinds
  // each make six tests.
  for (const kind of ['500', 'badjson'] as const) {
    test(`${save.name} answered with ${kind}: a clear message, the values kept, and a second press goes through`, { timeout: 120_000 }, async () => {
      const { page, allowConsoleErrors } = phone.current();
      allowConsoleErrors(/500|Internal Server Error|ERR_|Failed to load/i);
      const message = kind === '500' ? 'Internal server error' : 'Error in contacting API. Please try in 10 minutes';
      await signInAs(page, save.user);
      await openExpedition(page);
      await save.fill(page);
      await control('/fault', { path: save.path, method: 'PUT', kind });
      await save.button(page).click();
      await toast(page, message).first().waitFor({ timeout: 20_000 });
      assert.equal(await page.getByText('Something went wrong on our end').count(), 0);
      await save.kept(page);

      // Lifts the fault before the second press, so the retry does not depend on how many failing
      // answers were still due.
      await control('/fault/clear', {});
      await save.button(page).click();
      await save.saved(page);
      // One failed press and one that went through make two. A third would mean that the app had
      // repeated the save without being asked.
      assert.equal((await requests()).filter((r) => r.method === 'PUT' && r.url === save.path).length, 2);
    });
  }
}
