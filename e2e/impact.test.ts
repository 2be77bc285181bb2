// The impact answers review from the side menu: level tiles in their colours,
// the answer slides with their arrows, levels without answers, and failures
// told apart from a refusal.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openMenuRow, requestsTo } from './content';
import { control, eventually, usePhone } from './harness';
import { signInAs } from './journeys';
import { holdAppTimers, resumeAppTimers } from './settle';

/**
 * Called at module level because it registers the file's before and after hooks. The page itself
 * exists only while a test runs, so each test fetches it through phone.current().
 */
const phone = usePhone({ clock: true });
const SHOTS = process.env.E2E_SHOTS;
/**
 * The address of the level list and also the prefix of one level's answers: adding /2 gives the
 * request that Silver makes.
 */
const LEVELS = '/api/v1.0/participant/wellbeing/answers';
const FAILED = 'Error in fetching information. Please try again in few minutes.';
const REFUSED = 'You do not have permissions to view this page.';

/**
 * Playwright matches a role's name by case-insensitive substring unless exact is set.
 */
const tile = (page: Page, name: string) => page.getByTestId('impact_levels').getByRole('button', { name, exact: true });
const slides = (page: Page) => page.getByTestId('impact_slide');

async function openReview(page: Page, user: string): Promise<void> {
  await signInAs(page, user);
  await openMenuRow(page, 'My Vemo Journey');
  // The words may stand in more than one place, and a locator matching several elements would make
  // waitFor throw, hence first().
  await page.getByText('My Vemo Journey', { exact: true }).first().waitFor();
}

/** The title of the slide the carousel shows now. */
async function slideInView(page: Page): Promise<string> {
  const box = await page.getByTestId('impact_carousel').boundingBox();
  assert.ok(box);
  for (const el of await slides(page).all()) {
    const b = await el.boundingBox();
    // A slide counts as shown when its left edge is within 2 px of the carousel's: with the
    // carousel at x = 16, a slide at 16.5 matches and one at 200, still moving, does not.
    if (b && Math.abs(b.x - box.x) < 2) return (await el.getByRole('heading').innerText()).trim();
  }
  // No slide is lined up, either in mid-scroll or because there are none; the empty title lets
  // waitForSlide keep polling.
  return '';
}

async function waitForSlide(page: Page, title: string): Promise<void> {
  let shows = '';
  // The assignment keeps the last title seen, so the failure can name it. The catch replaces
  // whatever error ended the polling, including one thrown inside slideInView.
  await eventually(async () => (shows = await slideInView(page)) === title, 'the carousel').catch(() =>
    assert.fail(`the carousel did not come to "${title}" (shows "${shows}")`),
  );
}

/**
 * The colour is read from the button's first child, not the button, and comes back in the
 * browser's computed rgb() form, which is why the expected values are written that way.
 */
const colourOf = (page: Page, name: string) =>
  tile(page, name).evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor);

