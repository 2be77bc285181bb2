// The section journeys in the browser: planning, the lifecycle with the
// leader played by the stand-in's controls, sponsors, the wellbeing
// questionnaires and the failures.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, untilQuiet, untilRequests, usePhone } from './harness';
import { dashboard, openMenu, signInAs } from './journeys';
import {
  answerAll,
  backToDashboard,
  cardStatus,
  choose,
  dayFromToday,
  dialog,
  dialogTitleOf,
  draftMark,
  isInactive,
  leader,
  openSection,
  pickDate,
  requests,
  sectionBodies,
  shot,
  shown,
  toast,
} from './sections';
import { afterAppTimers, appWait } from './settle';

/**
 * The tests fetch their page through phone.current() inside their own bodies, not here, as this
 * line runs while the file is being loaded.
 */
const phone = usePhone({ clock: true });
/**
 * Both waits are looked up by source path and constant name, so these strings have to follow if a
 * constant is moved or renamed. The tests wait twice the value, which leaves a margin beyond the
 * moment the timer is due.
 */
const DRAFT_WAIT_MS = appWait('forms/controllers/draft.ts', 'DRAFT_WAIT_MS');
const POPUP_DELAY_MS = appWait('screens/participant/overview/Popup.tsx', 'POPUP_DELAY_MS');

/**
 * A path without a host, because the request log is compared with it as it stands. Where a full
 * address has to match, as in page.route, the pattern puts ** in front.
 */
const BASE = '/api/v1.0/participant/section';
/**
 * Compared with the card's whole text, so it is told apart from the plain 'In progress' that the
 * card shows once the plan has been submitted.
 */
const OUTSTANDING = 'In progress - outstanding action to submit programme planner';
// planner.demo's sections
const PLAN_VOLUNTEERING = 10020111;
/**
 * These record ids appear in request URLs, while cards and bodies use the section type: 1 for
 * volunteering, 2 for physical, 3 for skills. Opening card 2 therefore leads to requests ending in
 * 10020112.
 */
const PLAN_PHYSICAL = 10020112;
const PLAN_SKILLS = 10020113;

/**
 * Reads the log afresh on each call and compares the whole URL, so a request with a query string
 * is not counted. Requests answered with a set-up failure do count, which lets the failure tests
 * check how often an action was sent.
 */
const puts = async (word: string, id: number) =>
  (await requests()).filter((r) => r.method === 'PUT' && r.url === `${BASE}/${word}/${id}`);

/** Submit for Approval with the physical section's check-in answered; ends on the read-only view. */
async function submitPhysicalWithCheckIn(page: Page): Promise<void> {
  // Expects planner.demo's physical section to be open and still in planning; otherwise there is
  // no such button to press.
  await page.getByRole('button', { name: 'Submit for Approval' }).click();
  await dialogTitleOf(page, 'Wellbeing check-in').waitFor();
  await dialog(page).getByText('Physical Check-in').waitFor();
  // The dialog is awaited before this step because answerAll looks for radio buttons on the whole
  // page and counts them only once, after the first has appeared.
  await answerAll(page, '3');
  await page.getByTestId('checkin-save').click();
  await toast(page, 'Your programme has been submitted for approval').waitFor();
  await page.getByTestId('section-done').waitFor();
}

// Runs in three stages: an untouched planner that must stay silent, edits that must reach the
// server in one last draft, and a reload that must bring the same values back.
test('planning a section: the detail list follows the type, 9999 asks for the own activity, the draft is saved and kept', async () => {
  const { page } = phone.current();
  await signInAs(page, 'planner.demo', true);
  assert.equal(await cardStatus(page, 1).innerText(), 'Not started');
  await openSection(page, 1);
  await page.getByText('Volunteering Section').waitFor();
  await page.getByText('3 months').waitFor();
  // Opening the planner without touching it sends nothing, even once an autosave's wait has passed.
  await afterAppTimers(page, DRAFT_WAIT_MS * 2);
  // Requests started by the timers may still be under way. The log is read only after they have
  // settled, since an empty list taken too early would prove nothing.
  await untilQuiet(page);
  assert.deepEqual(await puts('draft', PLAN_VOLUNTEERING), []);
  await shot(page, 'planner-empty');

  // A type and a detail are chosen first so that the change of type two steps later has a chosen
  // detail to clear.
  await choose(page, 'activityTypeId', 'Conservation volunteering');
  await choose(page, 'activityDetailId', 'Tree planting');
  await choose(page, 'activityTypeId', 'Helping at a food bank');
  // Another type empties the detail and reads its own list.
  await shown(page, 'activityDetailId').getByText(/Please select/).waitFor();
  // count() answers at once without waiting, so it has to come after the wait for the emptied
  // dropdown. The free-text box is expected only after 'My own activity' is chosen.
  assert.equal(await page.getByTestId('input-activityDetails').count(), 0);
  await choose(page, 'activityDetailId', 'My own activity');
  await page.getByTestId('input-activityDetails').fill('Running a community fridge');
  await page.getByTestId('input-goals').fill('Keep the fridge stocked every week');
  // Taken after the last fill has returned, so the measured time comes out a little shorter than
  // the real wait. If fill returns 200 ms after the edit, a save at 3000 ms measures as 2800,
  // which is why the bound below is 2500.
  const typedAt = Date.now();
  await draftMark(page, 'Draft saved').waitFor({ timeout: 10_000 });
  assert.ok(Date.now() - typedAt >= 2500, 'the draft waits three seconds after the last edit');
  await shot(page, 'planner-filled');

  // Several drafts may have gone out, as a pause between the choices can be long enough for an
  // autosave. Only the last one has to hold the final values.
  const drafts = (await sectionBodies()).filter((r) => r.url.startsWith(`${BASE}/draft/${PLAN_VOLUNTEERING}`));
  // With no draft received, the empty object makes the checks below fail on a missing value
  // instead of stopping on a property read of undefined.
  const last = drafts.at(-1)?.body ?? {};
  assert.equal(last.activityDetails, 'Running a community fridge');
  assert.equal(last.goals, 'Keep the fridge stocked every week');
  assert.equal(last.typeId, 1);
  // Converted to text first, so the id passes whether it was sent as a number or as a string;
  // typeId above must be a number.
  assert.equal(String(last.activityDetailId), '9999');

  // The dashboard follows the draft's answer without a reload.
  await backToDashboard(page);
  // innerText waits for the card to exist but not for its text to change, so the new status has to
  // be in place as soon as the dashboard is back.
  assert.equal(await cardStatus(page, 1).innerText(), OUTSTANDING);

  // Reloading throws away what the page holds in memory, so the status and field values checked
  // from here on must have been stored somewhere that outlives it.
  await page.reload();
  await dashboard(page).waitFor({ timeout: 30_000 });
  assert.equal(await cardStatus(page, 1).innerText(), OUTSTANDING);
  await openSection(page, 1);
  await shown(page, 'activityTypeId').getByText('Helping at a food bank').waitFor();
  assert.equal(await page.getByTestId('input-activityDetails').inputValue(), 'Running a community fridge');
  assert.equal(await page.getByTestId('input-goals').inputValue(), 'Keep the fridge stocked every week');
});

