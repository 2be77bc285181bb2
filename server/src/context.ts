import type { FastifyReply, FastifyRequest } from 'fastify';

import type { CaptchaCheck } from './captcha';
import type { StandinSettings } from './config';
import type { Session, StandinState } from './state';
import type { DemoUser, RequestLogEntry } from './types';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the token check for every protected API route. */
    standinSession?: { token: string; session: Session; user: DemoUser };
    /** This request's row of the request log, for routes that note what the body held. */
    standinLogEntry?: RequestLogEntry;
  }
}

/** What every route module is given. */
export interface Standin {
  state: StandinState;
  settings: StandinSettings;
  checkCaptcha: CaptchaCheck;
  testMode: boolean;
}

// A host name or address with an optional port; anything else in the Host header is not echoed.
const PLAIN_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Where an answer's addresses point: the host the app asked, so they work
 * however the app reaches the stand-in. Used while answering only; stored
 * records hold paths, never a host one request named.
 */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  return `${request.protocol}://${typeof host === 'string' && PLAIN_HOST.test(host) ? host : '127.0.0.1'}`;
}

export function refuse(reply: FastifyReply, status: number, ...messages: string[]): FastifyReply {
  return reply.code(status).send({ errors: messages });
}

export function signedIn(request: FastifyRequest): { token: string; session: Session; user: DemoUser } {
  const found = request.standinSession;
  // The token hook runs before every protected route; this only guards a wiring mistake.
  if (!found) throw new Error('route registered without the token check');
  return found;
}

/** A JSON body as a record; anything else reads as empty. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const b = request.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export function queryOf(request: FastifyRequest): Record<string, string> {
  const q = request.query;
  const out: Record<string, string> = {};
  if (q !== null && typeof q === 'object') {
    for (const [k, v] of Object.entries(q as Record<string, unknown>)) {
      if (typeof v === 'string') out[k] = v;
      else if (Array.isArray(v) && typeof v[0] === 'string') out[k] = v[0];
    }
  }
  return out;
}

/** A record's own member named by outside input; inherited names such as "__proto__" find nothing. */
export function own<T>(record: Readonly<Record<string, T>>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Whole number from a query or body value, or the fallback when absent or not a whole number. */
export function int(value: unknown, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
}

export const MSG = {
  invalidLogin: 'Invalid username or password',
  badCaptcha: 'Your sign-in could not be verified. Please try again.',
  ageLimit: 'Age limit exceeded',
  badCode: 'The verification code is invalid',
  badHash: 'Your saved sign-in is no longer valid. Please sign in with your password.',
  unauthorised: 'Your session has expired. Please sign in again.',
  forbidden: 'You do not have permission to perform this action.',
  notFound: 'Not found',
} as const;
