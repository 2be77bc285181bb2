// The fields and the paged list in the browser, on the lab screens of the
// end-to-end build: a select with search, the address lookup against the
// stand-in, uploads through the browser's file chooser, and a long list paged
// in as it scrolls.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { control, eventually, usePhone, WEB } from './harness';
import { untilStill } from './settle';

/**
 * Every test below starts alike: phone.current() hands it the page, then openLab signs in and
 * opens a lab screen. For the fields screen the checks read what the user sees and also the JSON
 * of the form's values that the screen prints, so a field that shows a choice without writing it
 * still fails.
 */
const phone = usePhone();

const PASSWORD = 'Vemo-demo-2027';
// The document field of the lab takes up to 1 MB.
const SIZE_REFUSAL = 'The maximum size per file is 1mb';
// A valid 1x1 PNG.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * A catalog with an empty page tree, well under the size limit. The upload test uses these bytes
 * three ways: as the accepted file, as the source of the expected base64, and as the head of the
 * oversized file.
 */
const SMALL_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Field values stay unknown, so a test has to narrow or compare them itself; only address is typed
 * one level deeper because its lines are read one by one.
 */
type Values = Record<string, unknown> & { address?: Record<string, unknown> };

/**
 * Signs in through the form, then moves to a lab path the way the browser's
 * history does, so the session held in memory comes along (a fresh load
 * would start signed out).
 */
