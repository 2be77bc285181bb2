// A session the record system stops honouring in the middle of a road: the
// request that carried it is told 401, and the participant is told once that
// they were logged out, on the start screen, with nothing of the session kept.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { chooseLeader, openEvidence, pickFile, ROUTE_CARD_PDF, SKILLS } from './evidence';
import { control, usePhone } from './harness';
import { dashboard, signInAs, startButton } from './journeys';
import { composerBox, goPath, openConversation, openMessages } from './messages';

const phone = usePhone();

const LOGGED_OUT = 'You have been logged out automatically';
const API = '/api/v1.0';

/** Gathers the text of every toast put on the page from now on. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  // Given as text: the test runner's transform would add helpers the page does not have.
  await page.evaluate(`(() => {
    const seen = new Map();
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid="toast"]').forEach((el) => seen.set(el, el.textContent));
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
    window.__toastsSeen = () => [...seen.values()];
  })()`);
  return () => page.evaluate('window.__toastsSeen()') as Promise<string[]>;
}

interface Road {
  name: string;
  /** Brings the road to the press that sends; gives the request's path. */
  prepare: (page: Page) => Promise<{ path: string; send: () => Promise<void> }>;
}

const ROADS: Road[] = [
  {
    name: 'sending a message',
    async prepare(page) {
      await openMessages(page);
      await openConversation(page, 'Sam Okafor');
      await composerBox(page).fill('See you on Friday');
      return { path: `${API}/message/send`, send: () => page.getByTestId('composer_send').click() };
    },
  },
  {
    name: 'posting a comment',
    async prepare(page) {
      await signInAs(page, 'bronze.demo');
      await goPath(page, '/lab/comments?id=10010113&count=0');
      const card = page.getByTestId('comments_card');
      await card.getByText('No comments message were found').waitFor();
      await card.getByTestId('input-detail').fill('My first comment');
      return { path: `${API}/participant/section/comment/10010113`, send: () => card.getByTestId('comment_send').click() };
    },
  },
  {
    name: 'uploading evidence',
    async prepare(page) {
      await openEvidence(page, 'bronze.demo', SKILLS);
      await page.getByRole('button', { name: 'Add Photo or File Evidence' }).click();
      await pickFile(page, 'document', { name: 'Report.pdf', mimeType: 'application/pdf', buffer: ROUTE_CARD_PDF });
      await chooseLeader(page);
      return {
        path: `${API}/participant/section/evidence/others/${SKILLS.id}`,
        send: () => page.getByRole('button', { name: 'Save and Submit' }).click(),
      };
    },
  },
];

for (const road of ROADS) {
  test(`a 401 while ${road.name}: told once, on the start screen, signed out`, { timeout: 60_000 }, async () => {
    const { page, allowConsoleErrors } = phone.current();
    allowConsoleErrors(/status of 401/);
    const { path, send } = await road.prepare(page);
    const toasts = await watchToasts(page);
    await control('/fault', { path, method: 'POST', kind: '401' });
    await send();

    const notice = page.getByTestId('toast').filter({ hasText: LOGGED_OUT });
    await notice.waitFor({ timeout: 15_000 });
    await startButton(page).waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await dashboard(page).count(), 0);
    // Whatever else the road had under way is over by the time the notice goes:
    // the refused request itself says nothing more.
    await notice.waitFor({ state: 'detached', timeout: 15_000 });
    assert.deepEqual(await toasts(), [LOGGED_OUT]);
    const kept = await page.evaluate(() => Object.keys(window.localStorage));
    assert.deepEqual(kept.filter((k) => /bioAuthHash|hasBioAuth|remember/.test(k)), [], 'the session keys are gone');
  });
}
