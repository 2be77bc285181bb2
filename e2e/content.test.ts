// The side menu's content pages in the browser: offers near me with the
// store sheet and its map, news with an article and its link audit, the
// programme card, keep safe, welcome packs and resources, and what each list
// does when its request fails.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible } from './accessibility';
import { API, control, untilQuiet, untilRequests, usePhone } from './harness';
import { openMenuRow, requestsTo } from './content';
import { boxOf, fillOf, inkOf } from './layout';
import { signInAs } from './journeys';

/**
 * Each test asks phone.current() for its page inside its own body, because this line runs while
 * the file loads and the test bodies run later.
 */
const phone = usePhone();

test('offers near me: search, a store sheet with its hours and map, web and phone only where the store has them', async () => {
  const { page } = phone.current();
  await signInAs(page, 'bronze.demo');
  await openMenuRow(page, 'Offers near me');
  await page.getByText('Offers near me').first().waitFor();
  await page.getByTestId('input-search').fill('Carlisle');
  // The filtered card has to be on screen before its position is measured and its button pressed;
  // filling the search field alone does not show that the list has changed.
  await page.getByText('Summit Outdoors Carlisle').waitFor();
  // The list's own 20 of inset, and no more: the page frame adds none.
  assert.equal(Math.round((await boxOf(page.getByTestId(/^offer_/).first())).x), 20, 'the store cards stand 20 from the edge');
  // The search goes to the server once the typing pauses.
  await untilRequests((r) => r.url.split('?')[0] === '/api/v1.0/participant/commercial-offers' && r.url.includes('search=Carlisle'), 'the search');
  await expectAccessible(page, 'offers near me');

  // The button's accessible name joins its label to the store's name, so this picks one store
  // however many cards carry a "View Info" button.
  await page.getByRole('button', { name: 'View Info: Summit Outdoors Carlisle' }).click();
  const sheet = page.getByTestId('offer-sheet');
  await sheet.getByText('Store Opening Hours').waitFor();
  // The exact match keeps "Mon" from matching inside longer text, and a count of 1 fails for a
  // repeated day as well as for a missing one. The day is passed as the message so that a failure
  // names it.
  for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']) assert.equal(await sheet.getByText(day, { exact: true }).count(), 1, day);
  await sheet.getByText('09:00 - 20:00').waitFor();
  // The map page is asked for with the store's name as its search text.
  await page.waitForFunction(() => document.querySelector('[data-testid="offer-map-view"] iframe') !== null);
  // The logged address is a path without a host, so it needs API as a base before it can be
  // parsed. Reading "q" through searchParams decodes it, so a space sent as "+" or "%20" compares
  // the same.
  await untilRequests((r) => r.url.split('?')[0] === '/map-embed' && new URL(r.url, API).searchParams.get('q') === 'Summit Outdoors Carlisle', 'the map page');
  await expectAccessible(page, 'a store sheet');

  await sheet.getByRole('link', { name: 'https://www.summitoutdoors.example/stores/carlisle' }).click();
  await page.getByTestId('webview-modal').waitFor();
  await page.getByTestId('webview-modal').getByRole('button', { name: 'Close' }).first().click();
  // The store sheet is still open once the web view over it has closed; pressing its own close
  // button proves that.
  await sheet.getByTestId('offer-sheet-close').click();
  await sheet.waitFor({ state: 'detached' });
});

test('a store without a web site or phone number offers neither', async () => {
  const { page } = phone.current();
  await signInAs(page, 'bronze.demo');
  await openMenuRow(page, 'Offers near me');
  // The two stores are opposites, so each missing link is also seen present on the other store.
  // Inside this loop "phone" is the row's boolean and hides the handle of the same name, which is
  // why the page is taken before the loop.
  for (const [town, store, web, phone] of [
    ['Aberdeen', 'Wildway Outdoors Aberdeen', false, true],
    ['Bath', 'Summit Outdoors Bath', true, false],
  ] as const) {
    // fill replaces what the field held, so the second town is searched alone and not added to the
    // first.
    await page.getByTestId('input-search').fill(town);
    await page.getByText(store).waitFor();
    await page.getByRole('button', { name: `View Info: ${store}` }).click();
    const sheet = page.getByTestId('offer-sheet');
    // The link counts below are read at once, without waiting. The opening hours must show first,
    // or a count of 0 could pass on a sheet that has not been drawn yet.
    await sheet.getByText('Store Opening Hours').waitFor();
    // The links are told apart by how their names begin: a web address with "http:" or "https:", a
    // phone number with 0 and another digit.
    assert.equal(await sheet.getByRole('link', { name: /^https?:/ }).count(), web ? 1 : 0, `${store}: web`);
    assert.equal(await sheet.getByRole('link', { name: /^0\d/ }).count(), phone ? 1 : 0, `${store}: phone`);
    await sheet.getByTestId('offer-sheet-close').click();
    // The next round looks up its sheet by the same test id, so this one must be gone or the next
    // store's checks could read it.
    await sheet.waitFor({ state: 'detached' });
  }
});