// Checks the order of the requests as well as their content: the submit has to carry the newest
// edit itself, and no autosave may follow and overwrite the submitted plan.
test('Submit for Approval with the check-in: answers required and sent with the plan; no draft after the submit', async () => {
  const { page } = phone.current();
  await signInAs(page, 'planner.demo');
  await openSection(page, 2);
  // An edit whose autosave is still waiting when Submit is pressed.
  await page.getByTestId('input-goals').fill('Swim 2 km in under an hour');
  // Pressed straight after the edit, without waiting for the 'Draft saved' mark, so that the
  // autosave is still pending when the submit begins.
  await page.getByRole('button', { name: 'Submit for Approval' }).click();
  await dialogTitleOf(page, 'Wellbeing check-in').waitFor();
  await dialog(page).getByText('How much would you agree with the following statements?').waitFor();
  await shot(page, 'checkin-dialog');
  const save = page.getByTestId('checkin-save');
  // The same locator is checked before and after answering, so the change from inactive to active
  // can only come from the answers.
  assert.equal(await isInactive(save), true);
  await answerAll(page, '4');
  assert.equal(await isInactive(save), false);
  await save.click();
  await toast(page, 'Your programme has been submitted for approval').waitFor();
  await page.getByTestId('section-done').waitFor();
  await page.getByRole('button', { name: 'Revert to Draft' }).waitFor();
  assert.equal(await toast(page, 'Your programme has been submitted for approval').count(), 1, 'the answer is toasted once');
  await shot(page, 'submitted-view');
  // The autosave's wait, which the submit called off, has passed.
  await afterAppTimers(page, DRAFT_WAIT_MS * 2);
  await untilQuiet(page);

  const submits = await puts('submit-for-approval', PLAN_PHYSICAL);
  assert.equal(submits.length, 1);
  const log = await requests();
  // A match is certain here because the count above has just found one PUT with this URL. Without
  // it findIndex would give -1, and the slice below would start at 0 and take in the whole log.
  const at = log.findIndex((r) => r.url === `${BASE}/submit-for-approval/${PLAN_PHYSICAL}`);
  // Drafts logged before the submit are allowed; only those after its position count against the
  // page.
  assert.deepEqual(log.slice(at + 1).filter((r) => r.url.startsWith(`${BASE}/draft/`)), [], 'no draft after the submit');
  const body = (await sectionBodies()).find((r) => r.url.startsWith(`${BASE}/submit-for-approval/`))?.body ?? {};
  // This text was typed just before the button was pressed, so its presence shows that the submit
  // reads the form's current values and does not rely on an earlier draft.
  assert.equal(body.goals, 'Swim 2 km in under an hour');
  assert.equal(body.typeId, 2);
  // The record id travels in the URL alone and must not be repeated in the body.
  assert.equal('id' in body, false);
  // Choosing '4' twice gives answerId 14 for both questions. The sectionId is the section type, 2,
  // and not the record id 10020112. deepEqual also fixes the order of the questions.
  assert.deepEqual(body.answers, [
    { answerId: 14, questionId: 911, sectionId: 2 },
    { answerId: 14, questionId: 912, sectionId: 2 },
  ]);

  await backToDashboard(page);
  assert.equal(await cardStatus(page, 2).innerText(), 'In progress');
  // The test id ends in the section type and the step number: type 2 stands at step 3 after the
  // plan is submitted, and the Submit Section test expects step 5 after sign-off is asked for.
  assert.equal(await page.getByTestId('section_step_2_3').getAttribute('aria-current'), 'step');
});

