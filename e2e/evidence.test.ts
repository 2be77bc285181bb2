// The evidence of a section and of an expedition, in the browser against the
// stand-in: viewing, adding text, photos and documents, the actions on an
// item, the limit, read-only sections and failing uploads.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { control, eventually, untilRequests, usePhone } from './harness';
import { boxOf } from './layout';
import {
  card,
  cardIds,
  chooseLeader,
  evidenceScreen,
  EXPEDITION,
  HILLSIDE_PNG,
  listLoaded,
  openEvidence,
  PHYSICAL,
  pickFile,
  requestLog,
  ROUTE_CARD_PDF,
  sent,
  SKILLS,
  toast,
} from './evidence';
import { signInAs } from './journeys';
import { openSection } from './sections';
import { afterAppTimers, appWait, holdAppTimers, resumeAppTimers } from './settle';

const phone = usePhone({ clock: true });
/**
 * The wait is looked up by the app file and the constant's name instead of being copied here as a
 * number. If either is renamed in the app, this line has to follow.
 */
const WRITE_BACK_MS = appWait('forms/fields/inputText.tsx', 'WRITE_BACK_MS');
/**
 * The folder for pictures. When the variable is unset or empty, look() scans and takes none.
 */
const SHOTS = process.env.E2E_SHOTS;

/** Scans what shows once it has come to rest, and keeps a picture of it when asked to. */
async function look(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  // The name becomes the file name, so two calls with the same name would leave only the later
  // picture.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('1. the list: names, statuses and tiles; text and pictures preview; a document downloads under a safe name', async () => {
  const { page } = phone.current();
  await openEvidence(page, 'bronze.demo', SKILLS);
  await listLoaded(page);
  // The comparison fixes the order as well as the content: the highest id stands on top, which is
  // why new evidence is later expected at index 0.
  assert.deepEqual(await cardIds(page), [1106, 1105, 1104, 1103, 1102, 1101]);
  // Promise.all returns the texts in the order of the ids, whichever is read first, so they can be
  // compared with a plain list.
  const statuses = await Promise.all([1106, 1105, 1104, 1103, 1102].map((id) => page.getByTestId(`evidence_status_${id}`).innerText()));
  assert.deepEqual(statuses.map((t) => t.trim()), ['Leader', 'Queried', 'Approved', 'Uploaded', 'Submitted']);
  await page.getByText('Skills Section', { exact: true }).waitFor();
  await look(page, 'evidence-list');

  // The first request asked for 20 rows with the count, under the section prefix.
  const first = (await requestLog()).find((r) => r.url.startsWith('/api/v1.0/participant/section/evidence/list/10010113'));
  // If no such request was made, "first" is undefined and the assertion fails, where reading its
  // url directly would throw.
  assert.ok(first?.url.includes('limit=20') && first.url.includes('count=1'), first?.url);

  // Text: its preview shows its name and text.
  await page.getByTestId('evidence_thumb_1101').click();
  await page.getByTestId('evidence_preview').waitFor();
  await page.getByTestId('evidence_preview_text').filter({ hasText: 'I started learning to sketch' }).waitFor();
  await page.getByText('View Evidence').waitFor();
  await look(page, 'evidence-text-preview');
  await page.getByTestId('evidence_preview').getByRole('button', { name: 'Close' }).click();
  // The image preview uses the same test id, so the text preview must be gone before the next one
  // is opened.
  await page.getByTestId('evidence_preview').waitFor({ state: 'detached' });

  // Image: full screen, loaded from the open address.
  await page.getByTestId('evidence_thumb_1102').click();
  await page.getByTestId('evidence_preview_image').waitFor();
  // An image that failed to load also counts as complete, but its natural width is 0. Both
  // conditions together mean that a picture is really there.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="evidence_preview"] img')).some((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));
  await look(page, 'evidence-image-preview');
  await page.getByTestId('evidence_preview_close').click();
  await page.getByTestId('evidence_preview').waitFor({ state: 'detached' });

  // Document: a download of the stored bytes, named safely.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('evidence_file_1103').click()]);
  assert.equal(download.suggestedFilename(), 'Route card_ day 1.pdf');
  const { mkdtempSync, readFileSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  // mkdtempSync makes a new folder with a random ending, so runs side by side do not write over
  // each other's download.
  const file = `${mkdtempSync(`${tmpdir()}/evidence-`)}/download.pdf`;
  await download.saveAs(file);
  assert.ok(readFileSync(file).equals(ROUTE_CARD_PDF));
  // If the file was never asked for, "fetched" is undefined, which is not equal to false, so the
  // check fails in that case too.
  const fetched = (await sent('GET', '/media/evidence/route-card.pdf'))[0];
  assert.equal(fetched?.hadAuthorization, false, 'evidence files go without the token');
  // The list is still on screen after the download: pressing a document does not lead away from
  // it.
  await card(page, 1103).waitFor();
});

