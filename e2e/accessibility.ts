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

/**
 * What the scans find on the page as it is now (the screen and any open
 * dialog): serious and critical accessibility violations, then layout
 * problems, one line each.
 */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  // Let entrance animations settle, so the scan sees what a person sees.
  await untilStill(page);
  // A modal takes its dialog role when its entrance ends; one that opened just
  // now (a dialog shown a moment after its screen) is given the time to get it.
  await page
    .waitForFunction(
      () => Array.from(document.querySelectorAll('[aria-modal="true"]')).every((el) => el.getAttribute('role') === 'dialog' || el.closest('[aria-hidden="true"]')),
      undefined,
      { timeout: 2000 },
    )
    .catch(() => undefined);
  const injected = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe !== 'undefined');
  if (!injected) await page.addScriptTag({ content: AXE_SOURCE });
  const findings = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: unknown[] }> } }).axe;
    // A control's spoken name must hold the words it shows; axe counts that rule as experimental and leaves it out.
    const result = await axe.run(document, { resultTypes: ['violations'], rules: { 'label-content-name-mismatch': { enabled: true } } });
    return result.violations;
  })) as Finding[];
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
  for (const problem of await layoutProblems(page)) failing.push(`layout: ${problem}`);
  return failing;
}

/** Fails, listing what the scans find; `where` names the checkpoint. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  assert.deepEqual(await accessibilityProblems(page), [], `accessibility or layout problems at ${where}`);
}
