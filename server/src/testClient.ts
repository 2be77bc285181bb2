// A small typed client of the stand-in's test controls, for the end-to-end tests.
// `base` is the stand-in's origin, such as http://127.0.0.1:4010.
import type { AppVersionMode, FaultKind, RequestLogEntry } from './types';

export type { AppVersionMode, FaultKind, RequestLogEntry };

export interface FaultRequest {
  /** Exact path without query (e.g. "/api/v1.0/menu"), or a prefix ending in "*". */
  path: string;
  method?: string;
  /** Default 1. */
  count?: number;
  kind: FaultKind;
}

async function call<T>(base: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${base.replace(/\/+$/, '')}/__test${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`stand-in control ${path} answered ${res.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

export async function reset(base: string): Promise<void> {
  await call(base, '/reset', {});
}

export async function fault(base: string, spec: FaultRequest): Promise<void> {
  await call(base, '/fault', spec);
}

/** The exception reports received since the last reset, each with `receivedAt`. */
export function exceptions(base: string): Promise<Record<string, unknown>[]> {
  return call(base, '/exceptions');
}

export function requests(base: string): Promise<RequestLogEntry[]> {
  return call(base, '/requests');
}

export async function appVersion(base: string, mode: AppVersionMode): Promise<void> {
  await call(base, '/app-version', { mode });
}