test('1b. the expedition is asked under its own prefix', async () => {
  const { page } = phone.current();
  await openEvidence(page, 'bronze.demo', EXPEDITION);
  await listLoaded(page);
  assert.deepEqual(await cardIds(page), [1402, 1401]);
  await page.getByText('Expedition Section', { exact: true }).waitFor();
  // The addresses of the evidence files contain "/evidence/" as well, but they lie under "/media/"
  // and not under the section or expedition prefix, so they are left out here.
  const urls = (await requestLog())
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => r.url)
    .filter((u) => u.includes('/evidence/') && !u.includes('/media/'));
  // every() is true for an empty list, so the length is checked first; otherwise the test would
  // pass without a single request.
  assert.ok(urls.length > 0 && urls.every((u) => u.startsWith('/api/v1.0/participant/expedition/evidence/')), urls.join());
});

test('2. text evidence with a leader lands on top; the count follows the typing', async () => {
  const { page } = phone.current();
  await openEvidence(page, 'bronze.demo', SKILLS);
  await listLoaded(page);
  await page.getByRole('button', { name: 'Add Text Evidence' }).click();
  const form = page.getByTestId('evidence_text_screen');
  await form.waitFor();
  await form.getByText('Text Evidence', { exact: true }).waitFor();
  const save = page.getByRole('button', { name: 'Save and Submit' });
  // The form marks the button with aria-disabled, so the tests read that attribute to learn
  // whether it can be pressed.
  assert.equal(await save.getAttribute('aria-disabled'), 'true');

  await page.getByTestId('input-name').fill('Charcoal practice');
  await page.getByTestId('input-description').fill('Two hours of shading.');
  // "Two hours of shading." is 21 characters long, spaces and full stop included. The next line
  // types " More", five more with its space, which gives 26.
  await page.getByText('21/1000 characters used').waitFor();
  await page.getByTestId('input-description').pressSequentially(' More', { delay: 20 });
  await page.getByText('26/1000 characters used').waitFor();
  await chooseLeader(page);
  await look(page, 'evidence-text-form');
  // The button becomes ready some time after the last field is filled, so the test waits for the
  // attribute to change before pressing.
  await page.waitForFunction(() => document.querySelector('[aria-label="Save and Submit"]')?.getAttribute('aria-disabled') !== 'true');
  await save.click();

  await evidenceScreen(page).waitFor();
  await page.getByTestId('evidence_name_9001').filter({ hasText: 'Charcoal practice' }).waitFor();
  // The tests expect ids from 9001 on for evidence created during a test. At index 0 it stands
  // above the items that were there before.
  assert.equal((await cardIds(page))[0], 9001);
  const posts = await sent('POST', '/participant/section/evidence/text/10010113');
  // Exactly one post: a press that sent the form twice would fail here even if the list looked
  // right.
  assert.equal(posts.length, 1);
});

