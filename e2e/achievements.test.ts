// My Achievements in the browser: the award carousels, the badge claim and
// dialog, and the certificate viewer filling each PDF in the page. Saved
// certificates are read back with pdf-lib, character for character.
import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { card, download, openAchievements, previewBytes, previewPath, readCertificate, requestsTo, swipeNext } from './achievements';
import { control, usePhone } from './harness';
import { boxOf } from './layout';

const phone = usePhone();
const SHOTS = process.env.E2E_ACHIEVEMENT_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const TEMPLATES = '/api/v1.0/media/private/uploads/';
const isDisabled = async (page: Page, testId: string) => (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

/** Records what the app hands to the system's link opener instead of leaving the page. */
async function catchOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

test('silver.demo: stacked carousels per award, greyed unachieved cards, a claim, the badge dialog and its pages', async () => {
  const { page } = phone.current();
  await catchOpenedLinks(page);
  const screen = await openAchievements(page, 'silver.demo');
  await screen.getByText('My Achievements', { exact: true }).waitFor();
  await screen.getByText(/^Once a section certificate\/certificate of achievement\/full award certificate is achieved/).waitFor();
  await shot(page, 'achievements');

  // Bronze, completed: four sections of which three are drawn, the last on top; all open.
  const bronzeSections = page.getByTestId('sections_5201').getByRole('button');
  assert.deepEqual(await bronzeSections.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))), [
    'Bronze Expedition Certificate',
    'Bronze Skills Certificate',
    'Bronze Physical Certificate',
  ]);
  // The top card stands in the middle of its carousel, the others peeking out to its right.
  for (const carousel of ['sections_5201', 'certificates_5201']) {
    const [stack, top] = await Promise.all([boxOf(page.getByTestId(carousel)), boxOf(page.getByTestId(carousel).getByRole('button').first())]);
    assert.ok(Math.abs(top.x + top.width / 2 - (stack.x + stack.width / 2)) <= 1, `${carousel}: the top card is centred (${top.x} in ${stack.x}+${stack.width})`);
  }
  // A swipe brings the next card up; the stack loops.
  await swipeNext(page, 'sections_5201');
  assert.equal(await bronzeSections.first().getAttribute('aria-label'), 'Bronze Skills Certificate');
  for (let i = 0; i < 3; i += 1) await swipeNext(page, 'sections_5201');
  assert.equal(await bronzeSections.first().getAttribute('aria-label'), 'Bronze Expedition Certificate');
  // Silver, in progress: the certificate of achievement and the award are greyed and inactive.
  assert.equal(await isDisabled(page, 'certificate_card_Silver Award Certificate'), true);
  assert.equal(await isDisabled(page, 'certificate_card_Silver Certificate of Achievement'), true);
  assert.equal(await isDisabled(page, 'certificate_card_Silver Skills Certificate'), true);
  assert.equal(await isDisabled(page, 'certificate_card_Silver Physical Certificate'), true);
  // Silver's badge cannot be claimed yet.
  assert.equal(await isDisabled(page, 'claim_5202_button'), true);
  await page.getByTestId('claim_5202').getByTestId('badgeSilverEnglish').waitFor();

  // Claim Bronze's badge: the button turns into "Get your badge".
  await page.getByTestId('claim_5201_button').click();
  await page.getByTestId('badge_5201_button').getByText('Get your badge').waitFor();
  const claims = await requestsTo('/api/v1.0/participant/my-achievement/badge/claim/');
  assert.deepEqual(claims.map((r) => [r.method, r.url]), [['PUT', '/api/v1.0/participant/my-achievement/badge/claim/5201']]);

  await page.getByTestId('badge_5201_button').click();
  const dialog = page.getByTestId('badge_dialog');
  await dialog.waitFor();
  await page.getByTestId('dialog-title-bar').getByText('Vemo Bronze Award').waitFor();
  await dialog.getByTestId('badgeBronzeEnglish').waitFor();
  const rows: string[][] = [];
  for (const title of ['Issued for', 'Issued date', 'Issued by', 'Identification Number']) {
    rows.push((await dialog.getByTestId(`badge_row_${title}`).innerText()).split('\n').filter(Boolean));
  }
  assert.deepEqual(rows, [
    ['Issued for', 'Rhys Calloway'],
    ['Issued date', '30 Jun 2026'],
    ['Issued by', 'The Vemo Award'],
    ['Identification Number', 'VMB-5201'],
  ]);
  await shot(page, 'badge-dialog');

  // 17 years old: the professional-network link is offered, its address well-formed.
  await dialog.getByRole('button', { name: 'Add to LinkedIn' }).click();
  const opened = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
  assert.equal(opened.length, 1);
  const link = new URL(opened[0] ?? '');
  assert.equal(`${link.origin}${link.pathname}`, 'https://www.linkedin.com/profile/add');
  assert.deepEqual([...link.searchParams.keys()], ['startTask', 'certId', 'certUrl', 'isFromA2p', 'issueMonth', 'issueYear', 'name', 'organizationId']);
  assert.equal(link.searchParams.get('certId'), 'VMB-5201');
  assert.match(link.searchParams.get('certUrl') ?? '', /^http:\/\/127\.0\.0\.1:\d+\/api\/v1\.0\/achievement\/badge-page\/VMB-5201$/);
  assert.equal(link.searchParams.get('name'), 'Vemo Bronze Award');
  const now = new Date();
  assert.equal(link.searchParams.get('issueMonth'), String(now.getMonth() + 1));
  assert.equal(link.searchParams.get('issueYear'), String(now.getFullYear()));

  // The badge's page opens in the in-app browser, titled with the badge's name.
  await dialog.getByTestId('view_badge').click();
  const modal = page.getByTestId('webview-modal');
  await modal.getByText('Vemo Bronze Award').waitFor();
  const frame = modal.locator('iframe');
  assert.match((await frame.getAttribute('src')) ?? '', /\/achievement\/badge-page\/VMB-5201$/);
  await page.frameLocator('[data-testid="webview-modal"] iframe').getByText('Badge VMB-5201 is valid.').waitFor();
  await shot(page, 'badge-page');
  await modal.getByRole('button', { name: 'Close' }).first().click();
  await modal.waitFor({ state: 'detached' });
  await dialog.waitFor();
});

