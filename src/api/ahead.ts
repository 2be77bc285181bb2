import type { AxiosResponse } from 'axios';

import { apiClient, currentToken } from './client';

// A GET started before the screen that shows its answer has mounted: the
// dashboard's journey as soon as the sign-in's answer says where it goes,
// rather than after the dashboard's chunk and first drawing. The screen's
// loader then takes the request in flight (or its answer) instead of asking
// again. Taken once; not by another session, nor once it is old.

const FRESH_MS = 10_000;

interface Ahead {
  request: Promise<AxiosResponse>;
  controller: AbortController;
  token: string | false;
  at: number;
}

const ahead = new Map<string, Ahead>();

/** Starts the plain GET of `url` (no parameters, a JSON answer) for a screen about to mount. */
export function fetchAhead(url: string): void {
  ahead.get(url)?.controller.abort();
  const controller = new AbortController();
  const request = apiClient.request({ url, method: 'get', params: {}, responseType: 'json', signal: controller.signal });
  // Whoever takes it meets its failure; nobody may have to.
  request.catch(() => undefined);
  ahead.set(url, { request, controller, token: currentToken(), at: Date.now() });
}

const isPlain = (params: unknown): boolean =>
  params === undefined || (typeof params === 'object' && params !== null && !(typeof FormData !== 'undefined' && params instanceof FormData) && Object.keys(params).length === 0);

/**
 * The request started ahead for this GET, when there is one that fits: the
 * same address, no parameters, a JSON answer, the same session, still fresh.
 * Any other one started for the address is cancelled.
 */
export function takeAhead(url: string, { params, responseType = 'json' }: { params?: unknown; responseType?: string } = {}): Ahead | undefined {
  const found = ahead.get(url);
  if (!found) return undefined;
  ahead.delete(url);
  if (isPlain(params) && responseType === 'json' && found.token === currentToken() && Date.now() - found.at <= FRESH_MS) return found;
  found.controller.abort();
  return undefined;
}