test('Revert to Draft and Undo Submit Section ask Yes or No; Withdraw Change Activity', async () => {
  const { page } = phone.current();
  await signInAs(page, 'planner.demo');
  await openSection(page, 2);
  await submitPhysicalWithCheckIn(page);

  await page.getByRole('button', { name: 'Revert to Draft' }).click();
  await dialog(page).getByText('Are you sure you want to Revert to Draft?').waitFor();
  await shot(page, 'confirm-revert');
  // No must close the dialog without sending anything, so the log is checked before the same
  // button is pressed again and answered with Yes.
  await dialog(page).getByRole('button', { name: 'No' }).click();
  await dialog(page).waitFor({ state: 'detached' });
  assert.deepEqual(await puts('revert-to-draft', PLAN_PHYSICAL), []);
  await page.getByRole('button', { name: 'Revert to Draft' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('section-planner').waitFor();
  await page.getByRole('button', { name: 'Submit for Approval' }).waitFor();
  // hasText ignores case and matches part of the text, so this covers any toast containing the
  // word. It is read after the planner has returned, when the answer to the revert has already
  // been handled.
  assert.equal(await toast(page, 'reverted').count(), 0, 'a confirmation answer is not toasted');

  await backToDashboard(page);
  await page.getByRole('button', { name: 'Menu' }).waitFor();
  // The second half needs sections that are already further along, which this account has: type 3
  // is submitted for sign-off and type 2 has a change of activity waiting.
  await signInAs(page, 'silver.demo');
  await openSection(page, 3);
  await page.getByText('Your section has been submitted to Sam Okafor for approval').waitFor();
  await page.getByRole('button', { name: 'Undo Submit Section' }).click();
  await dialog(page).getByText('Are you sure you want to Undo Submit Section?').waitFor();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  // The dialog and the buttons are awaited first because the banner check two lines down is a
  // plain count that does not wait.
  await dialog(page).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Change Activity' }).waitFor();
  assert.equal(await page.getByTestId('status-banner').count(), 0);

  await backToDashboard(page);
  assert.equal(await cardStatus(page, 3).innerText(), 'In progress');
  await openSection(page, 2);
  await page.getByRole('button', { name: 'Withdraw Change Activity' }).click();
  await dialog(page).getByText('Are you sure you want to withdraw Change Activity?').waitFor();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Change Activity' }).waitFor();
  // Checked at the end for both confirmations: 10010222 is this account's section of type 2 and
  // 10010223 the one of type 3. A single request each means that one Yes sends one PUT.
  assert.equal((await puts('withdraw-activity', 10010222)).length, 1);
  assert.equal((await puts('unsubmit', 10010223)).length, 1);
});

test('the leader approves; Submit Section inside its window with leader and check-out; the banner names the leader', async () => {
  const { page } = phone.current();
  await signInAs(page, 'planner.demo');
  await openSection(page, 2);
  await submitPhysicalWithCheckIn(page);
  // The approval goes through the control channel and not through the page, so the section is left
  // and opened again before the buttons of the approved state are expected.
  await leader(PLAN_PHYSICAL, 'approve');
  await backToDashboard(page);
  await openSection(page, 2);
  await page.getByRole('button', { name: 'Change Activity' }).waitFor();
  await page.getByRole('button', { name: 'Submit Section' }).click();
  await dialogTitleOf(page, 'Submit Section').waitFor();
  await dialog(page).getByText('Earliest completion date').waitFor();
  await dialog(page).getByText('Latest completion date').waitFor();
  await shot(page, 'submit-section');
  // A day before the window is moved onto its first day.
  await pickDate(page, 'completionDate', dayFromToday(-30));
  // Turns year-month-day into the day/month/year form shown in the field. The day picked was 30
  // days ago but the window opens 10 days ago, so the field must show the latter.
  const earliest = dayFromToday(-10).split('-').reverse().join('/');
  await dialog(page).getByTestId('date-completionDate').getByText(earliest).waitFor();
  await pickDate(page, 'completionDate', dayFromToday(0));
  await choose(page, 'leaderRoleLocationId', 'Sam Okafor');
  const save = page.getByTestId('section-submit-save');
  // The date and the leader are already filled in at this point, so the unanswered questions are
  // the only thing left that can keep the button inactive.
  assert.equal(await isInactive(save), true, 'the check-out is still to answer');
  await answerAll(page, '5');
  await save.click();
  await toast(page, 'Your section has been submitted for sign-off').waitFor();
  await page.getByText('Your section has been submitted to Sam Okafor for approval').waitFor();
  await page.getByRole('button', { name: 'Undo Submit Section' }).waitFor();
  await shot(page, 'signed-off-banner');

  // Full equality keeps this apart from the earlier submit-for-approval request, which is also in
  // the list of sent bodies.
  const body = (await sectionBodies()).find((r) => r.url === `${BASE}/submit/${PLAN_PHYSICAL}`)?.body ?? {};
  // The body carries the year-month-day form that dayFromToday produces, not the day/month/year
  // form displayed in the field.
  assert.equal(body.completionDate, dayFromToday(0));
  // The dropdown shows a name, but what is sent is the id belonging to that choice.
  assert.equal(body.leaderRoleLocationId, 502);
  assert.equal((body.answers as unknown[]).length, 2);
  await backToDashboard(page);
  assert.equal(await page.getByTestId('section_step_2_5').getAttribute('aria-current'), 'step');
});

test('Change Activity proposes a new activity; once the leader approves, Previous Activity shows the earlier one', async () => {
  const { page } = phone.current();
  await signInAs(page, 'silver.demo');
  await openSection(page, 1);
  await page.getByRole('button', { name: 'Change Activity' }).click();
  // The text fields are looked up inside this form, so a field with the same test id elsewhere on
  // the page cannot be filled by mistake.
  const form = page.getByTestId('change-activity-form');
  await form.waitFor();
  await choose(page, 'activityTypeId', 'Charity shop assistant');
  await choose(page, 'activityDetailId', 'Window display');
  await form.getByTestId('input-activityLocation').fill('High Street shop');
  await form.getByTestId('input-goals').fill('Design a window every month');
  await form.getByTestId('input-assessor').fill('Pat Lowe');
  await form.getByTestId('input-assessorPosition').fill('Shop manager');
  await choose(page, 'leaderRoleLocationId', 'Jo Harper');
  await shot(page, 'change-activity');
  await page.getByTestId('change-activity-submit').click();
  await toast(page, 'Your change of activity has been submitted for approval').waitFor();
  await page.getByRole('button', { name: 'Withdraw Change Activity' }).waitFor();
  const body = (await sectionBodies()).find((r) => r.url === `${BASE}/change-activity/10010221`)?.body ?? {};
  // typeId is the section and stays 1; activityTypeId is the newly chosen category within it, here
  // 4.
  assert.equal(body.typeId, 1);
  assert.equal(body.activityTypeId, 4);

  // The leader's approval uses the section's own record id, as the proposed change has no separate
  // id in these requests.
  await leader(10010221, 'approve');
  await backToDashboard(page);
  await openSection(page, 1);
  await page.getByTestId('section-row-Type/category of activity').getByText('Charity shop assistant').waitFor();
  // A button name given as a string matches part of the name, so a count of zero also rules out
  // 'Withdraw Change Activity'. The row above is awaited first because count() does not wait.
  assert.equal(await page.getByRole('button', { name: 'Change Activity' }).count(), 0);
  await page.getByRole('button', { name: 'Previous Activity' }).click();
  const earlier = page.getByTestId('previous-activity');
  await earlier.getByText('Helping at a food bank').waitFor();
  await earlier.getByText('Riverside food bank').waitFor();
  await shot(page, 'previous-activity');
  await earlier.getByRole('button', { name: 'Close' }).click();
  await dialog(page).waitFor({ state: 'detached' });
});

test('a sponsored activity detail shows its sponsor; the link opens the in-app browser', async () => {
  const { page } = phone.current();
  await signInAs(page, 'bronze.demo');
  await openSection(page, 3);
  const block = page.getByTestId('sponsor-block');
  await block.getByText('Supported by').waitFor();
  await block.getByText('to view free resources to support you with your skill').waitFor();
  await shot(page, 'sponsor');
  await block.getByTestId('sponsor-link').click();
  // The in-app browser is drawn inside the same page, so it is found by test id and no new tab has
  // to be caught.
  const browser = page.getByTestId('webview-modal');
  await browser.getByText('Soundcheck Music').waitFor();
  // The question mark right after the 7 ends the id, so a sponsor such as 70 could not match. The
  // query is checked with includes, which leaves the order of its parameters open.
  await untilRequests((r) => r.method === 'GET' && r.url.startsWith(`${BASE}/sponsor/7?`) && r.url.includes('type=dropdown'), "the sponsor's page");
  await browser.getByRole('button', { name: 'Close' }).click();
  await browser.waitFor({ state: 'detached' });
});

test('the due questionnaire on the dashboard: answered, sent, and the journey replaced; the "Wellbeing" route draws it as a screen', async () => {
  const { page } = phone.current();
  await signInAs(page, 'checkin.demo');
  // A locator is looked up again at each use, so this one can be declared before the dialog opens
  // and still serve to check that it has gone.
  const box = dialog(page);
  await dialogTitleOf(page, 'Bronze Wellbeing Check-in').waitFor();
  assert.equal(await box.getByRole('button', { name: 'Close' }).count(), 0, 'no close icon');
  await box.getByRole('heading', { name: 'About you' }).waitFor();
  await box.getByText('There are no right or wrong answers').waitFor();
  await shot(page, 'dashboard-questionnaire');
  // answerAll compares option names exactly, so a longer option that merely contains this word
  // would not be chosen.
  await answerAll(page, 'Agree');
  await box.getByTestId('wellbeing-submit').click();
  await box.waitFor({ state: 'detached' });
  const sent = (await sectionBodies()).find((r) => r.url.startsWith('/api/v1.0/participant/wellbeing/answers'))?.body ?? {};
  assert.equal(sent.type, 'checkIn');
  // Compares the ids as an ordered list, so a question that is missing, repeated or out of order
  // fails the test.
  assert.deepEqual((sent.answers as { questionId: number }[]).map((a) => a.questionId), [901, 902, 903]);
  // The new journey is in, and a questionnaire due would have had its moment to open.
  await untilQuiet(page);
  await afterAppTimers(page, POPUP_DELAY_MS * 2);
  assert.equal(await dialog(page).count(), 0, 'the new journey has no questionnaire due');

  // Opened from the menu, the questions appear as a screen of their own, even though no
  // questionnaire is due any more.
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: /Wellbeing/ }).click();
  const screen = page.getByTestId('wellbeing-screen');
  await screen.getByText('I feel confident trying new things').waitFor();
  await shot(page, 'wellbeing-screen');
  assert.ok((await requests()).some((r) => r.url.startsWith('/api/v1.0/participant/wellbeing/questions?') && r.url.includes('type=&')));
});