async function openLab(page: Page, path: string, screen: string): Promise<void> {
  await page.goto(WEB);
  const start = page.getByRole('button', { name: 'GET STARTED' });
  await start.waitFor({ state: 'visible', timeout: 30_000 });
  await start.click();
  await page.getByTestId('login_screen').waitFor({ state: 'visible' });
  await page.getByTestId('input-username').fill('bronze.demo');
  await page.getByTestId('input-password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).click();
  // The overview marks the sign-in as complete. Changing the path before it appears would race the
  // app's own move to that screen.
  await page.getByTestId('overview_screen').waitFor({ state: 'visible', timeout: 15_000 });
  // pushState alone changes the address without telling anyone, so the popstate event is sent by
  // hand for the router to pick up. The path goes in as an argument because the function runs
  // inside the browser and can't see this scope.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.getByTestId(screen).waitFor({ state: 'visible', timeout: 15_000 });
  // Each test that opens a lab screen therefore scans it first, in its untouched state.
  await expectAccessible(page, `the lab screen ${path}`);
}

const openFields = (page: Page) => openLab(page, '/lab/fields', 'lab_fields');

async function readValues(page: Page): Promise<Values> {
  // JSON has no undefined, so a field that reads as undefined is missing from the printed text.
  // The tests for refused input rely on that to show that nothing was written.
  return JSON.parse(await page.getByTestId('lab_values').innerText()) as Values;
}

/** Waits until the form's values pass the check; fails with the last values seen. */
async function valuesWhen(page: Page, check: (values: Values) => boolean): Promise<Values> {
  // Kept outside the polling function so that the failure message can still show the last reading
  // after the wait has given up.
  let last: Values = {};
  return eventually(async () => {
    last = await readValues(page);
    // Null asks for another round; a passing reading is returned whole, so the caller asserts on
    // the same values the check saw. A failure of the wait is replaced by one that quotes up to
    // 600 characters of the last values.
    return check(last) ? last : null;
  }, 'the form holding the expected values').catch(() => assert.fail(`the form never held the expected values; last: ${JSON.stringify(last).slice(0, 600)}`));
}

/**
 * A string in hasText matches part of the text, ignoring case, so a test may give just the opening
 * of a long message.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

async function chooseFile(page: Page, field: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait for the chooser has to start before the click. Clicking first could open the chooser
  // before anyone listens, and the event would be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), field.getByTestId('upload-button').click()]);
  await chooser.setFiles(file);
}

test('select with search: typing narrows the countries, the pick is shown and written', async () => {
  const { page } = phone.current();
  await openFields(page);
  const select = page.getByTestId('select-countryId');
  // Looked up inside its own select, because the address country on the same screen has a
  // select-box too.
  await select.getByTestId('select-box').click();

  await page.getByTestId('search-input').fill('zeal');
  const rows = page.getByTestId('search-row');
  // allInnerTexts reads what is there at once and does not wait, so a first row has to be present
  // before it.
  await rows.first().waitFor();
  assert.deepEqual(await rows.allInnerTexts(), ['New Zealand']);
  await expectAccessible(page, 'the search list');
  await rows.first().click();

  // The search list is gone from the page before the closed select is read.
  await page.getByTestId('search-input').waitFor({ state: 'detached' });
  assert.equal((await select.getByTestId('select-box').innerText()).trim(), 'New Zealand');
  // The form holds the country's id, not the name the box displays: New Zealand is 17 here.
  await valuesWhen(page, (v) => v.countryId === 17);
});

test('a search with no match says so and writes nothing', async () => {
  const { page } = phone.current();
  await openFields(page);
  await page.getByTestId('select-countryId').getByTestId('select-box').click();
  await page.getByTestId('search-input').fill('atlantis');
  // The message comes first because the two readings after it do not wait; taken earlier, they
  // could pass before the search had answered.
  await page.getByText('No results were found').waitFor();
  assert.equal(await page.getByTestId('search-row').count(), 0);
  assert.equal((await readValues(page)).countryId, undefined);
});

test('address lookup: a picked suggestion fills the lines as the lookup gave them; an edit marks it changed', async () => {
  const { page } = phone.current();
  await openFields(page);
  await page.getByTestId('address-search-open').click();
  await page.getByTestId('search-input').fill('SW1A 2AA');
  const hit = page.getByTestId('address-hit').filter({ hasText: '10 Downing Street' });
  await hit.first().waitFor({ timeout: 10_000 });
  await hit.first().click();

  await page.getByTestId('search-input').waitFor({ state: 'detached' });
  // isPAF turning 1 is the sign that the pick has reached the form; the lines are compared only
  // after that.
  const filled = await valuesWhen(page, (v) => v.address?.isPAF === 1);
  // Just these six lines are compared, so other keys in the address do not affect the result.
  assert.deepEqual(
    {
      houseNumberName: filled.address?.houseNumberName,
      streetName: filled.address?.streetName,
      town: filled.address?.town,
      postCode: filled.address?.postCode,
      county: filled.address?.county,
      countryId: filled.address?.countryId,
    },
    { houseNumberName: '10', streetName: 'Downing Street', town: 'London', postCode: 'SW1A 2AA', county: 'London', countryId: 1 },
  );
  // The values are right by now; these checks make sure the visible inputs follow them, and that
  // countryId 1 is displayed as its name.
  assert.equal(await page.getByTestId('input-address.streetName').inputValue(), 'Downing Street');
  assert.equal(await page.getByTestId('input-address.postCode').inputValue(), 'SW1A 2AA');
  assert.equal(
    (await page.getByTestId('select-address.countryId').getByTestId('select-box').innerText()).trim(),
    'United Kingdom',
  );

  // Typing in a single line is enough to turn isPAF from 1 to 0, while the lines the lookup
  // filled, such as the postcode, stay as they were.
  await page.getByTestId('input-address.addressLine2').fill('Westminster');
  const edited = await valuesWhen(page, (v) => v.address?.isPAF === 0);
  assert.equal(edited.address?.addressLine2, 'Westminster');
  assert.equal(edited.address?.postCode, 'SW1A 2AA');

  // The lookup is another service: the session's token never goes to it.
  const log = (await control('/requests')) as { url: string; hadAuthorization: boolean }[];
  const lookups = log.filter((r) => r.url.startsWith('/ideal/v1/'));
  assert.ok(lookups.some((r) => r.url.startsWith('/ideal/v1/autocomplete/addresses')), 'the search was asked');
  assert.ok(lookups.some((r) => r.url.startsWith('/ideal/v1/udprn/23747771')), 'the full address was asked');
  // Comparing with an empty list, not a count, makes a failure print the offending requests.
  assert.deepEqual(lookups.filter((r) => r.hadAuthorization), []);
  // The counter-check: it proves that the log does record the header, so the empty list above
  // means something.
  assert.ok(log.some((r) => r.url.startsWith('/api/v1.0/list/country') && r.hadAuthorization), 'the API still gets it');
});

test('document upload: a PDF is written, one too large is refused, delete writes false', async () => {
  const { page } = phone.current();
  await openFields(page);
  const field = page.getByTestId('lab_document');
  await field.getByText('(The maximum size per file is 1 mb)').waitFor();

  await chooseFile(page, field, { name: 'Report.pdf', mimeType: 'application/pdf', buffer: SMALL_PDF });
  await page.getByTestId('lab_document_name').filter({ hasText: 'Report.pdf' }).waitFor();
  // typeof null is also 'object', hence the separate test for null.
  const written = await valuesWhen(page, (v) => typeof v.document === 'object' && v.document !== null);
  // The content is bare base64 with no data-URL prefix, and file carries the word 'document',
  // where the photo field writes 'image'.
  assert.deepEqual(written.document, { fileName: 'Report.pdf', base64String: SMALL_PDF.toString('base64'), file: 'document' });
  await field.getByTestId('upload-preview-icon').waitFor();

  // Over the limit: the toast says so and the earlier file stays.
  const large = Buffer.concat([SMALL_PDF, Buffer.alloc(1_000_001 - SMALL_PDF.length + 10, 0x20)]);
  // The padding brings the file to 1,000,011 bytes, just past a million. The spaces follow the end
  // of the small PDF, so name, type and opening bytes stay those of a PDF and size is what
  // differs.
  await chooseFile(page, field, { name: 'Huge.pdf', mimeType: 'application/pdf', buffer: large });
  // Once the toast is up the refusal has been handled, so the value read next is the outcome and
  // not a moment before it.
  await toast(page, SIZE_REFUSAL).waitFor({ timeout: 5_000 });
  assert.equal(((await readValues(page)).document as { fileName?: unknown }).fileName, 'Report.pdf');

  await field.getByTestId('upload-delete').click();
  // A deleted document is false, which differs from the missing key of a field nobody touched.
  await valuesWhen(page, (v) => v.document === false);
  await page.getByTestId('lab_document_name').filter({ hasText: 'No file' }).waitFor();
  assert.equal(await field.getByTestId('upload-preview').count(), 0);
});

test('a file of a kind the field does not take is refused with the list of kinds', async () => {
  const { page } = phone.current();
  await openFields(page);
  const field = page.getByTestId('lab_document');
  // Two bytes are far below the size limit, so the refusal can't come from the size.
  await chooseFile(page, field, { name: 'tool.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') });
  await toast(page, 'Invalid File format. Allowed file formats are: doc, docx').waitFor({ timeout: 5_000 });
  assert.equal((await readValues(page)).document, undefined);
});

test('photo upload: a PNG from the library is written as a JPEG with its preview', async () => {
  const { page } = phone.current();
  await openFields(page);
  const field = page.getByTestId('lab_photo');
  await chooseFile(page, field, { name: 'pixel.png', mimeType: 'image/png', buffer: PIXEL_PNG });

  const written = await valuesWhen(page, (v) => typeof v.photo === 'object' && v.photo !== null);
  const photo = written.photo as { fileName: string; base64String: string; file: string };
  // The extension follows the conversion: pixel.png goes in and pixel.jpg is written.
  assert.equal(photo.fileName, 'pixel.jpg');
  assert.equal(photo.file, 'image');
  // JPEG bytes start FF D8 FF.
  assert.deepEqual([...Buffer.from(photo.base64String, 'base64').subarray(0, 3)], [0xff, 0xd8, 0xff]);
  await page.getByTestId('lab_photo_name').filter({ hasText: 'pixel.jpg' }).waitFor();
  await field.getByTestId('upload-preview-image').waitFor();
});

/** Scrolls the list's own scroller by wheel until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, rounds = 60): Promise<void> {
  const box = await page.getByTestId('lab_list').boundingBox();
  assert.ok(box, 'the list is on the screen');
  // A wheel turn goes to whatever lies under the pointer, so the pointer has to rest on the list
  // for the list to scroll.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < rounds; i += 1) {
    // Checked before each turn, so a list that already satisfies the condition is not scrolled at
    // all.
    if (await done()) return;
    await page.mouse.wheel(0, 2000);
    // The rows the scroll brings are drawn before the next turn of the wheel.
    await untilStill(page);
  }
  // The loop checks before it scrolls, so the effect of its last turn still needs this look.
  assert.ok(await done(), 'scrolling did not get there');
}

test('list: the first page shows, scrolling to the bottom pages more in', async () => {
  const { page } = phone.current();
  await openLab(page, '/lab/list', 'lab_list');
  await page.getByTestId('lab_list_total').filter({ hasText: '500 rows' }).waitFor({ timeout: 10_000 });
  await page.getByTestId('lab_row_500').waitFor();
  await page.getByText('Row 500', { exact: true }).waitFor();
  // One page of 20, newest first.
  assert.equal(await page.getByTestId('lab_row_480').count(), 0);

  const row = (id: number) => page.getByTestId(`lab_row_${id}`);
  // With 20 rows a page, 500 to 481 come first and row 430 sits in the fourth page (440 to 421),
  // so three more pages must load.
  await scrollUntil(page, async () => (await row(430).count()) > 0);
  // Page after page, in order, none skipped or doubled.
  const ids = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="lab_row_"]')).map((el) =>
      Number(el.dataset.testid?.slice('lab_row_'.length)),
    ),
  );
  // An empty list would pass the two comparisons below.
  assert.ok(ids.length > 0);
  assert.deepEqual(ids, [...ids].sort((a, b) => b - a));
  // The order check alone would let a doubled id through, as [470, 470] is sorted; the set drops
  // repeats and comes out shorter.
  assert.equal(new Set(ids).size, ids.length);
});

test('list: a short list ends at its last row, with nothing more to load', async () => {
  const { page } = phone.current();
  await openLab(page, '/lab/list?rows=30', 'lab_list');
  await page.getByTestId('lab_list_total').filter({ hasText: '30 rows' }).waitFor({ timeout: 10_000 });
  // Thirty rows make a full page and one of ten, so row 1 arrives with the second page.
  await scrollUntil(page, async () => (await page.getByTestId('lab_row_1').count()) > 0);
  await page.getByTestId('grid-footer-spinner').waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal(await page.getByTestId('lab_row_0').count(), 0);
});