test('news: cards with sponsor items, an article, its link opens the in-app browser and is audited once', async () => {
  const { page } = phone.current();
  await signInAs(page, 'bronze.demo');
  await openMenuRow(page, 'News');
  await page.getByRole('heading', { name: 'New expedition routes open for spring' }).waitFor();
  assert.ok((await page.getByText('SPONSOR', { exact: true }).count()) > 0, 'a sponsor label');
  await expectAccessible(page, 'news');
  // Rounding lets a fraction of a pixel pass: 19.6 and 20.4 both count as 20, while 21 fails.
  assert.equal(Math.round((await boxOf(page.getByTestId('news_300'))).x), 20, 'the news cards stand 20 from the edge');
  // READ MORE on the colour of its item's type: news or blog.
  for (const [id, colour] of [['300', '#af2b97'], ['301', '#f82d9f']] as const) {
    assert.equal(await fillOf(page.getByTestId(`news_${id}`).getByRole('button', { name: 'READ MORE' })), colour, `READ MORE of ${id}`);
  }

  // The first READ MORE belongs to the top card. The colour check on the article's button below
  // relies on that card being a news item and not a blog.
  await page.getByRole('button', { name: 'READ MORE' }).first().click();
  const article = page.getByTestId('news-article');
  await article.getByText('Participants across the country have been busy.').waitFor();
  await expectAccessible(page, 'a news article');
  assert.equal(await fillOf(article.getByRole('button', { name: 'Find out more' })), '#af2b97', 'the link button in the news colour');
  await article.getByRole('button', { name: 'Find out more' }).click();
  await page.getByTestId('webview-modal').waitFor();
  await untilRequests((r) => /^\/api\/v1\.0\/news\/link-audit\/\d+$/.test(r.url.split('?')[0] ?? ''), 'the link audit');
  // The count below is only worth reading after the page has gone quiet: read as soon as the first
  // audit arrived, it would miss a second one sent a moment later.
  await untilQuiet(page);
  assert.equal((await requestsTo(/^\/api\/v1\.0\/news\/link-audit\/\d+$/)).length, 1);
  await page.getByTestId('webview-modal').getByRole('button', { name: 'Close' }).first().click();
  await page.getByTestId('news-article-close').click();
  await article.waitFor({ state: 'detached' });
});

test('the programme card and keep-safe pages show their texts', async () => {
  const { page } = phone.current();
  await signInAs(page, 'bronze.demo');
  await openMenuRow(page, 'Vemo Card');
  await page.getByText(/The Vemo Card gives all Vemo participants/).waitFor();
  await page.getByRole('button', { name: 'Register Here' }).waitFor();
  await expectAccessible(page, 'the programme card');
  await page.getByRole('link', { name: 'click here.' }).click();
  await page.getByTestId('webview-modal').getByText('Vemo Card').first().waitFor();
  await page.getByTestId('webview-modal').getByRole('button', { name: 'Close' }).first().click();

  // The menu is opened from the card page itself, without going back to the dashboard, so this
  // also covers moving from one content page straight to another.
  await openMenuRow(page, 'Keep Safe');
  await page.getByText('Staying Safe').waitFor();
  await page.getByText('Bullying and harassment', { exact: true }).waitFor();
  await expectAccessible(page, 'keep safe');
});