test('a failed questionnaire load in the dashboard dialog offers a way out', async () => {
  const { page, allowConsoleErrors } = phone.current();
  // The failure set up below is expected to show in the browser console, so its pattern is allowed
  // before the request is made.
  allowConsoleErrors(/500|Internal Server Error/i);
  // Has to be in place before signing in, because the dashboard loads the questionnaire by itself
  // soon afterwards.
  await control('/fault', { path: '/api/v1.0/participant/wellbeing/questions', method: 'GET', kind: '500' });
  await signInAs(page, 'checkin.demo');
  const box = dialog(page);
  await box.getByText('Error in fetching information. Please try again in few minutes.').waitFor();
  // The questionnaire has no close button when it loads properly, so this one belongs to the
  // failed state and is the only way out that the test uses.
  await box.getByRole('button', { name: 'Close' }).click();
  await box.waitFor({ state: 'detached' });
});

// Registers one test per kind of failure. A 500 is set up once, a dropped request five times, and
// the loop further down uses up what is left.
for (const kind of ['500', 'drop'] as const) {
  test(`a draft that fails (${kind}) shows it in the header, keeps the typing and saves on the next edit`, async () => {
    const { page, allowConsoleErrors } = phone.current();
    allowConsoleErrors(/500|Internal Server Error|ERR_|Failed to load/i);
    await signInAs(page, 'planner.demo');
    await openSection(page, 3);
    // The browser tries a dropped request once more by itself, so a drop is set up for both tries.
    await control('/fault', { path: `${BASE}/draft/${PLAN_SKILLS}`, method: 'PUT', kind, count: kind === 'drop' ? 5 : 1 });
    await page.getByTestId('input-goals').fill('Build a game');
    await draftMark(page, 'Draft not saved').waitFor({ timeout: 10_000 });
    // The failed save must not put the older stored value back into the field.
    assert.equal(await page.getByTestId('input-goals').inputValue(), 'Build a game');
    // A dropped request may be tried again by the browser; the drops set up are spent within a few edits.
    const failedTries = (await puts('draft', PLAN_SKILLS)).length;
    // Starts from the tries already logged. For 'drop' with two tries logged, i runs through 2, 3
    // and 4, so three more edits bring the total to five. For '500' one try is logged and the loop
    // is skipped.
    for (let i = failedTries; i < (kind === 'drop' ? 5 : 1); i += 1) {
      // The number makes each text differ from the one before, so each round is a real edit that
      // starts a new autosave.
      await page.getByTestId('input-goals').fill(`Build a game ${i}`);
      // Its autosave, at once, and the try it makes.
      await afterAppTimers(page, DRAFT_WAIT_MS * 2);
      // The last argument is a running total, not a count for this round: with i at 2 it waits for
      // the third draft request. If the browser has added tries of its own, a later round may find
      // its total already reached.
      await untilRequests((r) => r.method === 'PUT' && r.url === `${BASE}/draft/${PLAN_SKILLS}`, `draft ${i + 1}`, i + 1);
    }
    // The set-up failures are used up by now, so this edit is the one that has to get through, and
    // its text is what the last draft must contain.
    await page.getByTestId('input-goals').fill('Build a game and publish it');
    await draftMark(page, 'Draft saved').waitFor({ timeout: 10_000 });
    const last = (await sectionBodies()).filter((r) => r.url.startsWith(`${BASE}/draft/`)).at(-1)?.body ?? {};
    assert.equal(last.goals, 'Build a game and publish it');
  });
}