test('3. a photo and a document land on top; too large and wrong kinds are refused before anything is sent', async () => {
  const { page } = phone.current();
  await openEvidence(page, 'bronze.demo', SKILLS);
  await listLoaded(page);

  // The photo: picked from the library as a PNG, sent as JPEG under ".jpg".
  await page.getByRole('button', { name: 'Add Photo or File Evidence' }).click();
  await page.getByTestId('evidence_media_screen').waitFor();
  // The two dots are there on purpose: the preset name stops at the first one, so "hill.side.png"
  // has to give "hill" and not "hill.side".
  await pickFile(page, 'gallery', { name: 'hill.side.png', mimeType: 'image/png', buffer: HILLSIDE_PNG });
  await page.getByTestId('upload-preview-image').waitFor();
  assert.equal(await page.getByTestId('input-fileName').inputValue(), 'hill');
  await chooseLeader(page);
  await look(page, 'evidence-media-form');
  await page.getByRole('button', { name: 'Save and Submit' }).click();
  await evidenceScreen(page).waitFor();
  await page.getByTestId('evidence_name_9001').filter({ hasText: 'hill' }).waitFor();
  // The extension and the kind of the content are checked separately, since a changed extension
  // alone would not show that the picture was converted.
  const [photo] = await sent('POST', '/participant/section/evidence/photos/10010113');
  assert.equal(photo?.body?.fileExtension, '.jpg');
  assert.equal(photo?.body?.kind, 'jpeg');
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="evidence_thumb_9001"] img')).some((img) => (img as HTMLImageElement).naturalWidth > 0));

  // The document: the name up to its first dot, the extension after its last.
  await page.getByRole('button', { name: 'Add Photo or File Evidence' }).click();
  await pickFile(page, 'document', { name: 'Report.final.pdf', mimeType: 'application/pdf', buffer: ROUTE_CARD_PDF });
  await page.getByTestId('upload-preview-icon').waitFor();
  assert.equal(await page.getByTestId('input-fileName').inputValue(), 'Report');
  await chooseLeader(page);
  await page.getByRole('button', { name: 'Save and Submit' }).click();
  await evidenceScreen(page).waitFor();
  await page.getByTestId('evidence_name_9002').filter({ hasText: 'Report' }).waitFor();
  // The later upload stands above the earlier one, so both sit on top in the reverse of the order
  // in which they were sent.
  assert.deepEqual((await cardIds(page)).slice(0, 2), [9002, 9001]);
  const [doc] = await sent('POST', '/participant/section/evidence/others/10010113');
  assert.equal(doc?.body?.fileExtension, '.pdf');
  assert.equal(doc?.body?.kind, 'pdf');

  // Refusals: nothing is picked, nothing is sent.
  await page.getByRole('button', { name: 'Add Photo or File Evidence' }).click();
  await page.getByTestId('evidence_media_screen').waitFor();
  // The filler alone is 10,000,001 bytes, so the file is over 10,000,000 whatever the length of
  // the PDF. It still begins with a real PDF and is named ".pdf", which leaves its size as the
  // reason for refusal.
  const huge = Buffer.concat([ROUTE_CARD_PDF, Buffer.alloc(10_000_001, 0x20)]);
  await pickFile(page, 'document', { name: 'Huge.pdf', mimeType: 'application/pdf', buffer: huge });
  await toast(page, 'The maximum size per file is 10mb').waitFor({ timeout: 10_000 });
  // The second refusal has a different message from the first, so the toast awaited next cannot be
  // the one left from the large file.
  await pickFile(page, 'document', { name: 'tool.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') });
  await toast(page, 'Invalid File format. Allowed file formats are: doc, docx').waitFor({ timeout: 10_000 });
  // Read after both refusals: neither file may leave a preview or a name field behind, and the
  // form stays unready.
  assert.equal(await page.getByTestId('upload-preview').count(), 0);
  assert.equal(await page.getByTestId('input-fileName').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Save and Submit' }).getAttribute('aria-disabled'), 'true');
  // The log covers the whole test, so the two uploads are the photo and the document sent earlier.
  // A refused file that was sent anyway would make it three.
  const uploads = (await requestLog()).filter((r) => r.method === 'POST' && /\/(photos|others)\//.test(r.url));
  assert.equal(uploads.length, 2);
});

test('3b. a name typed as soon as the file is picked is the name sent: the preset takes no place of it', async () => {
  const { page } = phone.current();
  await openEvidence(page, 'bronze.demo', SKILLS);
  await listLoaded(page);
  await page.getByRole('button', { name: 'Add Photo or File Evidence' }).click();
  await page.getByTestId('evidence_media_screen').waitFor();
  await pickFile(page, 'document', { name: 'Report.final.pdf', mimeType: 'application/pdf', buffer: ROUTE_CARD_PDF });
  // No time of the app's passes between the pick and the typing: the sheet is still closing.
  await holdAppTimers(page);
  const name = page.getByTestId('input-fileName');
  // The catch turns a bare timeout into a message saying what went wrong: something still lay over
  // the field while the sheet was closing.
  await name.click({ timeout: 10_000 }).catch(() => assert.fail('the name field took no press while the sheet was closing'));
  // Selecting everything first makes the typing replace the preset name instead of adding to it.
  // ControlOrMeta is Meta on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('Evening log');
  await resumeAppTimers(page);
  // Twice the field's write-back wait is let pass, so a preset that arrives late would have
  // overwritten the typed name by the time it is read.
  await afterAppTimers(page, WRITE_BACK_MS * 2);
  assert.equal(await name.inputValue(), 'Evening log');
  await chooseLeader(page);
  // Read again because choosing a leader changes the form, which is another moment at which the
  // preset could come back.
  assert.equal(await name.inputValue(), 'Evening log');
  await page.getByRole('button', { name: 'Save and Submit' }).click();
  await evidenceScreen(page).waitFor();
  await page.getByTestId('evidence_name_9001').filter({ hasText: 'Evening log' }).waitFor();
  const [doc] = await sent('POST', '/participant/section/evidence/others/10010113');
  assert.equal(doc?.body?.fileName, 'Evening log');
});

