// Steps of the account journeys: the stand-in's request log, toasts, the
// browser's biometric stand-in and screenshots of each new screen.
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { control, requestLog, WEB, type LoggedRequest } from './harness';

export type { LoggedRequest };
export const API_BASE = '/api/v1.0';

export const requests = requestLog;

/** The requests to one path (query ignored), optionally of one method. */
export async function sentTo(path: string, method?: string): Promise<LoggedRequest[]> {
  return (await requests()).filter(
    (r) => r.url.split('?')[0] === `${API_BASE}${path}` && (method === undefined || r.method === method),
  );
}

// The newest of the matching toasts: an older one may still be fading.
export const toast = (page: Page, text: string | RegExp) => page.getByTestId('toast').filter({ hasText: text }).last();

/** Marks the toasts shown now, so that `freshToast` finds only a later one. */
export async function markToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-testid="toast"]')) el.setAttribute('data-e2e-seen', '');
  });
}

/** The newest toast with the text shown since the last `markToasts`. */
export const freshToast = (page: Page, text: string | RegExp) =>
  page.locator('[data-testid="toast"]:not([data-e2e-seen])').filter({ hasText: text }).last();

export async function noExceptionPage(page: Page): Promise<boolean> {
  return (await page.getByText('Something went wrong on our end').count()) === 0;
}

export type Sensor = 'none' | 'fingerprint' | 'face';

/** Sets the browser's biometric stand-in; it is read at every call, so no reload is needed. */
export async function setBiometrics(page: Page, sensor: Sensor, prompt: 'pass' | 'fail' = 'pass'): Promise<void> {
  await page.evaluate(
    ([s, p]) => window.localStorage.setItem('vemo.dev.biometrics', JSON.stringify({ sensor: s, prompt: p })),
    [sensor, prompt] as const,
  );
}

/**
 * A fault for the next matching requests: "500", "drop", "badjson", "hang" or
 * "401". Chromium sends a request again when its connection is dropped
 * before any answer, so a "drop" needs a count above 1 to reach the app.
 */
export async function fault(path: string, kind: string, method?: string, count = 1): Promise<void> {
  await control('/fault', { path: `${API_BASE}${path}`, kind, count, ...(method ? { method } : {}) });
}

/** A password set-up link for a user, as the e-mail carries it. */
export async function setupLink(username: string): Promise<string> {
  const { path } = (await control('/setup-link', { username })) as { path: string };
  return `${WEB}${path}`;
}

const SHOTS = process.env.E2E_SHOTS;

/** Scans a new screen once it is at rest, with a PNG of it for looking at by eye when E2E_SHOTS names a folder; never compared. */
export async function shot(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Fills a text field by its name. */
export async function fill(page: Page, name: string, value: string): Promise<void> {
  // Screens below the top one stay in the page, hidden.
  await page.getByTestId(`input-${name}`).filter({ visible: true }).fill(value);
}
