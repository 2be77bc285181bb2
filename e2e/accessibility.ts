// The accessibility scan of what a journey shows: axe-core runs inside the
// page, and a serious or critical violation fails the test. Colour contrast
// is reported and does not fail: the section colours with white text on them
// are the programme's own. The layout scan runs beside it (e2e/layout.ts):
// a text or control cut off or out of its box, or a text in its background's
// colour, fails too.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

import { layoutProblems } from './layout';
import { untilStill } from './settle';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Rules whose findings are printed but fail nothing. */
export const REPORTED_ONLY = new Set(['color-contrast']);
const FAILING_IMPACTS = new Set(['serious', 'critical']);

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/** Every scan of this test file: how many, and what was only reported. */
export const scanLog = { scans: 0, reported: new Map<string, number>() };

/** The page's modals and their roles, to tell whether one came or changed meanwhile. */
const modals = (page: Page): Promise<string> =>
  page.evaluate(() => Array.from(document.querySelectorAll('[aria-modal="true"]')).map((el) => el.getAttribute('role') ?? '-').join(','));

/** Entrance animations over, and a modal that has just opened given the time to take its dialog role. */
async function settled(page: Page): Promise<void> {
  await untilStill(page);
  await page
    .waitForFunction(
      () => Array.from(document.querySelectorAll('[aria-modal="true"]')).every((el) => el.getAttribute('role') === 'dialog' || el.closest('[aria-hidden="true"]')),
      undefined,
      { timeout: 2000 },
    )
    .catch(() => undefined);
}

/**
 * What the scans find on the page as it is now (the screen and any open
 * dialog): serious and critical accessibility violations, then layout
 * problems, one line each.
 */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  const injected = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe !== 'undefined');
  if (!injected) await page.addScriptTag({ content: AXE_SOURCE });
  // A dialog that opens on a timer of its own (a moment after its screen) may
  // start its entrance while the scan runs, and the scan then sees it half
  // made: such a scan is made again, on the page with the dialog in.
  let findings: Finding[] = [];
  for (let scan = 0; scan < 3; scan += 1) {
    await settled(page);
    const before = await modals(page);
    findings = (await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: unknown[] }> } }).axe;
      // A control's spoken name must hold the words it shows; axe counts that rule as experimental and leaves it out.
      const result = await axe.run(document, { resultTypes: ['violations'], rules: { 'label-content-name-mismatch': { enabled: true } } });
      return result.violations;
    })) as Finding[];
    if ((await modals(page)) === before) break;
  }
  scanLog.scans += 1;
  const failing: string[] = [];
  for (const f of findings) {
    if (REPORTED_ONLY.has(f.id)) {
      scanLog.reported.set(f.id, (scanLog.reported.get(f.id) ?? 0) + f.nodes.length);
      continue;
    }
    if (!FAILING_IMPACTS.has(f.impact ?? '')) continue;
    for (const node of f.nodes) failing.push(`${f.impact} ${f.id} (${f.help}): ${node.target.join(' ')} ${node.html.slice(0, 160)}`);
  }
  // The layout scan runs after axe, by when a toast may have started to fade
  // in or out: a finding counts only if a scan of the page at rest again
  // finds it too. A fault that stays is found twice alike.
  let layout = await layoutProblems(page);
  if (layout.length) {
    await settled(page);
    const again = new Set(await layoutProblems(page));
    layout = layout.filter((problem) => again.has(problem));
  }
  for (const problem of layout) failing.push(`layout: ${problem}`);
  return failing;
}

/** Fails, listing what the scans find; `where` names the checkpoint. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  assert.deepEqual(await accessibilityProblems(page), [], `accessibility or layout problems at ${where}`);
}