test('4. rename, delete, submit and unsubmit, and the assessor mark moving from one item to another', async () => {
  const { page } = phone.current();
  await openEvidence(page, 'bronze.demo', SKILLS);
  await listLoaded(page);

  // Rename: an empty name is refused beside the field; typing stops at 100.
  await page.getByTestId('evidence_rename_1103').click();
  const dialog = page.getByTestId('evidence_rename');
  await dialog.waitFor();
  await page.getByText('Rename Evidence').waitFor();
  // Looked up inside the dialog, so that a field with the same test id elsewhere on the page
  // cannot be taken for it.
  const input = dialog.getByTestId('input-name');
  await input.fill('');
  // The message is expected once the field has been left, so the focus is taken away before it is
  // awaited.
  await input.blur();
  await dialog.getByText('This field is required').waitFor();
  assert.equal(await dialog.getByRole('button', { name: 'OK' }).getAttribute('aria-disabled'), 'true');
  // 130 letters go in and 100 must remain. The same 100 letters are looked for in the list after
  // the rename.
  await input.fill('R'.repeat(130));
  assert.equal((await input.inputValue()).length, 100);
  await look(page, 'evidence-rename');
  // Its text, field and buttons keep clear of the dialog box's edges.
  const frame = await boxOf(page.getByTestId('dialog-box'));
  // Each part must stay 15 clear of both sides. For a box at x 20 that is 350 wide, a part may
  // start at 35 at the earliest and end at 355 at the latest.
  for (const part of [dialog.getByText('Enter the new name below'), input, dialog.getByRole('button', { name: 'Cancel' }), dialog.getByRole('button', { name: 'OK' })]) {
    const box = await boxOf(part);
    assert.ok(box.x >= frame.x + 15 && box.x + box.width <= frame.x + frame.width - 15, `${await part.innerText().catch(() => 'the field')} stands ${box.x - frame.x} from the dialog's left edge`);
  }
  // The app's time stands still from the press, so the delete question opens
  // over the toast before its fade has moved: the toast, moved into the
  // question's layer, is still shown in full once time goes on.
  await holdAppTimers(page);
  // Pressed while the app's time is held. The toast and the delete question must both appear
  // before time goes on, so the order from here to the resume matters.
  await dialog.getByRole('button', { name: 'OK' }).click();
  const renamed = toast(page, 'Rename was updated successfully');
  await renamed.waitFor();
  // Delete, with its question first.
  await page.getByTestId('evidence_delete_1101').click();
  await page.getByText('Are you sure you want to delete the evidence - My first skills session?').waitFor();
  await resumeAppTimers(page);
  // The opacity is read from the element around the toast's text. A toast that has gone gives 0
  // instead of an error, so the polling below goes on until it runs out of time.
  const shownAt = () => renamed.evaluate((el) => Number(getComputedStyle(el.parentElement ?? el).opacity), undefined, { timeout: 1000 }).catch(() => 0);
  // The limit lies below 1, so the check passes shortly before the fade is complete; a toast stuck
  // near the start of its fade stays under it.
  await eventually(async () => (await shownAt()) > 0.85, 'the rename toast shown in full over the question');
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('evidence_name_1103').filter({ hasText: 'R'.repeat(100) }).waitFor();
  assert.equal((await sent('PUT', '/participant/section/evidence/rename/1103')).length, 1);
  await look(page, 'evidence-delete');
  await page.getByRole('button', { name: 'Yes' }).click();
  await toast(page, 'Evidence was deleted successfully').waitFor();
  await card(page, 1101).waitFor({ state: 'detached' });

  // Submit and unsubmit follow the server's answer.
  await page.getByTestId('evidence_submit_1103').filter({ hasText: 'Submit' }).click();
  // The new status must show before the next press. The same button carries "Submit" and
  // "Unsubmit" in turn, and its label follows the answer to this request.
  await page.getByTestId('evidence_status_1103').filter({ hasText: 'Submitted' }).waitFor();
  await page.getByTestId('evidence_submit_1103').filter({ hasText: 'Unsubmit' }).click();
  await page.getByTestId('evidence_status_1103').filter({ hasText: 'Uploaded' }).waitFor();

  // The mark: 1102 carries it; marking 1103 clears 1102.
  const mark = (id: number) => page.getByTestId(`evidence_assessor_${id}`);
  assert.equal(await mark(1102).getAttribute('aria-checked'), 'true');
  await mark(1103).click();
  // The new mark is awaited, the old one is then read at once. Both have to change together: a
  // moment with two marked items would fail on the next line.
  await page.waitForFunction(() => document.querySelector('[data-testid="evidence_assessor_1103"]')?.getAttribute('aria-checked') === 'true');
  assert.equal(await mark(1102).getAttribute('aria-checked'), 'false');
  assert.equal((await sent('PUT', '/participant/section/evidence/mark-as-assessor/1103')).length, 1);
});