// Covers two kinds of refusal: a 422 with an error for a named field, answered by a route inside
// the browser, and a 500 set up on the server for a confirmed action.
test('a failing lifecycle request shows the first error and changes nothing; field errors land beside their fields', async () => {
  const { page, allowConsoleErrors } = phone.current();
  allowConsoleErrors(/500|422|Internal Server Error|Unprocessable/i);
  await signInAs(page, 'planner.demo');
  await openSection(page, 3);
  // The stored start date lies before the allowed range: the box shows, and sends, the range's first day.
  const first = dayFromToday(-90);
  // Splits the year-month-day text so that it can be put together again in the order the field
  // displays.
  const [y, m, d] = first.split('-');
  await page.getByTestId('date-startDate').getByText(`${d}/${m}/${y}`).waitFor();
  // A field error in the record system's answer lands beside its field, and the plan stays open.
  let sentStart: unknown;
  // The route answers in the browser, so this submit never reaches the server and the stored plan
  // is left alone.
  await page.route(`**${BASE}/submit-for-approval/${PLAN_SKILLS}`, (route) => {
    // Requests with another method are passed on, so only the submit itself receives the made-up
    // answer.
    if (route.request().method() !== 'PUT') return route.fallback();
    sentStart = (route.request().postDataJSON() as { startDate?: unknown }).startDate;
    // The allow-origin header lets the page read the answer when the API is on another origin.
    // Without it the browser would hide the 422, and the app would see a network failure instead
    // of a field error.
    return route.fulfill({
      status: 422,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ errors: { startDate: 'The start date must lie within the allowed range' } }),
    });
  });
  await page.getByRole('button', { name: 'Submit for Approval' }).click();
  await page.getByTestId('date-startDate-frame').getByText('The start date must lie within the allowed range').waitFor();
  // The value was captured before the route answered, so it is set by the time the error is
  // visible. It shows that the displayed first day is also the one sent, not the older stored
  // date.
  assert.equal(sentStart, first);
  await page.getByTestId('section-planner').waitFor();
  await shot(page, 'field-errors');
  await page.unroute(`**${BASE}/submit-for-approval/${PLAN_SKILLS}`);

  await backToDashboard(page);
  await signInAs(page, 'bronze.demo');
  await openSection(page, 2);
  // Set after the section has opened and before the action, and limited to PUT on this one path,
  // so the page's other requests still work.
  await control('/fault', { path: `${BASE}/revert-to-draft/10010112`, method: 'PUT', kind: '500' });
  await page.getByRole('button', { name: 'Revert to Draft' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await toast(page, 'Internal server error').waitFor();
  // The confirmation closes on failure too. The checks after it show that the section is still
  // submitted and can still be reverted.
  await dialog(page).waitFor({ state: 'detached' });
  await page.getByTestId('section-done').waitFor();
  await page.getByRole('button', { name: 'Revert to Draft' }).waitFor();
  await backToDashboard(page);
  assert.equal(await cardStatus(page, 2).innerText(), 'In progress');
});

