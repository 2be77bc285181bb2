// The journey dashboard in the browser: signed in through the form, each demo
// participant sees their section cards in display order, with status texts
// and progress steps.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { control, usePhone, WEB } from './harness';

const phone = usePhone();

const PASSWORD = 'Vemo-demo-2027';
/**
 * Shared by the bronze and the gold test, which expect the same wording on different sections.
 */
const PLANNER_OUTSTANDING = 'In progress - outstanding action to submit programme planner';

/**
 * Signs in through the form and returns once the journey list's container is visible. The test
 * with a failing journey comes through here too, so the container has to appear even when there
 * are no cards to put in it.
 */
async function signInAs(page: Page, username: string): Promise<void> {
  await page.goto(WEB);
  const start = page.getByRole('button', { name: 'GET STARTED' });
  await start.waitFor({ state: 'visible', timeout: 30_000 });
  await start.click();
  await page.getByTestId('login_screen').waitFor({ state: 'visible' });
  await page.getByTestId('input-username').fill(username);
  await page.getByTestId('input-password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('overview_screen').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('journey_list').waitFor({ state: 'visible', timeout: 15_000 });
}

interface CardView {
  title: string;
  status: string;
  /** Step labels in order, or null when the card has no step row. */
  steps: string[] | null;
  /**
   * Labels from the first step up to and including the current one. With the current step at index
   * 2 the slice ends at 3 and gives three labels; with no current step findIndex gives -1, the
   * slice ends at 0 and the list is empty.
   */
  lit: string[];
  help: string[];
}

/** What each card shows, top to bottom. */
async function readCards(page: Page): Promise<CardView[]> {
  // The callback runs inside the browser, so it can use nothing from this file's scope. It reads
  // all cards in one go, so they show the same moment, but it does not wait: the caller must have
  // the cards on screen.
  return page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="section_card_"]'));
    return cards.map((card) => {
      // The rest of the test id is the card's key, "3" for "section_card_3", and the ids of the
      // card's inner parts are built from it.
      const key = card.dataset.testid?.slice('section_card_'.length) ?? '';
      const band = card.querySelector<HTMLElement>(`[data-testid="section_name_${key}"]`);
      const status = card.querySelector<HTMLElement>(`[data-testid="section_status_${key}"]`);
      const heading = band?.querySelector<HTMLElement>('[role="heading"]') ?? band;
      const row = card.querySelector<HTMLElement>(`[data-testid="section_steps_${key}"]`);
      // The pattern ends after one digit, so "section_step_3_2" counts as a step while
      // "section_step_3_2_help_button" inside it does not.
      const stepId = new RegExp(`^section_step_${key}_\\d$`);
      const steps = row
        ? Array.from(row.querySelectorAll<HTMLElement>('[data-testid]')).filter((s) => stepId.test(s.dataset.testid ?? ''))
        : [];
      // Missing parts become empty text instead of throwing, so a broken card shows up as a
      // difference in the comparison. The title keeps only the heading's first line.
      return {
        title: (heading?.innerText ?? '').split('\n')[0]?.trim() ?? '',
        status: status?.innerText.trim() ?? '',
        steps: row ? steps.map((s) => s.getAttribute('aria-label') ?? '') : null,
        // A screen reader hears the step reached as the current one; those before it are passed.
        lit: steps
          .slice(0, steps.findIndex((s) => s.getAttribute('aria-current') === 'step') + 1)
          .map((s) => s.getAttribute('aria-label') ?? ''),
        help: steps
          .filter((s) => s.querySelector('[data-testid$="_help"]'))
          .map((s) => s.getAttribute('aria-label') ?? ''),
      };
    });
  });
}

/**
 * The expected lit steps are cut from these lists, so the order matters: FIVE.slice(0, 3) ends
 * with "Programme Submitted".
 */
const FIVE = ['Not Started', 'Programme in draft', 'Programme Submitted', 'Programme Approved', 'Section Submitted'];
const EXPEDITION = ['Not Started', 'Programme in draft', 'Section Submitted'];