test('5. at the limit the photo button is gone and the limit shows; deleting one brings it back at once', async () => {
  const { page } = phone.current();
  await openEvidence(page, 'bronze.demo', PHYSICAL);
  await listLoaded(page);
  await page.getByText('You can upload a maximum of 3 images as evidence').waitFor();
  await page.getByRole('button', { name: 'Add Text Evidence' }).waitFor();
  // A count of 0 does not wait. It can be trusted here because the limit text and the text button
  // are already on screen.
  assert.equal(await page.getByRole('button', { name: 'Add Photo or File Evidence' }).count(), 0);
  await look(page, 'evidence-limit');
  await page.getByTestId('evidence_delete_1203').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await card(page, 1203).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Add Photo or File Evidence' }).waitFor();
  // Once, without asking for the list again.
  const lists = (await requestLog()).filter((r) => r.method === 'GET' && r.url.includes('/evidence/list/'));
  // The one request is from opening the list. The deletion must therefore update the list and
  // bring the button back from what the app already holds.
  assert.equal(lists.length, 1);
});

/**
 * Each row gives the words for the test's title, the participant to sign in as, and the section to
 * open. Four different reasons for being read-only must all lead to the same bare list.
 */
const READ_ONLY: [string, string, { sectionId: number; id: number }][] = [
  ['a section submitted for sign-off', 'silver.demo', { sectionId: 3, id: 10010223 }],
  ['a completed section', 'bronze.demo', { sectionId: 1, id: 10010111 }],
  ['a closed award', 'closed.demo', { sectionId: 1, id: 10011211 }],
  ['an archived account', 'archived.demo', { sectionId: 1, id: 10010411 }],
];
for (const [what, user, target] of READ_ONLY) {
  test(`6. ${what}: no controls at all`, async () => {
    const { page } = phone.current();
    await openEvidence(page, user, target);
    await listLoaded(page);
    const screen = evidenceScreen(page);
    // There must be evidence on screen, or the missing buttons, links and checkboxes below would
    // prove nothing.
    assert.ok((await cardIds(page)).length > 0);
    for (const name of ['Add Text Evidence', 'Add Photo or File Evidence', 'Submit', 'Unsubmit']) {
      // The exact match keeps the two names apart: without it "Submit" would also match
      // "Unsubmit", and a failure would not tell which one was found.
      assert.equal(await screen.getByRole('button', { name, exact: true }).count(), 0, name);
    }
    // Rename and Delete are looked up as links, the actions above as buttons. If their role
    // changes in the app, this check must change too, or it will pass without finding them.
    for (const label of ['Rename', 'Delete']) assert.equal(await screen.getByRole('link', { name: label, exact: true }).count(), 0, label);
    assert.equal(await screen.getByRole('checkbox').count(), 0);
    assert.equal(await page.getByTestId('evidence_limit').count(), 0);
    // The pages should look alike, so the scan and the picture are taken for one of the four.
    if (user === 'silver.demo') await look(page, 'evidence-read-only');
  });
}

