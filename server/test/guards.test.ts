/*
 * Shows that access checks hold however a path is spelled, and that media answers, stored picture
 * addresses and the test controls keep to their own rules. The first suite crosses a table of
 * protected routes with spellings that reach them and spellings that miss: 401 without a token,
 * 200 with one, 404 for a miss. The second suite varies request headers instead, above all Host,
 * Origin and Content-Type. Both take their app and token from a shared helper as functions, called
 * when a test runs.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API, bearer, signIn, useStandin } from './helpers';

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
  const { app, token } = useStandin({ as: 'gold.demo' });
  // A POST carries an empty JSON object, while a GET goes without a body.
  const ask = (method: 'GET' | 'POST', url: string, headers: Record<string, string> = {}) =>
    app().inject({ method, url, headers, ...(method === 'POST' ? { payload: {} } : {}) });

  // One test per route, so a failure names the route; the spelling at fault is in the assertion
  // message.
  for (const [what, method, path] of PROTECTED) {
    test(`${what}: refused without a token however it is spelled`, async () => {
      for (const [how, spell] of REACHING) {
        // For `/list/country` the last spelling turns the `c` (hex 63) into `%63` and gives
        // `/list/%63ountry`; a query string is put back unencoded.
        const url = spell(path);
        const signedOut = await ask(method, url);
        assert.equal(signedOut.statusCode, 401, `${how}: ${url} answered ${signedOut.statusCode} ${signedOut.body.slice(0, 80)}`);
        // The same spelling with a token reaches the route: the 401 came from the check, not a miss.
        const signedIn = await ask(method, url, bearer(token()));
        assert.equal(signedIn.statusCode, 200, `${how} with a token: ${url}`);
      }
      // These go out without a token, and the answer must be 404 and not 401: the check follows
      // the matched route, and here none matched.
      for (const [how, spell] of MISSING) {
        const url = spell(path);
        assert.equal((await ask(method, url)).statusCode, 404, `${how}: ${url}`);
      }
    });
  }

  test('the permission is checked on an encoded spelling too', async () => {
    // A valid token without the permission for offers, so the expected answer is 403 and not 401.
    const leader = (await signIn(app(), 'leader.demo')).token;
    // One URL encodes a letter in the base and the other a letter in the route itself, so neither
    // half is compared as raw text.
    for (const url of ['/%61pi/v1.0/participant/commercial-offers', `${API}/participant/%63ommercial-offers`]) {
      assert.equal((await ask('GET', url, bearer(leader))).statusCode, 403, url);
    }
  });

  test('an open route stays open under any spelling, and a protected one unknown to the router is not found', async () => {
    assert.equal((await ask('GET', '/%61pi/v1.0/participant/app-version')).statusCode, 200);
    // No token is sent, yet the answer is 404: a path without a route has nothing to protect.
    assert.equal((await ask('GET', '/%61pi/v1.0/no-such-route')).statusCode, 404);
  });
});

describe('stand-in: media answers, stored addresses and the test controls', () => {
  const standin = useStandin({ as: 'gold.demo' });
  const APP_ORIGIN = 'http://127.0.0.1:8081';
  const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

  test('every media answer tells the browser not to guess its type', async () => {
    // The picture must be uploaded first, since its address exists only afterwards. The list below
    // keeps just the path, which is what `inject` needs.
    const picture = await standin.app().inject({ method: 'PUT', url: `${API}/account/profile-picture`, headers: bearer(standin.token()), payload: { fileName: 'me.png', base64String: PNG } });
    const files = [
      ['an evidence file', `${API}/media/evidence/route-card.pdf`],
      ['a profile picture', new URL((picture.json() as { profilePicture: string }).profilePicture).pathname],
      ['a certificate template', `${API}/media/private/uploads/achievement.pdf`],
      ['a thumbnail', `${API}/achievement/thumbnails/achievement.png`],
      ['a resource file', '/resource-files/planner%20template%20(2026).docx'],
      ['a news banner', '/news-images/1.png'],
      ['a welcome pack', '/VEMONETEvidence/VemonetFiles/welcome-packs/Welcome-Pack-Silver-English.zip'],
    ];
    for (const [what, url] of files) {
      const res = await standin.app().inject({ method: 'GET', url, headers: bearer(standin.token()) });
      // The status comes first, so the header is checked on a real file and not on an error
      // answer.
      assert.equal(res.statusCode, 200, what);
      // `nosniff` makes the browser keep to the declared type, so an uploaded file cannot be run
      // as script or shown as a page on the strength of its content.
      assert.equal(res.headers['x-content-type-options'], 'nosniff', what);
    }
  });

  test("the Host header is not stored: a picture uploaded through one host shows on the host each later answer was asked on", async () => {
    // Uploads under a foreign host name. If the full address were stored, that name would turn up
    // in the later answers.
    await standin.app().inject({ method: 'PUT', url: `${API}/account/profile-picture`, headers: { ...bearer(standin.token()), host: 'evil.example' }, payload: { fileName: 'me.png', base64String: PNG } });
    // The profile route identifies the user by this hash in its body, not by a bearer token.
    const { hash } = await signIn(standin.app(), 'gold.demo');
    const profile = await standin.app().inject({ method: 'POST', url: `${API}/account/profile-with-token`, headers: { host: '127.0.0.1:4010' }, payload: { hash, sendToken: false } });
    const address = (profile.json() as { profilePicture: string }).profilePicture;
    // The host is the one this request was sent to, port included. The file name is digits, a dash
    // and 32 hex digits, so the uploaded name `me.png` leaves only its extension.
    assert.match(address, /^http:\/\/127\.0\.0\.1:4010\/api\/v1\.0\/media\/profile\/\d+-[0-9a-f]{32}\.png$/);
    // A third host on another route: the address is built for each answer, not fixed by the first
    // one.
    const sent = await standin.app().inject({ method: 'POST', url: `${API}/message/send`, headers: { ...bearer(standin.token()), host: 'standin.test:4010' }, payload: { roleLocationIds: [501], detail: 'Hello' } });
    assert.match((sent.json() as { profilePicture: string }).profilePicture, /^http:\/\/standin\.test:4010\//);
    // A Host that is no plain host name is not echoed at all.
    const odd = await standin.app().inject({ method: 'POST', url: `${API}/account/profile-with-token`, headers: { host: 'evil.example/x?' }, payload: { hash, sendToken: false } });
    assert.match((odd.json() as { profilePicture: string }).profilePicture, /^http:\/\/127\.0\.0\.1\/api\//);
  });

  const CROSS_SITE: [string, Record<string, string>, string][] = [
    ['another origin', { origin: 'https://evil.example', 'content-type': 'application/json' }, '{}'],
    ['an opaque origin', { origin: 'null', 'content-type': 'application/json' }, '{}'],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--'],
    ['a plain-text body', { 'content-type': 'text/plain;charset=UTF-8' }, '{}'],
  ];

  // Browsers send form, multipart and plain-text posts across sites without a preflight, so the
  // content type has to be judged as well as the origin.
  test('a test control refuses what another site could send unasked, and changes nothing', async () => {
    for (const [what, headers, payload] of CROSS_SITE) {
      const reset = await standin.app().inject({ method: 'POST', url: '/__test/reset', headers, payload });
      assert.equal(reset.statusCode, 403, `reset with ${what}`);
      // Without this header a page on another site could not read even the refusal.
      assert.equal(reset.headers['access-control-allow-origin'], undefined);
      // The JSON cases send a complete fault spec, so the 403 is down to the origin and not to a
      // malformed body. The other content types keep their own payload.
      const fault = await standin.app().inject({ method: 'POST', url: '/__test/fault', headers, payload: headers['content-type']?.includes('json') ? JSON.stringify({ path: `${API}/menu`, kind: '500' }) : payload });
      assert.equal(fault.statusCode, 403, `fault with ${what}`);
    }
    // The faults tried above aim at this very path, so a single stored one would turn this answer
    // into a 500.
    assert.equal((await standin.app().inject({ method: 'GET', url: `${API}/menu`, headers: bearer(standin.token()) })).statusCode, 200, 'not reset, no fault set');
  });

  test("the tests' own calls and the app's origin still reach the controls; reads stay open without a grant", async () => {
    const json = { 'content-type': 'application/json' };
    const allowed: [string, Record<string, string>, string | undefined][] = [
      ['JSON from node without an Origin', json, JSON.stringify({ path: `${API}/menu`, kind: '500' })],
      ["JSON from the app's own origin", { ...json, origin: APP_ORIGIN }, JSON.stringify({ path: `${API}/menu`, kind: '500' })],
    ];
    // Each round uses up its own fault with the menu request, so the second 500 can only come from
    // the second control call.
    for (const [what, headers, payload] of allowed) {
      assert.equal((await standin.app().inject({ method: 'POST', url: '/__test/fault', headers, payload })).statusCode, 200, what);
      assert.equal((await standin.app().inject({ method: 'GET', url: `${API}/menu`, headers: bearer(standin.token()) })).statusCode, 500, `${what}: the fault is set`);
    }
    // With neither an Origin nor a body there is nothing to mark it as cross-site, which is how
    // the suites' `beforeEach` resets get through.
    assert.equal((await standin.app().inject({ method: 'POST', url: '/__test/reset' })).statusCode, 200, 'a bare POST from node');
    const read = await standin.app().inject({ method: 'GET', url: '/__test/requests', headers: { origin: 'https://evil.example' } });
    // The read itself answers 200, but without the allow-origin header a browser keeps the log
    // from the foreign page.
    assert.deepEqual([read.statusCode, read.headers['access-control-allow-origin']], [200, undefined]);
  });
});
