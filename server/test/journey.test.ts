/*
 * Exercises the participant's journey, the menu, the award switch and the app version route on one
 * in-process server that is reset before each test. The journey and menu checks share a path: sign
 * a demo user in, send the token as a bearer header and compare the JSON. The award switch goes
 * further, as it trades one token for another and then fetches the profile again by hash. The app
 * version route is asked without a token, and its mode is set through a test route.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { MyJourneyRecord } from '../../src/api/endpoints/journey';
import { API, bearer, server, signIn } from './helpers';

describe('stand-in: journey, menu and app version', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  type Journey = MyJourneyRecord;

  const get = (url: string, token: string) => app.inject({ method: 'GET', url: `${API}${url}`, headers: bearer(token) });

  // Signs in anew on each call, so it reads the journey with a fresh token and not with one the
  // test already holds. The user name is the assertion message, which tells the failing user apart
  // in the loops.
  async function journeyOf(user: string): Promise<Journey> {
    const { token } = await signIn(app, user);
    const res = await get('/participant/my-journey', token);
    assert.equal(res.statusCode, 200, user);
    return res.json() as Journey;
  }

  // Those that sign in with a password alone.
  const PARTICIPANTS = ['bronze.demo', 'silver.demo', 'gold.demo', 'archived.demo', 'wales.demo', 'ni.demo'];

  describe('journey', () => {
    test('across the demo participants every section status 1 to 7 appears', async () => {
      const seen = new Set<number>();
      for (const user of PARTICIPANTS) for (const s of (await journeyOf(user)).sections) seen.add(s.statusId);
      // The set must equal 1 to 7 exactly, so an unexpected eighth status fails too. The default
      // sort compares as text, which is right for single digits only: 10 would come before 2.
      assert.deepEqual([...seen].sort(), [1, 2, 3, 4, 5, 6, 7]);
    });

    test('the server order is not the display order: a completed section comes before open ones', async () => {
      const { sections } = await journeyOf('bronze.demo');
      const firstDone = sections.findIndex((s) => s.statusId === 7);
      // findIndex gives -1 when nothing is completed, and slice(0) would then search the whole
      // list, hence the first check. Statuses 7, 3 pass; 3, 7 fail because nothing open follows
      // the 7.
      assert.ok(firstDone >= 0 && sections.slice(firstDone + 1).some((s) => s.statusId !== 7));
    });

    test('every expedition entry has a training status; Gold has a residential', async () => {
      for (const user of PARTICIPANTS) {
        for (const s of (await journeyOf(user)).sections.filter((x) => x.typeId === 4)) {
          // Type 4 is the expedition. A null or missing training status fails here, since typeof
          // then gives "object" or "undefined".
          assert.equal(typeof s.trainingStatusId, 'number', user);
        }
      }
      assert.ok((await journeyOf('gold.demo')).sections.some((s) => s.typeId === 5));
    });

    test('a participant without the permission is refused with 403', async () => {
      const { token } = await signIn(app, 'leader.demo');
      assert.equal((await get('/participant/my-journey', token)).statusCode, 403);
    });
  });

  describe('menu and award switch', () => {
    test('the two-award participant gets a switch row per award and the message count', async () => {
      const { token } = await signIn(app, 'silver.demo');
      const menu = (await get('/menu', token)).json() as { communication: Record<string, unknown>[]; navigation: Record<string, unknown>[] };
      const names = menu.navigation.map((e) => String(e.name).toLowerCase());
      assert.ok(names.includes('my bronze vemo') && names.includes('my silver vemo'));
      assert.ok(menu.communication.some((e) => e.name === 'Messages' && typeof e.total === 'number'));
      for (const e of [...menu.communication, ...menu.navigation]) {
        // Rows without a url are allowed, but one that is present must be an absolute https
        // address.
        if (e.url !== undefined) assert.match(String(e.url), /^https:\/\//);
      }
    });

    test('a one-award participant gets no switch rows', async () => {
      const { token } = await signIn(app, 'bronze.demo');
      const menu = (await get('/menu', token)).json() as { navigation: { name: string }[] };
      // The anchors limit the match to the exact row names, so a longer name that merely contains
      // one does not count as a switch row.
      assert.ok(!menu.navigation.some((e) => /^my (bronze|silver|gold) vemo$/i.test(e.name)));
    });

    test('switching award gives a new token whose journey is that award', async () => {
      const { token, hash } = await signIn(app, 'silver.demo');
      // Reading 2 before the switch shows that the 7 read below belongs to the new token's award
      // and not to where the participant started.
      assert.equal((await journeyOf('silver.demo')).awardStatusId, 2);
      const res = await get('/participant/my-journey/refresh-award-token?type=app&awardId=1&isApp=1', token);
      assert.equal(res.statusCode, 200);
      const answer = res.json() as { accessToken: string; screen: unknown };
      assert.equal(answer.screen, null);
      const bronze = (await get('/participant/my-journey', answer.accessToken)).json() as Journey;
      assert.equal(bronze.awardStatusId, 7);
      // The next sign-in by hash starts on the award chosen last.
      const profile = await app.inject({ method: 'POST', url: `${API}/account/profile-with-token`, payload: { hash, sendToken: false } });
      assert.equal((profile.json() as { currentAwardId: number }).currentAwardId, 1);
    });

    test('switching to an award the participant does not hold is refused', async () => {
      const { token } = await signIn(app, 'bronze.demo');
      const res = await get('/participant/my-journey/refresh-award-token?type=app&awardId=3', token);
      assert.equal(res.statusCode, 422);
      assert.equal((res.json() as { errors: string[] }).errors.length, 1);
    });
  });

  describe('app version', () => {
    // An absent platform comes out as undefined, and the checks on p below turn that into a failed
    // assertion.
    const platforms = (body: Record<string, { version: string[]; popup: { title: string } }>) => [body.ios, body.android];

    test('current lists 1.0.0; outdated does not and carries a pop-up; maintenance has no body', async () => {
      const current = await app.inject({ method: 'GET', url: `${API}/participant/app-version` });
      for (const p of platforms(current.json())) assert.ok(p?.version.includes('1.0.0'));

      await app.inject({ method: 'POST', url: '/__test/app-version', payload: { mode: 'outdated' } });
      const outdated = await app.inject({ method: 'GET', url: `${API}/participant/app-version` });
      for (const p of platforms(outdated.json())) {
        assert.ok(p && !p.version.includes('1.0.0'));
        assert.ok(p.popup.title);
      }

      await app.inject({ method: 'POST', url: '/__test/app-version', payload: { mode: 'maintenance' } });
      const down = await app.inject({ method: 'GET', url: `${API}/participant/app-version` });
      assert.equal(down.statusCode, 200);
      assert.equal(down.body, '');
    });

    test('an unknown mode is refused and changes nothing', async () => {
      const res = await app.inject({ method: 'POST', url: '/__test/app-version', payload: { mode: 'broken' } });
      assert.equal(res.statusCode, 400);
      // The test before this one leaves the server in maintenance, where the body is empty, so
      // finding 1.0.0 here also depends on the reset having restored the current mode.
      const after = await app.inject({ method: 'GET', url: `${API}/participant/app-version` });
      assert.ok(after.body.includes('1.0.0'));
    });
  });
});