test('a section submitted for sign-off opens read-only: banner, activity rows, action bar and the validation list', async () => {
  const { page } = phone.current();
  await signInAs(page, 'gold.demo');
  await openSection(page, 2);
  // Sent to no named leader: the banner leaves "to" out.
  await page.getByText('Your section has been submitted for approval', { exact: true }).waitFor();
  await page.getByText('Activity Details').waitFor();
  await page.getByTestId('section-row-Timescale').getByText('3 months').waitFor();
  await page.getByRole('button', { name: 'Undo Submit Section' }).waitFor();
  await page.getByRole('button', { name: 'View Evidence' }).waitFor();
  await shot(page, 'read-only');

  await backToDashboard(page);
  await openSection(page, 3);
  await page.getByText('You cannot submit this section yet because').waitFor();
  await page.getByText('At least one piece of evidence must be added').waitFor();
  await page.getByRole('button', { name: 'Previous Activity' }).waitFor();
  // Both counts are taken after the validation list is visible; on a page still being drawn they
  // would be zero in any case.
  assert.equal(await page.getByRole('button', { name: 'Submit Section' }).count(), 0);
  assert.equal(await page.getByTestId('status-banner').count(), 0);
  await shot(page, 'validation-list');
});

/**
 * Expected in the two 'badjson' cases below, where the page cannot show a message taken from the
 * answer.
 */
const CONTACT_API_ERROR = 'Error in contacting API. Please try in 10 minutes';
/**
 * Text of the page shown after an unhandled exception; the failure tests check that it is absent.
 */
const NO_EXCEPTION_PAGE = 'Something went wrong on our end';

/** What a person sees of the section: the banner, the action bar, the activity rows, the planner's values. */
async function sectionSnapshot(page: Page): Promise<Record<string, unknown>> {
  // Counts first because innerText on an element that does not exist would wait until it timed
  // out. The null keeps absence in the snapshot, so a banner that appears or vanishes shows up as
  // a difference.
  const textOf = async (testId: string) => {
    const target = page.getByTestId(testId);
    return (await target.count()) > 0 ? target.innerText() : null;
  };
  const planner = page.getByTestId('section-planner');
  // The planner's field values are read separately, since innerText does not include what has been
  // typed into inputs and text areas. Outside the planner they are null.
  return {
    banner: await textOf('status-banner'),
    bar: await textOf('section-action-bar'),
    done: await textOf('section-done'),
    planner: await textOf('section-planner'),
    plannerValues: (await planner.count()) > 0 ? await planner.locator('input, textarea').evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value)) : null,
  };
}

/** Answers a Yes/No confirmation of the action bar with Yes. */
const confirmYes = (action: string) => async (page: Page) => {
  // The outer call takes the button's label and returns a step with the shape that run needs, so
  // entries in the table can use it directly.
  await page.getByRole('button', { name: action }).click();
  await dialog(page).getByText(`Are you sure you want to ${action === 'Withdraw Change Activity' ? 'withdraw Change Activity' : action}?`).waitFor();
  // Returns as soon as Yes is pressed, without waiting for an answer; the caller decides whether a
  // toast, a closed dialog or a new state should follow.
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
};

/**
 * One row of the failure table. The shared test calls prepare, takes a snapshot, calls run against
 * the failure, and after clearing it calls again if given, or else run a second time, then done.
 */
