// Figure 7: a 10 MB document picked in the app's upload field (the page of
// bench/uploads), CPU slowed. The field reads and encodes it a slice at a
// time behind its busy state; the floor does the same job plainly, the whole
// file encoded in one pass.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { phonePage } from './browser.mjs';
import { TRACE_CATEGORIES, tasksBetweenMarks, traceEvents } from './trace.mjs';

const TIMEOUT = 120_000;
const FILE_BYTES = 9_900_000;

let written;

/**
 * A PDF-headed file just under the upload field's 10 MB limit, on disk: the
 * browser is handed its path, because a file handed over as bytes is built
 * inside the page by the driver, which would be measured with the app.
 */
export function largeDocument() {
  if (!written) {
    const buffer = Buffer.alloc(FILE_BYTES, 0x20);
    buffer.write('%PDF-1.4\n', 0, 'latin1');
    written = path.join(mkdtempSync(path.join(tmpdir(), 'vemo-bench-')), 'Large report.pdf');
    writeFileSync(written, buffer);
  }
  return written;
}

/**
 * Traces the page's main thread from just before `start` until `done`
 * resolves: the longest task and the tasks over 50 ms in between.
 */
async function tracedTasks(browser, page, start, done) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let tracing = true;
  try {
    await page.evaluate(() => window.performance.mark('bench-upload-start'));
    const extra = await start();
    await done();
    await page.evaluate(() => window.performance.mark('bench-upload-end'));
    tracing = false;
    const tasks = tasksBetweenMarks(traceEvents(await browser.stopTracing()), 'bench-upload-start', 'bench-upload-end');
    return { longest: tasks.length ? Math.max(...tasks) : 0, over50: tasks.filter((d) => d > 50).length, ...extra };
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
  }
}

async function appOnce(browser, { url }) {
  const p = await phonePage(browser, { slow: true });
  try {
    const { page } = p;
    await page.goto(url);
    const button = page.getByTestId('upload-button');
    await button.waitFor({ state: 'visible', timeout: TIMEOUT });
    const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: TIMEOUT }), button.click()]);
    await page.waitForTimeout(300);
    const started = Date.now();
    let busyMs = 0;
    const figure = await tracedTasks(
      browser,
      page,
      async () => {
        await chooser.setFiles(largeDocument());
        await page.locator('[data-testid="upload-button"][aria-busy="true"]').waitFor({ timeout: TIMEOUT });
        busyMs = Date.now() - started;
        return {};
      },
      () => page.getByTestId('upload-preview-icon').waitFor({ timeout: TIMEOUT }),
    );
    return { ...figure, busyMs, readyMs: Date.now() - started };
  } finally {
    await p.close();
  }
}

async function floorOnce(browser) {
  const p = await phonePage(browser, { slow: true });
  try {
    const { page } = p;
    await page.setContent(`<input type="file" id="f"><p id="out"></p><script>
      document.getElementById('f').addEventListener('change', async (event) => {
        const bytes = new Uint8Array(await event.target.files[0].arrayBuffer());
        let binary = '';
        for (let i = 0; i < bytes.length; i += 32768) binary += String.fromCharCode(...bytes.subarray(i, i + 32768));
        document.getElementById('out').textContent = String(btoa(binary).length);
      });
    </script>`);
    await page.waitForTimeout(300);
    const started = Date.now();
    const figure = await tracedTasks(
      browser,
      page,
      async () => {
        await page.setInputFiles('#f', largeDocument());
        return {};
      },
      () => page.locator('#out:not(:empty)').waitFor({ timeout: TIMEOUT }),
    );
    return { ...figure, readyMs: Date.now() - started };
  } finally {
    await p.close();
  }
}

/** One run of one side. */
export function uploadPrepOnce(browser, side, options) {
  return side === 'app' ? appOnce(browser, options) : floorOnce(browser);
}
