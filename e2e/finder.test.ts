// The activity finder: bubbles that settle, a tap that drills down, the back
// icon, the result card and the ways on from it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible } from './accessibility';
import { requestsTo } from './content';
import { canvas, finder, positions, settled, shot, tapBubble } from './finder';
import { usePhone } from './harness';
import { dashboard, signInAs } from './journeys';
import { untilStill } from './settle';

// The bubbles' frames run on the page's clock: a test runs them on to see them come to rest.
const phone = usePhone({ clock: true });

const labels = async (page: import('playwright-core').Page): Promise<string[]> =>
  canvas(page)
    .locator('text')
    .evaluateAll((els) => els.map((el) => el.textContent ?? ''));

test('"Inspire Me": sections settle, a section and a category drill down, the back icon climbs, an idea shows the result', async () => {
  const { page } = phone.current();
  await signInAs(page, 'bronze.demo');
  await dashboard(page).getByRole('button', { name: 'Inspire Me' }).click();
  await finder(page).getByText('Tell us what you like').waitFor();
  await canvas(page).locator('text').first().waitFor();
  await settled(page);
  assert.deepEqual((await labels(page)).sort(), ['Expedition', 'Physical', 'Residential', 'Skills', 'Volunteering']);
  // At rest the loop has stopped: nothing moves any more, however long the page runs on.
  const still = await positions(page);
  await page.clock.runFor(2000);
  assert.deepEqual(await positions(page), still);
  assert.equal(await finder(page).getByRole('button', { name: 'Back' }).count(), 0, 'no back icon on the sections');
  await shot(page, 'finder');
  await expectAccessible(page, 'the activity finder');

  await tapBubble(page, 'Physical');
  await canvas(page).locator('text').filter({ hasText: /^Dance$/ }).waitFor();
  assert.ok((await labels(page)).includes('Fitness'));
  // The back icon climbs from the categories to the sections.
  await finder(page).getByRole('button', { name: 'Back' }).click();
  await canvas(page).locator('text').filter({ hasText: /^Volunteering$/ }).waitFor();
  assert.equal(await finder(page).getByRole('button', { name: 'Back' }).count(), 0);

  await tapBubble(page, 'Physical');
  await tapBubble(page, 'Dance');
  await canvas(page).locator('text').filter({ hasText: /^Salsa$/ }).waitFor();
  // From the ideas, one step up is the category step.
  await finder(page).getByRole('button', { name: 'Back' }).click();
  await canvas(page).locator('text').filter({ hasText: /^Fitness$/ }).waitFor();
  await tapBubble(page, 'Dance');
  await tapBubble(page, 'Salsa');

  const result = page.getByTestId('inspire_result');
  await result.getByText('Physical - Dance', { exact: true }).waitFor();
  await result.getByText('Salsa', { exact: true }).waitFor();
  await result.getByText('Good work!').waitFor();
  await shot(page, 'finder-result');
  await expectAccessible(page, 'the finder result');

  // Another section starts again at the sections; an expedition idea names the section alone.
  await result.getByRole('button', { name: 'Ideas for another section' }).click();
  await canvas(page).locator('text').filter({ hasText: /^Expedition$/ }).waitFor();
  await tapBubble(page, 'Expedition');
  await canvas(page).locator('text').filter({ hasText: /^On foot$/ }).waitFor();
  await tapBubble(page, 'On foot');
  await result.getByText('Expedition', { exact: true }).waitFor();

  await result.getByRole('link', { name: 'Got an idea? Return to your dashboard' }).click();
  await dashboard(page).getByTestId('journey_list').waitFor({ state: 'visible' });
  assert.equal((await requestsTo(/wellbeing|inspire/)).length, 0, 'the finder sends nothing');
});

// The frame budget (no task over 50 ms at 4x slowdown) is measured and
// printed here, not asserted: on a shared machine other work decides it as
// much as the finder does.
test('the largest step comes to rest at 4x CPU slowdown; its long frame tasks are measured', { timeout: 120_000 }, async () => {
  const { page } = phone.current();
  await signInAs(page, 'bronze.demo');
  await dashboard(page).getByRole('button', { name: 'Inspire Me' }).click();
  await tapBubble(page, 'Skills');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await settled(page);
    const text = canvas(page).locator('text').filter({ hasText: /^Creative( arts)?$/ }).first();
    const box = await text.boundingBox();
    assert.ok(box, 'the Creative arts bubble is drawn');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await canvas(page).locator('text').filter({ hasText: /^Pottery$/ }).waitFor();
    assert.equal((await canvas(page).locator('g[transform^="translate"]').count()), 46);
    // From the first frame of the new step until it settles.
    await page.evaluate(() => {
      (window as unknown as { longTasks: number[] }).longTasks = [];
    });
    // In time as it flows, frame by frame, so that the frames' tasks are what they are.
    assert.ok(await untilStill(page, { frames: 30, timeout: 60_000 }), 'the bubbles came to rest');
    const long = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
    console.log(`finder at 4x slowdown, 46 bubbles: ${long.length} tasks over 50 ms${long.length ? ` (longest ${Math.round(Math.max(...long))} ms)` : ''}`);
    // Once at rest the loop has stopped: nothing moves and no frame task runs.
    await page.evaluate(() => {
      (window as unknown as { longTasks: number[] }).longTasks = [];
    });
    const still = await positions(page);
    await page.clock.runFor(2000);
    assert.deepEqual(await positions(page), still);
    assert.deepEqual(await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks), []);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
});