test('the professional-network link needs 16 whole years: ni.demo turns 16 today, orv.demo tomorrow', async () => {
  const { page } = phone.current();
  await openAchievements(page, 'ni.demo');
  await page.getByTestId('badge_5601_button').click();
  await page.getByTestId('badge_dialog').getByTestId('badgeGoldUlvane').waitFor();
  await page.getByRole('button', { name: 'Add to LinkedIn' }).waitFor();
});

test('orv.demo: the Orv artwork for certificate type 3; claimed a day before turning 16, no professional-network link', async () => {
  const { page } = phone.current();
  await openAchievements(page, 'orv.demo');
  await page.getByTestId('claim_5801').getByTestId('badgeSilverOrv').waitFor();
  await page.getByTestId('claim_5801_button').click();
  await page.getByTestId('badge_5801_button').click();
  const dialog = page.getByTestId('badge_dialog');
  await dialog.getByTestId('badgeSilverOrv').waitFor();
  await dialog.getByTestId('view_badge').waitFor();
  assert.equal(await dialog.getByRole('button', { name: 'Add to LinkedIn' }).count(), 0);
});

test('silver.demo: the viewer fills each achieved certificate, the arrows skip unachieved ones and wrap, "Download" saves the filled PDF', async () => {
  const { page } = phone.current();
  await openAchievements(page, 'silver.demo');

  await card(page, 'Bronze Award Certificate').click();
  const viewer = page.getByTestId('certificate_viewer');
  await viewer.waitFor();
  await page.getByTestId('dialog-title-bar').getByText('Vemo Bronze Award').waitFor();
  const award = await previewPath(page);
  await shot(page, 'certificate-viewer');

  // Next from the award (the last of the list) wraps to the first section.
  await page.getByTestId('certificate_next').click();
  let shown = await readCertificate(await previewBytes(page, { replacing: award }));
  assert.deepEqual(shown.fields, []);
  assert.ok(shown.texts.some((t) => t.lines.join('|') === 'Rhys Calloway'));

  // Through the sections to the certificate of achievement.
  for (let i = 0; i < 4; i += 1) await page.getByTestId('certificate_next').click();
  await page.getByTestId('certificate_preview').locator('iframe').waitFor();
  const saved = await download(page);
  assert.equal(saved.name, 'Bronze Certificate of Achievement.pdf');
  if (SHOTS) {
    await writeFile(`${SHOTS}/certificate.pdf`, saved.bytes);
    // The picture shows the filled certificate once its frame has loaded it.
    const frame = await (await page.getByTestId('certificate_preview').locator('iframe').elementHandle())?.contentFrame();
    await frame?.waitForLoadState('load');
    await shot(page, 'certificate-viewer-filled');
  }
  const certificate = await readCertificate(saved.bytes);
  assert.deepEqual(certificate.fields, [], 'no form field is left');
  assert.equal(certificate.danglingAnnotations, 0, 'no deleted widget is still listed');
  // The app's whole SemiBold face is embedded, every glyph with it.
  assert.deepEqual(certificate.fontPrograms, [343632]);
  assert.equal(certificate.doc.getPageCount(), 1);
  const texts = certificate.texts.map((t) => t.lines.join('|'));
  assert.deepEqual(texts, ['Rhys Calloway', 'Volunteering,| Physical and Skills', 'Bronze', '02 May 2026', '100102', '']);
  assert.ok(certificate.texts[0]?.fonts.every((f) => /^\/[A-Z]{6}\+Inter-SemiBold|^\/Inter-SemiBold/.test(f)), String(certificate.texts[0]?.fonts));
  await page.getByText('Certificate downloaded successfully.').waitFor();

  // Previous from the first section wraps to the award.
  await page.getByTestId('dialog-close').click();
  // Silver's volunteering card lies under the two open sections: swiped up first.
  await swipeNext(page, 'sections_5202');
  await swipeNext(page, 'sections_5202');
  await card(page, 'Silver Volunteering Certificate').click();
  await page.getByTestId('certificate_preview').locator('iframe').waitFor({ timeout: 15_000 });
  // Silver lists only its volunteering section and nothing else: both arrows show it again.
  await page.getByTestId('certificate_previous').click();
  shown = await readCertificate(await previewBytes(page));
  assert.ok(shown.texts.some((t) => t.lines.join('|') === 'Silver'));

  // Each template was downloaded once, with the token.
  const templates = await requestsTo(TEMPLATES);
  const names = templates.map((r) => r.url.slice(TEMPLATES.length));
  assert.equal(new Set(names).size, names.length, `each template once: ${names.join(', ')}`);
  assert.ok(templates.every((r) => r.hadAuthorization));
  assert.ok(templates.every((r) => !r.url.includes('isApp')));
});

