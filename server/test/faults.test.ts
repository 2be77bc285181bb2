/*
 * Checks over real HTTP how the server fails on demand, how it answers cross-origin requests and
 * when its test controls exist. The app listens on a loopback port, and a small control client
 * plants faults that later `fetch` calls then run into. Each test begins with a reset, so a fault
 * that was planted but never hit cannot reach the next test. Most fault tests follow one pattern:
 * plant, request, check the failure, then request again to see the route recovered.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import * as control from '../src/testClient';
import { API, server } from './helpers';

describe('stand-in: faults, cors and controls', () => {
  // Faults that cut or hold the connection need a real socket, so these tests listen.
  let app: FastifyInstance;
  // Still empty while the `describe` bodies run and tests are registered; only the `before` hook
  // fills it in.
  let base = '';
  before(async () => {
    app = await server();
    // Port 0 lets the system pick a free port, so parallel test files do not collide. `listen`
    // resolves with the resulting address.
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(() => app.close());
  beforeEach(() => control.reset(base));

  // A function and not a constant, because the base address is unknown until the server listens.
  const versionUrl = () => `${base}${API}/participant/app-version`;

  describe('fault injection', () => {
    // Each check receives the raw text, since the `badjson` body cannot be parsed. That kind
    // answers 200, so a client that looks only at the status would miss the failure.
    const answered: [control.FaultKind, number, (body: string) => void][] = [
      ['500', 500, (b) => assert.deepEqual(JSON.parse(b), { errors: ['Internal server error'] })],
      ['401', 401, (b) => assert.equal((JSON.parse(b) as { errors: string[] }).errors.length, 1)],
      ['badjson', 200, (b) => assert.throws(() => JSON.parse(b))],
      ['403', 403, (b) => assert.equal((JSON.parse(b) as { errors: string[] }).errors.length, 1)],
      ['422', 422, (b) => assert.equal((JSON.parse(b) as { errors: string[] }).errors.length, 1)],
    ];
    for (const [kind, status, check] of answered) {
      test(`"${kind}" answers ${status} once, then the route works again`, async () => {
        // No count is given, and the second request below succeeds, so a fault without a count is
        // used up by one hit.
        await control.fault(base, { path: `${API}/participant/app-version`, kind });
        const hit = await fetch(versionUrl());
        assert.equal(hit.status, status);
        check(await hit.text());
        const next = await fetch(versionUrl());
        assert.equal(next.status, 200);
        assert.ok((await next.json()) !== null);
      });
    }

    test('"redirect" sends any method to the same server under another origin, which answers like a record', async () => {
      await control.fault(base, { path: `${API}/participant/app-version`, kind: 'redirect' });
      // Without `manual`, `fetch` would follow the redirect itself and the 303 and its Location
      // header could not be checked.
      const hit = await fetch(versionUrl(), { redirect: 'manual' });
      assert.equal(hit.status, 303);
      const location = hit.headers.get('location') ?? '';
      const port = new URL(base).port;
      assert.equal(location, `http://localhost:${port}/__test/elsewhere`);
      const there = await fetch(location.replace('localhost', '127.0.0.1'));
      assert.equal(there.status, 200);
      assert.ok(typeof (await there.json()) === 'object');
      assert.equal((await fetch(versionUrl())).status, 200);
    });

    test('"hang" never answers', async () => {
      await control.fault(base, { path: `${API}/participant/app-version`, kind: 'hang' });
      // The error name matters: `TimeoutError` means the 300 ms ran out while waiting, whereas a
      // closed connection would reject with another error and fail the test.
      await assert.rejects(fetch(versionUrl(), { signal: AbortSignal.timeout(300) }), { name: 'TimeoutError' });
    });

    test('"drop" closes the connection without an answer', async () => {
      await control.fault(base, { path: `${API}/participant/app-version`, kind: 'drop' });
      // `fetch` reports a broken connection as a `TypeError`; an HTTP error status would resolve
      // and not reject.
      await assert.rejects(fetch(versionUrl()), TypeError);
      assert.equal((await fetch(versionUrl())).status, 200);
    });

    test('count, prefix and method decide which requests fail', async () => {
      // The trailing `*` makes the path a prefix. With a count of 2, three requests sent one after
      // another give 500, 500, 200.
      await control.fault(base, { path: `${API}/participant/*`, method: 'GET', count: 2, kind: '500' });
      const statuses = [];
      for (let i = 0; i < 3; i += 1) statuses.push((await fetch(versionUrl())).status);
      assert.deepEqual(statuses, [500, 500, 200]);

      // A fault for POST leaves a GET on the same path alone. It stays pending until the next
      // reset.
      await control.fault(base, { path: `${API}/participant/app-version`, method: 'POST', kind: '500' });
      assert.equal((await fetch(versionUrl())).status, 200);
    });

    test('a preflight does not use up a fault meant for the request', async () => {
      await control.fault(base, { path: `${API}/participant/app-version`, kind: '500' });
      // The fault names no method, so it could match OPTIONS as well. The 500 on the following GET
      // proves that it was still waiting.
      const pre = await fetch(versionUrl(), { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'GET' } });
      assert.equal(pre.status, 204);
      const res = await fetch(versionUrl(), { headers: { Origin: 'http://127.0.0.1:8081' } });
      assert.equal(res.status, 500);
      // The browser must be able to read the failure, so it carries the origin too.
      assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    });

    test('a reset clears pending faults', async () => {
      await control.fault(base, { path: `${API}/participant/app-version`, kind: '500' });
      await control.reset(base);
      assert.equal((await fetch(versionUrl())).status, 200);
    });

    // Typed loosely so that values outside `FaultKind` compile. The three cases are a path without
    // a leading slash, an unknown kind and a count below one.
    const bad: Record<string, unknown>[] = [
      { path: 'no-slash', kind: '500' },
      { path: '/x', kind: 'teapot' },
      { path: '/x', kind: '500', count: 0 },
    ];
    for (const spec of bad) {
      test(`a malformed fault is refused: ${JSON.stringify(spec)}`, async () => {
        // Posts directly instead of through the control client, whose types would not admit these
        // specs, and so sees the 400 itself.
        const res = await fetch(`${base}/__test/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(spec) });
        assert.equal(res.status, 400);
      });
    }
  });

  // The development default of the app's web origins.
  const APP_ORIGIN = 'http://127.0.0.1:8081';

  describe('cors', () => {
    test('a preflight from the web app is allowed for the headers and methods it uses', async () => {
      // Sent without a token, as browsers send preflights, so it has to be answered before any
      // sign-in check.
      const res = await fetch(`${base}${API}/menu`, {
        method: 'OPTIONS',
        headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'PATCH', 'Access-Control-Request-Headers': 'authorization,content-type' },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-origin'), APP_ORIGIN);
      assert.match(res.headers.get('access-control-allow-headers') ?? '', /Authorization/);
      assert.match(res.headers.get('access-control-allow-methods') ?? '', /PATCH/);
    });

    test('a page from any other origin gets no grant', async () => {
      // The second origin differs from the allowed one only in its port, and `null` is the literal
      // text browsers send for an opaque origin.
      for (const origin of ['https://evil.example', 'http://127.0.0.1:19006', 'null']) {
        const res = await fetch(`${base}${API}/menu`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' } });
        assert.equal(res.headers.get('access-control-allow-origin'), null, origin);
      }
    });

    test('a refused request still carries the origin, so the app can read the 401', async () => {
      const res = await fetch(`${base}${API}/menu`, { headers: { Origin: APP_ORIGIN } });
      // Without the origin header on the 401, a browser would show the app a network error and
      // hide the status.
      assert.equal(res.status, 401);
      assert.equal(res.headers.get('access-control-allow-origin'), APP_ORIGIN);
    });
  });

  describe('test controls', () => {
    test('are not there outside test mode', async () => {
      // A second instance with test mode off. The suite's hooks know nothing of it, so the
      // `finally` must close it even when a check fails.
      const plain = await server(false);
      try {
        for (const url of ['/__test/reset', '/__test/fault']) {
          assert.equal((await plain.inject({ method: 'POST', url, payload: {} })).statusCode, 404, url);
        }
        assert.equal((await plain.inject({ method: 'GET', url: '/__test/requests' })).statusCode, 404);
      } finally {
        await plain.close();
      }
    });

    test('the request log tells whether an Authorization header came, and skips the controls', async () => {
      await fetch(versionUrl(), { headers: { Authorization: 'Bearer abc' } });
      await fetch(versionUrl());
      // The exact comparison below also proves that neither the reset before this test nor this
      // read is logged.
      const log = await control.requests(base);
      assert.deepEqual(
        log.map((r) => [r.method, r.url, r.hadAuthorization]),
        [
          ['GET', `${API}/participant/app-version`, true],
          ['GET', `${API}/participant/app-version`, false],
        ],
      );
    });
  });
});