test('bronze.demo: open sections first, completed last, with status texts, steps and help markers', async () => {
  const { page } = phone.current();
  await signInAs(page, 'bronze.demo');
  await page.getByRole('button', { name: 'View Timescales' }).waitFor();
  await page.getByRole('button', { name: 'Inspire Me' }).waitFor();
  await page.getByText('My Bronze Vemo').first().waitFor();

  // The whole list is compared at once, so a missing, extra or misplaced card fails as well as a
  // wrong text. A completed card has null steps, which means no step row at all and not an empty
  // one.
  assert.deepEqual(await readCards(page), [
    { title: 'Physical', status: 'In progress', steps: FIVE, lit: FIVE.slice(0, 3), help: [] },
    { title: 'Skills', status: PLANNER_OUTSTANDING, steps: FIVE, lit: FIVE.slice(0, 2), help: ['Programme in draft'] },
    // The expedition's training is in draft: the marker shows on its draft step.
    { title: 'Expedition', status: 'In progress', steps: EXPEDITION, lit: EXPEDITION.slice(0, 2), help: ['Programme in draft'] },
    { title: 'Volunteering', status: 'Completed', steps: null, lit: [], help: [] },
  ]);

  const sent = (await control('/requests')) as { method: string; url: string; hadAuthorization: boolean }[];
  // Keeping only GET leaves out a preflight to the same address, which would spoil the count of
  // one. startsWith allows for a query after the path.
  const journey = sent.filter((r) => r.method === 'GET' && r.url.startsWith('/api/v1.0/participant/my-journey'));
  assert.equal(journey.length, 1, 'the journey is loaded once');
  assert.equal(journey[0]?.hadAuthorization, true);
});

test('the help marker explains the unfinished planner', async () => {
  const { page } = phone.current();
  await signInAs(page, 'bronze.demo');
  const tip = 'The programme planner is incomplete and needs to be submitted for approval';
  // Checked before the press, so that the text found afterwards can only have come from the
  // marker.
  assert.equal(await page.getByText(tip).count(), 0);
  await page.getByTestId('section_step_3_2_help_button').click();
  await page.getByText(tip).waitFor({ state: 'visible' });
  await expectAccessible(page, 'the help bubble');
  // A tap beside the bubble closes it.
  await page.getByTestId('tooltip-backdrop').click({ position: { x: 5, y: 5 } });
  await page.getByText(tip).waitFor({ state: 'detached' });
});

test('gold.demo: five cards with the residential, in server order as none is completed', async () => {
  const { page } = phone.current();
  await signInAs(page, 'gold.demo');
  await page.getByText('My Gold Vemo').first().waitFor();

  assert.deepEqual(await readCards(page), [
    { title: 'Residential', status: 'Not started', steps: FIVE, lit: FIVE.slice(0, 1), help: [] },
    { title: 'Skills', status: 'In progress', steps: FIVE, lit: FIVE.slice(0, 4), help: [] },
    { title: 'Volunteering', status: PLANNER_OUTSTANDING, steps: FIVE, lit: FIVE.slice(0, 2), help: ['Programme in draft'] },
    { title: 'Physical', status: 'In progress', steps: FIVE, lit: FIVE, help: [] },
    // Submitted training: no marker; the expedition has no submit or approve step to light.
    { title: 'Expedition', status: 'In progress', steps: EXPEDITION, lit: EXPEDITION.slice(0, 2), help: [] },
  ]);
});

test('ni.demo: a completed award shows every card completed, without steps', async () => {
  const { page } = phone.current();
  await signInAs(page, 'ni.demo');
  // Completed cards differ in their title alone, so the helper fills in the rest and the list
  // below reads as an order of titles.
  const done = (title: string): CardView => ({ title, status: 'Completed', steps: null, lit: [], help: [] });
  assert.deepEqual(await readCards(page), [
    done('Volunteering'),
    done('Physical'),
    done('Skills'),
    done('Expedition'),
    done('Residential'),
  ]);
});

test('a failing journey load shows the header buttons and no message', async () => {
  const { page, allowConsoleErrors } = phone.current();
  allowConsoleErrors(/status of 500/);
  // The fault has to be in place before signing in, because the dashboard asks for the journey as
  // soon as it opens.
  await control('/fault', { path: '/api/v1.0/participant/my-journey', kind: '500' });
  await signInAs(page, 'bronze.demo');
  await page.getByRole('button', { name: 'View Timescales' }).waitFor();
  // The buttons awaited above show that the header is drawn; only the cards are missing. The
  // checks after this read the page as it stands and do not wait.
  assert.deepEqual(await readCards(page), []);
  assert.equal(await page.getByTestId('toast').count(), 0);
  assert.equal(await page.getByText('Something went wrong on our end').count(), 0);
});