interface LifecycleFailure {
  action: string;
  user: string;
  typeId: number;
  /** The PUT's word and record id. */
  word: string;
  /**
   * Has to be the record behind typeId for this user, because the failure and the request counts
   * go by this id while the card is opened by typeId.
   */
  id: number;
  kind: '422' | '500' | 'badjson';
  message: string;
  /** Readies the section before the action (not sent through the failing path). */
  prepare?: (page: Page) => Promise<void>;
  /** From the section page up to the request being sent. */
  run: (page: Page) => Promise<void>;
  /** Whether the action's dialog stays open after the failure, to be sent again from there. */
  keepsDialog?: boolean;
  /** Sends again from the open dialog (over which the toast cannot be tapped away). */
  again?: (page: Page) => Promise<void>;
  /** What the page shows once the action has gone through. */
  done: (page: Page) => Promise<void>;
}

/**
 * Entries reuse accounts and records: 10010221 is submitted in one and changed in another. They
 * therefore depend on each test beginning with the account's starting data.
 */
const LIFECYCLE_FAILURES: LifecycleFailure[] = [
  {
    action: 'Submit for Approval',
    user: 'planner.demo',
    typeId: 3,
    word: 'submit-for-approval',
    id: PLAN_SKILLS,
    kind: '422',
    message: 'The record could not be saved',
    // A start date inside the allowed range, so the plan itself is fine.
    prepare: async (page) => {
      // The stored start date of this plan lies before the allowed range, so it is replaced.
      // Waiting for the saved mark keeps the autosave from overlapping with the snapshot taken
      // next.
      await pickDate(page, 'startDate', dayFromToday(-10));
      await draftMark(page, 'Draft saved').waitFor({ timeout: 10_000 });
    },
    run: (page) => page.getByRole('button', { name: 'Submit for Approval' }).click(),
    done: async (page) => {
      await toast(page, 'Your programme has been submitted for approval').waitFor();
      await page.getByTestId('section-done').waitFor();
      await page.getByRole('button', { name: 'Revert to Draft' }).waitFor();
    },
  },
  {
    action: 'Submit for Approval with the check-in',
    user: 'planner.demo',
    typeId: 2,
    word: 'submit-for-approval',
    id: PLAN_PHYSICAL,
    kind: '422',
    message: 'The record could not be saved',
    // Stops right after the save is pressed, because the first time the outcome is a failure and
    // the shared test does the waiting.
    run: async (page) => {
      await page.getByRole('button', { name: 'Submit for Approval' }).click();
      await dialogTitleOf(page, 'Wellbeing check-in').waitFor();
      await answerAll(page, '3');
      await page.getByTestId('checkin-save').click();
    },
    keepsDialog: true,
    // The answers are still in the open dialog, so pressing save again is enough; calling run
    // again would look for a button behind the dialog.
    again: (page) => page.getByTestId('checkin-save').click(),
    done: async (page) => {
      await toast(page, 'Your programme has been submitted for approval').waitFor();
      await page.getByTestId('section-done').waitFor();
      await dialog(page).waitFor({ state: 'detached' });
    },
  },
  {
    action: 'Undo Submit Section',
    user: 'silver.demo',
    typeId: 3,
    word: 'unsubmit',
    id: 10010223,
    kind: '500',
    message: 'Internal server error',
    run: confirmYes('Undo Submit Section'),
    done: async (page) => {
      await page.getByRole('button', { name: 'Change Activity' }).waitFor();
      await page.getByTestId('status-banner').waitFor({ state: 'detached' });
    },
  },
  {
    action: 'Withdraw Change Activity',
    user: 'silver.demo',
    typeId: 2,
    word: 'withdraw-activity',
    id: 10010222,
    kind: 'badjson',
    message: CONTACT_API_ERROR,
    run: confirmYes('Withdraw Change Activity'),
    done: (page) => page.getByRole('button', { name: 'Change Activity' }).waitFor(),
  },
  {
    action: 'Submit Section',
    user: 'silver.demo',
    typeId: 1,
    word: 'submit',
    id: 10010221,
    kind: '500',
    message: 'Internal server error',
    // No questions are answered here: for this record a date and a leader are enough to save. The
    // dialog closes on failure, so the second attempt goes through all the steps again.
    run: async (page) => {
      await page.getByRole('button', { name: 'Submit Section' }).click();
      await dialogTitleOf(page, 'Submit Section').waitFor();
      await pickDate(page, 'completionDate', dayFromToday(0));
      await choose(page, 'leaderRoleLocationId', 'Sam Okafor');
      await page.getByTestId('section-submit-save').click();
    },
    done: async (page) => {
      await toast(page, 'Your section has been submitted for sign-off').waitFor();
      await page.getByText('Your section has been submitted to Sam Okafor for approval').waitFor();
      await page.getByRole('button', { name: 'Undo Submit Section' }).waitFor();
    },
  },
  {
    action: 'Change Activity',
    user: 'silver.demo',
    typeId: 1,
    word: 'change-activity',
    id: 10010221,
    kind: 'badjson',
    message: CONTACT_API_ERROR,
    // The form closes when the request fails, so run fills in each field again on the second
    // attempt.
    run: async (page) => {
      await page.getByRole('button', { name: 'Change Activity' }).click();
      const form = page.getByTestId('change-activity-form');
      await form.waitFor();
      await choose(page, 'activityTypeId', 'Charity shop assistant');
      await choose(page, 'activityDetailId', 'Window display');
      await form.getByTestId('input-activityLocation').fill('High Street shop');
      await form.getByTestId('input-goals').fill('Design a window every month');
      await form.getByTestId('input-assessor').fill('Pat Lowe');
      await form.getByTestId('input-assessorPosition').fill('Shop manager');
      await choose(page, 'leaderRoleLocationId', 'Jo Harper');
      await page.getByTestId('change-activity-submit').click();
    },
    done: async (page) => {
      await toast(page, 'Your change of activity has been submitted for approval').waitFor();
      await page.getByRole('button', { name: 'Withdraw Change Activity' }).waitFor();
    },
  },
];