test('7. a failing upload keeps the file, name and leader, says so, and a second press sends it; nothing unconfirmed is listed', async () => {
  const { page, allowConsoleErrors } = phone.current();
  allowConsoleErrors(/Failed to load resource|ERR_|net::/);
  await openEvidence(page, 'bronze.demo', SKILLS);
  await listLoaded(page);
  // Kept for the end, where the list must equal these ids with a single new one in front.
  const before = await cardIds(page);
  await page.getByRole('button', { name: 'Add Photo or File Evidence' }).click();
  await pickFile(page, 'document', { name: 'Report.pdf', mimeType: 'application/pdf', buffer: ROUTE_CARD_PDF });
  // A name unlike the preset "Report" shows later whether the typed text was kept or the preset
  // was put back.
  await page.getByTestId('input-fileName').fill('Evening log');
  await chooseLeader(page);
  const save = page.getByRole('button', { name: 'Save and Submit' });
  const path = '/api/v1.0/participant/section/evidence/others/10010113';

  // After each failure the form must still be open with the document's icon, the typed name and
  // the chosen leader, so that a second press needs nothing filled in again.
  const stillHeld = async () => {
    await page.getByTestId('evidence_media_screen').waitFor();
    await page.getByTestId('upload-preview-icon').waitFor();
    assert.equal(await page.getByTestId('input-fileName').inputValue(), 'Evening log');
    await page.getByTestId('select-leaderRoleLocationId').getByText('Jo Harper').waitFor();
  };
  const posts = async () => (await sent('POST', '/participant/section/evidence/others/10010113')).length;
  // Each fault is paired with what the user is told: the server's own words for a 500, the app's
  // general message for a dropped or unreadable answer.
  const faults: [string, string | RegExp][] = [
    ['500', 'Internal server error'],
    ['drop', 'Error in contacting API. Please try in 10 minutes'],
    ['badjson', 'Error in contacting API. Please try in 10 minutes'],
  ];
  for (const [kind, message] of faults) {
    // The browser tries a dropped POST again by itself: the drop stays up for
    // more tries than it makes, and what is left is taken back afterwards.
    await control('/fault', { path, method: 'POST', kind, count: kind === 'drop' ? 10 : 1 });
    await save.click();
    await toast(page, message).waitFor({ timeout: 10_000 });
    await stillHeld();
    if (kind === 'drop') await control('/fault/clear', {});
  }
  // No answer at all: the press stays live and a second press sends again.
  await control('/fault', { path, method: 'POST', kind: 'hang' });
  // Counted just before the press, because the number so far is not fixed: the browser may have
  // repeated the dropped post. One more than this is the post that gets no answer.
  const tried = await posts();
  await save.click();
  await untilRequests((r) => r.method === 'POST' && r.url === path, 'the post that gets no answer', tried + 1);
  await stillHeld();
  // Pressed while the earlier post is still unanswered. The button must not be locked by it, and
  // this press is the one that succeeds.
  await save.click();

  await evidenceScreen(page).waitFor();
  await page.getByTestId('evidence_name_9001').filter({ hasText: 'Evening log' }).waitFor();
  // One new item after five presses: the four attempts that failed or got no answer have left
  // nothing in the list.
  assert.deepEqual(await cardIds(page), [9001, ...before]);
  // One post each for the 500, the drop, the unreadable answer, the hang and the success makes
  // five. The browser's own repeats of the dropped post can add more, so no exact number is asked
  // for.
  assert.ok((await posts()) >= 5);
});

// Goes the way a participant does, from the dashboard through the section to its evidence, where
// the other tests start from openEvidence.
test("a section's action bar opens its evidence: \"Manage Evidence\" on the skills section of bronze.demo", async () => {
  const { page } = phone.current();
  await signInAs(page, 'bronze.demo');
  await openSection(page, SKILLS.sectionId);
  await page.getByRole('button', { name: 'Manage Evidence' }).click();
  await evidenceScreen(page).waitFor();
  await card(page, 1102).waitFor();
  // The section is opened by its sectionId, but the list is asked for with the record's id. The
  // two numbers differ, so mixing them up would show here.
  const asked = await sent('GET', `/participant/section/evidence/list/${SKILLS.id}`);
  assert.ok(asked.length >= 1, 'the list was asked for under the section prefix with the section record id');
});
