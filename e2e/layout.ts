// The layout scan of what a journey shows (e2e/layoutScan.js, run inside the
// page), and the measures the journeys check a screen's look with: a colour
// as drawn, a box on the page.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

const SCAN_SOURCE = readFileSync(path.join(__dirname, 'layoutScan.js'), 'utf8');

type ScanWindow = { __vemoLayout?: { scan: () => string[] } };

/** What the page draws wrong just now, one line per element, naming it. */
export async function layoutProblems(page: Page): Promise<string[]> {
  const injected = await page.evaluate(() => typeof (window as unknown as ScanWindow).__vemoLayout !== 'undefined');
  if (!injected) await page.addScriptTag({ content: SCAN_SOURCE });
  return page.evaluate(() => (window as unknown as Required<ScanWindow>).__vemoLayout.scan());
}

/** A colour as the page computed it, written #rrggbb (alpha dropped). */
const hex = (css: string): string => {
  const [r = 0, g = 0, b = 0] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
};

/** The text colour of an element, #rrggbb. */
export async function inkOf(target: Locator): Promise<string> {
  return hex(await target.evaluate((el) => getComputedStyle(el).color));
}

/** The first background colour at or inside an element that is not transparent (a button's pill), #rrggbb. */
export async function fillOf(target: Locator): Promise<string> {
  const css = await target.evaluate((el) => {
    for (const e of [el, ...Array.from(el.querySelectorAll('*'))]) {
      const ground = getComputedStyle(e).backgroundColor;
      if (ground !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(ground)) return ground;
    }
    return 'rgb(255, 255, 255)';
  });
  return hex(css);
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where an element is drawn on the page. */
export async function boxOf(target: Locator): Promise<Box> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}
