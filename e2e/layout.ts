// The layout scan of what a journey shows (e2e/layoutScan.js, run inside the
// page): texts and controls cut off, controls outside their dialog or card,
// texts drawn in their background's colour.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

const SCAN_SOURCE = readFileSync(path.join(__dirname, 'layoutScan.js'), 'utf8');

type ScanWindow = { __vemoLayout?: { scan: () => string[] } };

/** What the page draws wrong just now, one line per element, naming it. */
export async function layoutProblems(page: Page): Promise<string[]> {
  const injected = await page.evaluate(() => typeof (window as unknown as ScanWindow).__vemoLayout !== 'undefined');
  if (!injected) await page.addScriptTag({ content: SCAN_SOURCE });
  return page.evaluate(() => (window as unknown as Required<ScanWindow>).__vemoLayout.scan());
}