test('the review from the menu: tiles in their colours, the slides in the answer\'s order, arrows disabled at the ends', async () => {
  const { page } = phone.current();
  await openReview(page, 'impact.demo');
  await tile(page, 'Silver').waitFor();
  assert.equal(await colourOf(page, 'Bronze'), 'rgb(170, 81, 57)');
  assert.equal(await colourOf(page, 'Silver'), 'rgb(160, 160, 160)');
  // The current level (Silver) is the one marked and shown.
  assert.equal(await tile(page, 'Silver').getAttribute('aria-pressed'), 'true');
  assert.equal(await tile(page, 'Bronze').getAttribute('aria-pressed'), 'false');

  // count() does not wait, so the slides must have arrived before they are counted.
  await waitForSlide(page, 'Wellbeing');
  // An empty group ("physical") gives no slide.
  assert.equal(await slides(page).count(), 3);
  const first = slides(page).first();
  await first.getByText('Award start').first().waitFor();
  await first.getByText('How satisfied are you with your life nowadays?').waitFor();
  await first.getByText('Very happy').waitFor();
  assert.ok((await first.getByText('N/A', { exact: true }).count()) >= 2, 'unanswered questions show N/A');
  assert.equal(await first.getByRole('button', { name: 'Previous answers' }).getAttribute('aria-disabled'), 'true');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/impact.png`, fullPage: true });
  await expectAccessible(page, 'the impact review');

  // Each press steps on from the slide the last one went to, however soon it
  // follows: with the app's timers held, the carousel's report of where a
  // scroll stopped (it comes a moment after) has not come when the next press lands.
  await holdAppTimers(page);
  await first.getByRole('button', { name: 'Next answers' }).click();
  await waitForSlide(page, 'Volunteering');
  await slides(page).nth(1).getByText('Submission response', { exact: true }).first().waitFor();
  // Every slide carries its own arrows, so the press goes to the slide now in view: 0 is
  // Wellbeing, 1 Volunteering, 2 Skills.
  await slides(page).nth(1).getByRole('button', { name: 'Next answers' }).click();
  await waitForSlide(page, 'Skills');
  assert.equal(await slides(page).nth(2).getByRole('button', { name: 'Next answers' }).getAttribute('aria-disabled'), 'true');
  await slides(page).nth(2).getByRole('button', { name: 'Previous answers' }).click();
  await waitForSlide(page, 'Volunteering');
  await resumeAppTimers(page);

  // Another level loads its own answers, in their order: Skills before Wellbeing.
  await tile(page, 'Bronze').click();
  // The carousel was left on Volunteering, so Skills coming into view cannot be the old slide
  // simply standing still.
  await waitForSlide(page, 'Skills');
  assert.equal(await tile(page, 'Bronze').getAttribute('aria-pressed'), 'true');
  assert.equal(await slides(page).count(), 2);
  // The reset before each test empties the slate, so the list is this test's alone: 2 for Silver,
  // then 1 for Bronze. Asking for either level twice would fail here.
  assert.deepEqual(
    (await requestsTo(/\/participant\/wellbeing\/answers\/\d$/)).map((r) => r.url.split('?')[0]?.slice(-1)),
    ['2', '1'],
  );
});

test('a level the participant is on without answers: no tile marked and no slides', async () => {
  const { page } = phone.current();
  await openReview(page, 'impactgold.demo');
  await tile(page, 'Silver').waitFor();
  assert.equal(await page.getByTestId('impact_levels').getByRole('button').count(), 2);
  assert.equal(await page.getByTestId('impact_level_marked').count(), 0);
  // Waiting for the carousel first keeps the zero count from passing merely because the screen has
  // not been drawn yet.
  await page.getByTestId('impact_carousel').waitFor();
  assert.equal(await slides(page).count(), 0);
});

test('a participant without the permission is told so, and nothing is asked', async () => {
  const { page } = phone.current();
  await openReview(page, 'impactlocked.demo');
  await page.getByText(REFUSED).waitFor();
  await expectAccessible(page, 'the refused impact review');
  // The pattern has no end anchor, so it covers the level list as well as each level's answers.
  assert.equal((await requestsTo(/\/participant\/wellbeing\/answers/)).length, 0);
});

test('a refused level list (403) says so; a failing one says it could not be loaded, and trying again works', async () => {
  const { page, allowConsoleErrors } = phone.current();
  // The browser logs a failed response as a console error, which the after-each hook would
  // otherwise count against the test.
  allowConsoleErrors(/status of \d+|Failed to load resource/);
  await control('/fault', { path: LEVELS, method: 'GET', kind: '403' });
  await openReview(page, 'impact.demo');
  await page.getByTestId('impact_levels_card').getByText(REFUSED).waitFor();

  await control('/fault', { path: LEVELS, method: 'GET', kind: '500' });
  // Going to another row and back opens the review afresh, with the new fault already set for its
  // request.
  await openMenuRow(page, 'My Journey');
  await openMenuRow(page, 'My Vemo Journey');
  const card = page.getByTestId('impact_levels_card');
  await card.getByText(FAILED).waitFor();
  assert.equal(await card.getByText(REFUSED).count(), 0);
  // Nothing clears the fault before this press, so the step relies on the first request having
  // used it up.
  await card.getByRole('button', { name: 'Try again' }).click();
  await tile(page, 'Silver').waitFor();
});

for (const kind of ['500', 'hang', 'badjson'] as const) {
  // The two message waits (30 s each) and the slide polling (20 s) can take 80 s together, which
  // the 90 s limit leaves room for.
  test(`the impact requests answered with ${kind}: a clear message and a way to try again`, { timeout: 90_000 }, async () => {
    const { page, allowConsoleErrors } = phone.current();
    allowConsoleErrors(/status of \d+|ERR_|Failed to load resource|net::/);
    await control('/fault', { path: LEVELS, method: 'GET', kind });
    await control('/fault', { path: `${LEVELS}/2`, method: 'GET', kind });
    await openReview(page, 'impact.demo');
    await page.getByTestId('impact_levels_card').getByText(FAILED).waitFor({ timeout: 30_000 });
    // Both cards show the same failure sentence, so each is looked up within its own card.
    const answers = page.getByTestId('impact_answers_card');
    await answers.getByText(FAILED).waitFor({ timeout: 30_000 });
    await expectAccessible(page, `the impact review after ${kind}`);
    await answers.getByRole('button', { name: 'Try again' }).click();
    await waitForSlide(page, 'Wellbeing');
    assert.equal(await page.getByText('Something went wrong on our end').count(), 0);
  });
}