test('the resource blocks and the card\'s "Register Here" open the programme\'s pages in the in-app browser', async () => {
  const { page, context } = phone.current();
  // The programme's site lives outside this machine: each page is answered here with its path.
  await context.route('https://www.vemo.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: `<p>Page ${new URL(route.request().url()).pathname}</p>` }),
  );
  await signInAs(page, 'bronze.demo');
  const modal = page.getByTestId('webview-modal');
  const frame = page.frameLocator('[data-testid="webview-modal"] iframe');
  // The press is passed in as a function so that every button goes through the same steps: press,
  // title, address, loaded page, close. For ".../card/sign-up" the frame must read "Page
  // /card/sign-up".
  const opens = async (button: () => Promise<void>, address: string, title: string) => {
    await button();
    await modal.waitFor();
    await modal.getByRole('heading', { name: title, exact: true }).waitFor();
    // The src shows which address was asked for; the text awaited next shows that the page behind
    // it really loaded in the frame.
    assert.equal(await modal.locator('iframe').getAttribute('src'), address);
    await frame.getByText(`Page ${new URL(address).pathname}`).waitFor({ timeout: 15_000 });
    await modal.getByRole('button', { name: 'Close' }).first().click();
    await modal.waitFor({ state: 'detached' });
  };

  await openMenuRow(page, 'Resources');
  for (const [label, block, address] of [
    ['Vemo Resource Zone', 'Vemo Resource Zone', 'https://www.vemo.example/resource-zone/participants/'],
    ['Further Information', 'Opportunity Finder and further information', 'https://www.vemo.example/resources-and-tools/'],
    ['Further Information', 'Free Resources for your skills section', 'https://www.vemo.example/skills-section-supporters'],
  ] as const) {
    // Two blocks share the label "Further Information", so only the full "label: block" name picks
    // one button.
    const button = page.getByRole('button', { name: `${label}: ${block}`, exact: true });
    await button.waitFor();
    // The accessible name carries the block's title as well, so the visible wording is checked on
    // its own.
    assert.equal(await button.getByText(label, { exact: true }).count(), 1, `${block}: the button reads "${label}"`);
    await opens(() => button.click(), address, 'Vemo');
  }

  await openMenuRow(page, 'Vemo Card');
  await opens(() => page.getByRole('button', { name: 'Register Here' }).click(), 'https://www.vemo.example/card/sign-up', 'Vemo Card');
});

test('welcome packs and resources download with safe file names', async () => {
  const { page } = phone.current();
  await signInAs(page, 'bronze.demo');
  await openMenuRow(page, 'Welcome Packs');
  await page.getByText('Northern Ireland - Corrandel').waitFor();
  await expectAccessible(page, 'welcome packs');
  // The wait for the download starts before the click. Were it started afterwards, a quick
  // download could fire its event with nobody listening, and the test would time out.
  const [pack] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download the Gold-Northern Ireland - Corrandel welcome pack' }).click(),
  ]);
  // The saved name is made for the reader and differs from the last part of the address,
  // "Welcome-pack-items-GOLD-KRD.zip", which the next check looks for.
  assert.equal(pack.suggestedFilename(), 'Gold-Northern Ireland - Corrandel.zip');
  assert.equal((await requestsTo('/VEMONETEvidence/VemonetFiles/welcome-packs/Welcome-pack-items-GOLD-KRD.zip')).length, 1);

  await openMenuRow(page, 'Resources');
  await page.getByText('Expedition kit list', { exact: true }).waitFor();
  await expectAccessible(page, 'resources');
  const [file] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download Expedition kit list' }).click()]);
  assert.equal(file.suggestedFilename(), 'Expedition Kit List.pdf');
  const [other] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download Planner template' }).click()]);
  // The file name is not the title on the page: "Planner template" is saved with a small "p", and
  // its space and brackets are kept.
  assert.equal(other.suggestedFilename(), 'planner template (2026).docx');
  assert.equal(await page.getByText('N/A').count() >= 2, true, 'empty values show N/A');
});

for (const kind of ['500', 'hang', 'badjson'] as const) {
  test(`the lists say when they could not load (${kind}) and load on "Try again"`, async () => {
    const { page, allowConsoleErrors } = phone.current();
    allowConsoleErrors(/status of 500|Failed to load resource/);
    await signInAs(page, 'bronze.demo');
    // Each row gives the menu entry, the request that is made to fail, and how the name of a
    // button in the loaded list begins.
    for (const [row, path, shown] of [
      ['News', '/api/v1.0/news', 'READ MORE'],
      ['Offers near me', '/api/v1.0/participant/commercial-offers', 'View Info'],
    ] as const) {
      // The fault is set before the page opens, because opening it sends the request. Nothing
      // clears it afterwards, so "Try again" succeeds only if the first request has used it up.
      await control('/fault', { path, method: 'GET', kind });
      await openMenuRow(page, row);
      await page.getByText('Error in fetching information. Please try again in few minutes.').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Try again' }).click();
      // Only the start of the name is matched, since an offer's button goes on with the store's
      // name, as in "View Info: Summit Outdoors Carlisle".
      await page.getByRole('button', { name: new RegExp(`^${shown}`) }).first().waitFor();
    }
    await control('/fault', { path: '/api/v1.0/participant/resource', method: 'GET', kind });
    await openMenuRow(page, 'Resources');
    await page.getByText('Your resources could not be loaded.').waitFor({ timeout: 20_000 });
    assert.equal(await inkOf(page.getByText('Your resources could not be loaded.')), '#d0021b', 'the failure in the error colour');
    // A failed load must not pass for an empty list. The count is read after the failure text has
    // shown, so the page has already settled on what to say.
    assert.equal(await page.getByText('You currently have no resources').count(), 0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Expedition kit list', { exact: true }).waitFor();
  });
}
