/*
 * Drives the expedition routes of the server in process through Fastify's `inject`, so no port is
 * opened. One app serves the whole suite and is reset before each test, which lets every test
 * assume the demo users in their starting state. A test signs in as a demo user, reads the
 * expedition record to learn its id, then uses that id in the nested paths. Participant requests
 * carry a bearer token, while the leader's part is played through a test control. Many tests read
 * the record again after a write, to prove that the change was kept and not only answered.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { ExpeditionDetailWire, ExpeditionRecordWire } from '../../src/api/endpoints/expedition';
import type { MyJourneyRecord } from '../../src/api/endpoints/journey';
import { API, bearer, server, signIn } from './helpers';

describe('stand-in: the expedition', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server();
  });
  // Returning the promise makes the runner wait until the app has closed.
  after(() => app.close());
  // Practices, drafts and submits written by one test would otherwise show up in the next; the
  // practice test, for one, needs `training.demo` to begin with none.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  // The payload key is left out altogether when nothing is passed, so GET and DELETE go without a
  // body. An explicit null would still be sent.
  const call = (method: 'GET' | 'PUT' | 'POST' | 'DELETE', url: string, token: string, payload?: unknown) =>
    app.inject({ method, url: `${API}${url}`, headers: bearer(token), ...(payload === undefined ? {} : { payload: payload as object }) });

  // Checks the status before reading the body and uses the body as the failure message, so a
  // refused request shows the server's own answer instead of failing later on an absent field.
  async function expeditionOf(token: string): Promise<ExpeditionRecordWire> {
    const res = await call('GET', '/participant/expedition?isApp=1', token);
    assert.equal(res.statusCode, 200, res.body);
    return res.json() as ExpeditionRecordWire;
  }

  // Sends no token, because this control lies outside the API base. The answer is not checked
  // here, so a caller must read the record again to see what the approval did.
  const approve = (id: number, what: string, practiceId?: number) =>
    app.inject({ method: 'POST', url: `/__test/leader/expedition/${id}/approve`, payload: { what, practiceId } });

  test('the demo records cover the cases: levels, aims, training, practices, qualifying and the done statuses', async () => {
    const seen: Record<string, ExpeditionRecordWire> = {};
    for (const user of ['bronze.demo', 'aim.demo', 'training.demo', 'practice.demo', 'qualifying.demo', 'presenting.demo', 'submit.demo', 'signoff.demo', 'changes.demo', 'gold.demo']) {
      seen[user] = await expeditionOf((await signIn(app, user)).token);
    }
    assert.equal(seen['aim.demo']?.aim, null);
    assert.ok(seen['training.demo']?.aim);
    // Comparing sets asks that statuses 1 to 4 each occur at least once among the ten users and
    // that no other value does; which user holds which is left open.
    assert.deepEqual(new Set(Object.values(seen).map((r) => r.trainingStatusId)), new Set([1, 2, 3, 4]));
    // A missing record counts as 0 practices, the same as a record without any. The aim check
    // above already proves that `training.demo` has a record, so its expected 0 is a real one.
    const practices = (r?: ExpeditionRecordWire) => (r?.expeditionDetails ?? []).filter((d) => d.type === 'Practice').length;
    assert.deepEqual([practices(seen['training.demo']), practices(seen['practice.demo']), practices(seen['qualifying.demo'])], [0, 1, 2]);
    // Three users must yield three different values, so each holds its own status out of 3, 5 and
    // 6, without the test fixing who has which.
    assert.deepEqual(new Set(['gold.demo', 'signoff.demo', 'changes.demo'].map((u) => seen[u]?.statusId)), new Set([3, 5, 6]));
    // The next two checks are what the section submit test relies on: `bronze.demo` still has
    // reasons against submitting, `submit.demo` has none.
    assert.ok((seen['bronze.demo']?.validationMessage ?? []).length > 0);
    assert.deepEqual(seen['submit.demo']?.validationMessage, []);
  });

  test("signoff.demo's expedition lists the comments its record counts: the leader's and the answer", async () => {
    const { token } = await signIn(app, 'signoff.demo');
    const record = await expeditionOf(token);
    const res = await call('GET', `/participant/expedition/comment/${record.id}?limit=20&count=1`, token);
    assert.equal(res.statusCode, 200, res.body);
    const { list, total } = res.json() as { list: { type?: string }[]; total: number };
    // The literal 2 is checked first because the comparison with `total` alone would also pass if
    // both were 0.
    assert.equal(record.commentCount, 2);
    assert.equal(total, record.commentCount);
    // Order counts here: the received comment comes before the sent one.
    assert.deepEqual(list.map((c) => c.type), ['received', 'sent']);
  });

  test('a qualifying expedition always comes with its level\'s days and one hours entry per day, entered or not', async () => {
    // `as const` keeps each pair a tuple, so `user` is typed as a string and `days` as a number
    // instead of both being a mix of the two.
    for (const [user, days] of [['training.demo', 3], ['qualifying.demo', 4], ['submit.demo', 2]] as const) {
      const { token } = await signIn(app, user);
      const { id } = await expeditionOf(token);
      const detail = (await call('GET', `/participant/expedition/qualifying/${id}`, token)).json() as ExpeditionDetailWire;
      assert.equal(detail.numberOfDays, days, user);
      // The entries must match the level's days even where no hours were entered, so a reader can
      // pair day and entry by position: `qualifying.demo` has 4 days and 4 entries.
      assert.equal(detail.hoursOfActivity?.length, days, user);
      assert.equal(typeof detail.awardStatusId, 'number');
    }
  });

  test('a practice is stored as sent (wildLocationId null for a non-wild one), edited, and deleted with its id', async () => {
    const { token } = await signIn(app, 'training.demo');
    const { id } = await expeditionOf(token);
    // A complete body for a non-wild practice; the update below spreads it and changes only what a
    // move to a wild location needs.
    const body = {
      expeditionId: id, startDate: '2027-01-20', teamName: 'Crew', isWildLocation: 0, isOverseas: 0, location: 'Cannock Chase',
      wildLocationId: null, startPoint: 'SK 123 456', endPoint: null, modeOfTravelId: 147, numberOfDays: 2, goals: null,
      assessorName: 'Someone New', assessorId: '', leaderRoleLocationId: 504,
    };
    const created = await call('POST', '/participant/expedition/practice', token, body);
    assert.equal(created.statusCode, 200, created.body);
    const practice = created.json() as ExpeditionDetailWire;
    // The null has to survive storage as null, not come back as 0 or vanish.
    assert.equal(practice.wildLocationId, null);
    assert.equal(practice.modeOfTravel, 'On foot');
    // This user starts without practices, so the first one created gets number 1.
    assert.equal(practice.number, 1);
    // The update sends the whole body again. Three fields change together: the wild flag becomes
    // 1, the location id 3, and the free-text location null.
    const updated = (await call('PUT', `/participant/expedition/practice/${practice.id}`, token, { ...body, isWildLocation: 1, wildLocationId: 3, location: null })).json() as ExpeditionDetailWire;
    assert.equal(updated.wildLocationId, 3);
    const deleted = await call('DELETE', `/participant/expedition/practice/${practice.id}`, token);
    assert.deepEqual(deleted.json(), { id: practice.id });
    // The delete answer alone would not prove removal; reading the same id again must find
    // nothing.
    assert.equal((await call('GET', `/participant/expedition/practice/${practice.id}`, token)).statusCode, 404);
  });

  test("another participant's expedition is not found; a practice without its fields is refused beside them", async () => {
    // Only the id is taken from this user. The requests below use the other participant's token,
    // so the id exists but belongs to someone else.
    const other = await expeditionOf((await signIn(app, 'gold.demo')).token);
    const { token } = await signIn(app, 'training.demo');
    assert.equal((await call('GET', `/participant/expedition/qualifying/${other.id}`, token)).statusCode, 404);
    // `__proto__` resolves on every ordinary JavaScript object, so a lookup by id in a plain
    // object could return the prototype where it should find nothing.
    assert.equal((await call('GET', '/participant/expedition/qualifying/__proto__', token)).statusCode, 404);
    const { id } = await expeditionOf(token);
    // The wild flag is set without a location id, which makes that id required. The errors come
    // back keyed by field name, so the message can be shown beside its field.
    const res = await call('POST', '/participant/expedition/practice', token, { expeditionId: id, isWildLocation: 1 });
    assert.equal(res.statusCode, 422);
    assert.equal((res.json() as { errors: Record<string, string> }).errors.wildLocationId, 'This field is required');
  });

  test('training: drafts and the submit move the journey; the leader certifies; the training leader list answers with from=training', async () => {
    const { token } = await signIn(app, 'training.demo');
    const { id } = await expeditionOf(token);
    const ids = [442, 443, 444, 445, 446, 447, 448, 449, 450];
    // A draft with three of the nine ids (442 to 444) is enough to move the status to 2.
    assert.equal((await call('PUT', `/participant/expedition/training-submit/draft/${id}`, token, { trainingFrameworkIds: ids.slice(0, 3) })).json().trainingStatusId, 2);
    // In this call `typeId` carries the expedition's own id. The submit below picks its leader,
    // 503, from the list returned here.
    const leaders = (await call('GET', `/list/leader?typeId=${id}&from=training`, token)).json() as { list: { id: number }[] };
    assert.deepEqual(leaders.list.map((l) => l.id), [503, 504, 505]);
    const submitted = await call('PUT', `/participant/expedition/training-submit/${id}`, token, { trainingFrameworkIds: ids, trainingLeaderRoleLocationId: 503, selectAll: 1 });
    assert.equal(submitted.json().trainingStatusId, 3);
    const journey = (await call('GET', '/participant/my-journey', token)).json() as MyJourneyRecord;
    // The journey is a separate route, so this proves that it follows the expedition's status 3
    // and holds no stale copy.
    assert.equal(journey.sections.find((s) => s.typeId === 4)?.trainingStatusId, 3);
    await approve(id, 'training');
    // Within this test the name hides the imported `after` hook.
    const after = await expeditionOf(token);
    assert.equal(after.trainingStatusId, 4);
    assert.equal(after.trainingCertification?.name, 'Priya Nandra');
  });

  test('the section submit needs an empty list of reasons; presentations need a submitted qualifying expedition', async () => {
    const bronze = await signIn(app, 'bronze.demo');
    const record = await expeditionOf(bronze.token);
    // The leader id is the same one accepted for `submit.demo` below, so the 422 comes from the
    // state of the record and not from the body.
    assert.equal((await call('PUT', `/participant/expedition/submit/${record.id}`, bronze.token, { leaderRoleLocationId: 504 })).statusCode, 422);
    const ready = await signIn(app, 'submit.demo');
    const ok = await expeditionOf(ready.token);
    const res = await call('PUT', `/participant/expedition/submit/${ok.id}`, ready.token, { leaderRoleLocationId: 504 });
    assert.deepEqual(res.json(), { statusId: 3 });
    // The submit answers with the status alone, so the leader's name has to be read from the
    // record.
    assert.equal((await expeditionOf(ready.token)).submittedToOrApprovedByName, 'Tom Fairweather');

    const practice = await signIn(app, 'practice.demo');
    const early = await expeditionOf(practice.token);
    // Both users send these same values: the first is refused and the second accepted, which shows
    // that the expedition's state decides and not the fields.
    const values = { givenTo: 'Mr Dale', roleId: 2, date: '2027-01-10T00:00:00', style: 'A talk' };
    assert.equal((await call('PUT', `/participant/expedition/presentation/${early.id}`, practice.token, values)).statusCode, 422);
    const presenting = await signIn(app, 'presenting.demo');
    const open = await expeditionOf(presenting.token);
    const saved = await call('PUT', `/participant/expedition/presentation/${open.id}`, presenting.token, values);
    assert.equal(saved.json().roleName, 'Leader');
    assert.equal(saved.json().statusId, 3);
  });

  test('the assessor search answers from three characters', async () => {
    const { token } = await signIn(app, 'training.demo');
    const rows = async (text: string) => ((await call('GET', `/participant/expedition/assessor?search=${text}`, token)).json() as { list: unknown[] }).list.length;
    // Two characters give an empty list, not an error. The third brings 3 rows, and a longer text
    // narrows them to 1.
    assert.equal(await rows('al'), 0);
    assert.equal(await rows('ale'), 3);
    assert.equal(await rows('alexi'), 1);
  });
});