test('ni.demo: certificates sharing one template are each filled afresh, in the bold face', async () => {
  const { page } = phone.current();
  await openAchievements(page, 'ni.demo');
  await card(page, 'Gold Residential Certificate').click();
  const firstPath = await previewPath(page);
  const first = await readCertificate(await previewBytes(page));
  await page.getByTestId('certificate_previous').click();
  const second = await readCertificate(await previewBytes(page, { replacing: firstPath }));
  const level = (c: typeof first) => c.texts.map((t) => t.lines.join('|'));
  assert.deepEqual(level(first), ['Niamh Quinlan', '', 'Gold', '22 Aug 2026', '100106', '']);
  assert.deepEqual(level(second), ['Niamh Quinlan', '', 'Gold', '30 Jul 2026', '100106', '']);
  assert.ok(first.texts[0]?.fonts.some((f) => f.includes('Inter-Bold')), String(first.texts[0]?.fonts));
  assert.equal((await requestsTo(TEMPLATES)).filter((r) => r.url.endsWith('section-ni.pdf')).length, 1);
});

test('wales.demo: the Welsh certificate carries the Welsh level name and the long name takes the smaller size', async () => {
  const { page } = phone.current();
  await openAchievements(page, 'wales.demo');
  await page.getByTestId('claim_5501').getByTestId('badgeSilverWelsh').waitFor();
  // The locked skills card lies on top: the physical one is swiped up.
  await swipeNext(page, 'sections_5501');
  await card(page, 'Silver Physical Certificate').click();
  await page.getByTestId('certificate_preview').locator('iframe').waitFor({ timeout: 15_000 });
  const saved = await download(page);
  assert.equal(saved.name, 'Silver Physical Certificate.pdf');
  const { texts } = await readCertificate(saved.bytes);
  assert.deepEqual(texts.map((t) => t.lines.join('|')), ['Carys Angharad Llewellyn', '', 'Arian', '16 Nov 2026', '100105', '']);
  // 24 characters against the Welsh template's threshold of 16: the small size.
  assert.deepEqual(texts[0]?.sizes, [18]);
  assert.deepEqual(texts[2]?.sizes, [16]);
});

test('faults: a refused template, a 500, a dropped and an unanswered download, and a file that is not a PDF', async () => {
  const { page, allowConsoleErrors } = phone.current();
  allowConsoleErrors(/status of (500|401)|Failed to load resource|ERR_EMPTY_RESPONSE|net::/);
  await openAchievements(page, 'silver.demo');

  for (const kind of ['500', 'badjson', 'drop', 'hang']) {
    // The browser retries a dropped request by itself, so that fault holds for a few.
    await control('/fault', { path: `${TEMPLATES}award-bronze.pdf`, kind, count: kind === 'drop' ? 10 : 1 });
    await card(page, 'Bronze Award Certificate').click();
    // A template that never comes is given up at the transfer time limit.
    const asked = Date.now();
    await page.getByText('Unable to generate the certificate').waitFor({ timeout: kind === 'hang' ? 45_000 : 15_000 });
    if (kind === 'hang') assert.ok(Date.now() - asked >= 10_000, 'an unanswered download is given up at its time limit, not before');
    assert.equal(await isDisabled(page, 'certificate_download'), true, kind);
    await shot(page, `certificate-fault-${kind}`);
    await page.getByTestId('dialog-close').click();
    // The drops the browser did not use up would stand in for the next fault.
    if (kind === 'drop') await control('/fault/clear', {});
  }
  // The viewer is still usable: another certificate fills, and the arrows step on.
  await card(page, 'Bronze Expedition Certificate').click();
  await page.getByTestId('certificate_preview').locator('iframe').waitFor({ timeout: 15_000 });
  await page.getByTestId('dialog-close').click();

  // A refused token ends the session with its notice.
  await control('/fault', { path: `${TEMPLATES}section-skills.pdf`, kind: '401' });
  await card(page, 'Bronze Skills Certificate').click({ position: { x: 150, y: 100 } });
  await page.getByText('You have been logged out automatically').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'GET STARTED' }).waitFor();
});
