import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { API, bearer, server, signIn } from './helpers';

// The token and permission check follows the route the router matched, so no
// spelling of a path that reaches a route can reach it unchecked.

/** Protected routes the app reaches, each with a method and a path under the API base. */
const PROTECTED: [string, 'GET' | 'POST', string][] = [
  ['private media', 'GET', '/media/private/uploads/achievement.pdf'],
  ['the safeguard alert', 'POST', '/participant/wellbeing/answers/safeguard-alert'],
  ['a list', 'GET', '/list/country'],
  ['offers', 'GET', '/participant/commercial-offers'],
  ['news', 'GET', '/news'],
  ['wellbeing questions', 'GET', '/participant/wellbeing/questions?type=checkIn'],
  ['a date range', 'GET', '/participant/expedition/practice/date-range'],
  ['the assessor search', 'GET', '/participant/expedition/assessor?search=alex'],
  ['the sponsor visit', 'GET', '/participant/section/sponsor/10010113?type=dropdown'],
];

/** Percent-encodes the first letter of the path's last segment. */
const encodeLast = (path: string): string => path.replace(/\/([a-z])([^/]*)$/, (_m, c: string, rest: string) => `/%${c.charCodeAt(0).toString(16)}${rest}`);

/** Spellings the router decodes to the same route. */
const REACHING: [string, (path: string) => string][] = [
  ['an encoded letter in the base', (p) => `/%61pi/v1.0${p}`],
  ['every letter of the base encoded', (p) => `/%61%70%69/v1.0${p}`],
  ['an encoded dot in the version', (p) => `/api/v1%2E0${p}`],
  ['an encoded letter in the route', (p) => `${API}${encodeLast(p.split('?')[0] ?? p)}${p.includes('?') ? `?${p.split('?')[1]}` : ''}`],
];

/** Spellings that name no route at all. */
const MISSING: [string, (path: string) => string][] = [
  ['doubled slashes before the base', (p) => `//api/v1.0${p}`],
  ['doubled slashes inside', (p) => `/api//v1.0${p}`],
  ['another case', (p) => `/API/v1.0${p}`],
];

describe('stand-in: every spelling of a protected path is checked', () => {
  let app: FastifyInstance;
  let token = '';
  before(async () => {
    app = await server();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    token = (await signIn(app, 'gold.demo')).token;
  });

  const ask = (method: 'GET' | 'POST', url: string, headers: Record<string, string> = {}) =>
    app.inject({ method, url, headers, ...(method === 'POST' ? { payload: {} } : {}) });

  for (const [what, method, path] of PROTECTED) {
    test(`${what}: refused without a token however it is spelled`, async () => {
      for (const [how, spell] of REACHING) {
        const url = spell(path);
        const signedOut = await ask(method, url);
        assert.equal(signedOut.statusCode, 401, `${how}: ${url} answered ${signedOut.statusCode} ${signedOut.body.slice(0, 80)}`);
        // The same spelling with a token reaches the route: the 401 came from the check, not a miss.
        const signedIn = await ask(method, url, bearer(token));
        assert.equal(signedIn.statusCode, 200, `${how} with a token: ${url}`);
      }
      for (const [how, spell] of MISSING) {
        const url = spell(path);
        assert.equal((await ask(method, url)).statusCode, 404, `${how}: ${url}`);
      }
    });
  }

  test('the permission is checked on an encoded spelling too', async () => {
    const leader = (await signIn(app, 'leader.demo')).token;
    for (const url of ['/%61pi/v1.0/participant/commercial-offers', `${API}/participant/%63ommercial-offers`]) {
      assert.equal((await ask('GET', url, bearer(leader))).statusCode, 403, url);
    }
  });

  test('an open route stays open under any spelling, and a protected one unknown to the router is not found', async () => {
    assert.equal((await ask('GET', '/%61pi/v1.0/participant/app-version')).statusCode, 200);
    assert.equal((await ask('GET', '/%61pi/v1.0/no-such-route')).statusCode, 404);
  });
});
