// The evidence of a section and of an expedition, in the browser against the
// stand-in: viewing, adding text, photos and documents, the actions on an
// item, the limit, read-only sections and failing uploads.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { usePhone } from './harness';
import { card, cardIds, EXPEDITION, listLoaded, openEvidence, requestLog, ROUTE_CARD_PDF, sent, SKILLS } from './evidence';

const phone = usePhone();
const SHOTS = process.env.E2E_SHOTS;

test('1. the list: names, statuses and tiles; text and pictures preview; a document downloads under a safe name', async () => {
  const { page } = phone.current();
  await openEvidence(page, 'bronze.demo', SKILLS);
  await listLoaded(page);
  assert.deepEqual(await cardIds(page), [1106, 1105, 1104, 1103, 1102, 1101]);
  const statuses = await Promise.all([1106, 1105, 1104, 1103, 1102].map((id) => page.getByTestId(`evidence_status_${id}`).innerText()));
  assert.deepEqual(statuses.map((t) => t.trim()), ['Leader', 'Queried', 'Approved', 'Uploaded', 'Submitted']);
  await page.getByText('Skills Section', { exact: true }).waitFor();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/evidence-list.png` });

  // The first request asked for 20 rows with the count, under the section prefix.
  const first = (await requestLog()).find((r) => r.url.startsWith('/api/v1.0/participant/section/evidence/list/10010113'));
  assert.ok(first?.url.includes('limit=20') && first.url.includes('count=1'), first?.url);

  // Text: its preview shows its name and text.
  await page.getByTestId('evidence_thumb_1101').click();
  await page.getByTestId('evidence_preview').waitFor();
  await page.getByTestId('evidence_preview_text').filter({ hasText: 'I started learning to sketch' }).waitFor();
  await page.getByText('View Evidence').waitFor();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/evidence-text-preview.png` });
  await page.getByTestId('evidence_preview').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('evidence_preview').waitFor({ state: 'detached' });

  // Image: full screen, loaded from the open address.
  await page.getByTestId('evidence_thumb_1102').click();
  await page.getByTestId('evidence_preview_image').waitFor();
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="evidence_preview"] img')).some((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/evidence-image-preview.png` });
  await page.getByTestId('evidence_preview_close').click();
  await page.getByTestId('evidence_preview').waitFor({ state: 'detached' });

  // Document: a download of the stored bytes, named safely.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('evidence_file_1103').click()]);
  assert.equal(download.suggestedFilename(), 'Route card_ day 1.pdf');
  const file = await download.path();
  assert.ok(file);
  const { readFileSync } = await import('node:fs');
  assert.ok(readFileSync(file).equals(ROUTE_CARD_PDF));
  const fetched = (await sent('GET', '/media/evidence/route-card.pdf'))[0];
  assert.equal(fetched?.hadAuthorization, false, 'evidence files go without the token');
  await card(page, 1103).waitFor();
});

test('1b. the expedition is asked under its own prefix', async () => {
  const { page } = phone.current();
  await openEvidence(page, 'bronze.demo', EXPEDITION);
  await listLoaded(page);
  assert.deepEqual(await cardIds(page), [1402, 1401]);
  await page.getByText('Expedition Section', { exact: true }).waitFor();
  const urls = (await requestLog())
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => r.url)
    .filter((u) => u.includes('/evidence/') && !u.includes('/media/'));
  assert.ok(urls.length > 0 && urls.every((u) => u.startsWith('/api/v1.0/participant/expedition/evidence/')), urls.join());
});