// Registers one test per entry while the file loads. Each goes through the failure first and then
// the same action successfully, so a page left stuck by the error would be noticed.
for (const c of LIFECYCLE_FAILURES) {
  test(`${c.action} answered with ${c.kind}: the message shows, the section keeps its status and values; once cleared it goes through`, async () => {
    const { page, allowConsoleErrors } = phone.current();
    allowConsoleErrors(/500|422|Internal Server Error|Unprocessable/i);
    await signInAs(page, c.user);
    const status = await cardStatus(page, c.typeId).innerText();
    await openSection(page, c.typeId);
    await c.prepare?.(page);
    // Taken after prepare, so that its edit belongs to the expected state, and before the failure
    // is set up.
    const before = await sectionSnapshot(page);

    await control('/fault', { path: `${BASE}/${c.word}/${c.id}`, method: 'PUT', kind: c.kind });
    await c.run(page);
    await toast(page, c.message).first().waitFor();
    if (!c.keepsDialog) await dialog(page).waitFor({ state: 'detached' });
    // One request shows that the page did not silently repeat a refused action.
    assert.equal((await puts(c.word, c.id)).length, 1, 'the action was sent once');
    assert.deepEqual(await sectionSnapshot(page), before, 'the banner, the action bar and the values stay as they were');
    assert.equal(await page.getByText(NO_EXCEPTION_PAGE).count(), 0, 'the exception page is showing');
    // Two entries share the word submit-for-approval, and the suffix keeps their pictures from
    // having the same name.
    await shot(page, `failed-${c.word}${c.keepsDialog ? '-dialog' : ''}`);
    // Skipped while a dialog is kept open, because leaving the section would lose the dialog that
    // the second attempt is sent from.
    if (!c.keepsDialog) {
      await backToDashboard(page);
      assert.equal(await cardStatus(page, c.typeId).innerText(), status, 'the dashboard keeps the status');
      await openSection(page, c.typeId);
    }

    await control('/fault/clear', {});
    if (c.again) await c.again(page);
    else {
      // A tap hides the toast, which may lie over the action bar.
      await toast(page, c.message).first().click();
      await page.getByTestId('toast').waitFor({ state: 'detached' });
      await c.run(page);
    }
    await c.done(page);
    // Exactly one refused request and one accepted.
    assert.equal((await puts(c.word, c.id)).length, 2);
  });
}

test('the read-only section lists its comments; a comment posted from there reaches the stand-in and is listed again on return', async () => {
  const { page } = phone.current();
  await signInAs(page, 'silver.demo');
  await openSection(page, 3);
  await page.getByText('Your section has been submitted to Sam Okafor for approval').waitFor();
  await page.getByTestId('section-done').waitFor();
  const card = page.getByTestId('comments_card');
  await card.getByText('Comments', { exact: true }).waitFor();
  await card.getByText('Well done on finishing your skills section!').waitFor();
  // Cuts off the query before comparing, so requests with parameters are counted, unlike in puts.
  // The log is read again on each call.
  const comments = (method: string) => requests().then((log) => log.filter((r) => r.method === method && r.url.split('?')[0] === `${BASE}/comment/10010223`));
  assert.ok((await comments('GET')).length >= 1, 'the comments were asked for');
  await shot(page, 'read-only-comments');

  const box = card.getByTestId('input-detail');
  const send = card.getByTestId('comment_send');
  assert.equal(await isInactive(send), true, 'nothing to send yet');
  await box.fill('Thank you, I learnt a lot');
  await send.click();
  // Where a person reads it: in the list, not in the box it was typed in.
  const listed = card.getByTestId(/^bubble_\d+$/).filter({ hasText: 'Thank you, I learnt a lot' });
  await listed.waitFor();
  // The box must be empty once the comment is listed, so pressing send again could not repeat the
  // same text.
  assert.equal(await box.inputValue(), '');
  await untilRequests((r) => r.method === 'POST' && r.url.split('?')[0] === `${BASE}/comment/10010223`, 'the comment');
  await untilQuiet(page);
  // Counted only after the request has arrived and the page is quiet, so a second copy sent
  // slightly later would be caught.
  assert.equal((await comments('POST')).length, 1);

  await backToDashboard(page);
  // Opening the section again builds its comment list anew. The locator from before is looked up
  // afresh and must find the posted comment beside the older one.
  await openSection(page, 3);
  await listed.waitFor();
  await card.getByText('Well done on finishing your skills section!').waitFor();
});
