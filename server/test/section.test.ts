/*
 * Exercises the section and wellbeing routes through requests injected into one app, which is
 * opened before the tests and closed after them. A reset request before each test lets them share
 * the demo accounts although many save drafts or move a section to another status. A test signs in
 * for a token, finds a section's record by its type and puts the record's id in the PUT that
 * changes it. The result is checked in the answer or read again, sometimes through the journey,
 * which lists the same sections. The leader's steps use test routes that take a section id and no
 * token.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { MyJourneyRecord } from '../../src/api/endpoints/journey';
import type { SectionRecordWire } from '../../src/api/endpoints/section';
import { loadFixtures } from '../src/fixtures';
import { API, bearer, server, signIn } from './helpers';

describe('stand-in: sections and wellbeing', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server();
  });
  after(() => app.close());
  // Without the reset, the order of the tests would matter: the lifecycle test takes a section of
  // planner.demo as far as status 7, and other tests sign in as the same user.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  // A payload left undefined is left out of the request, so a GET carries no body, while an
  // explicit `{}` is sent as an empty JSON object. The status is not checked here, so refusals can
  // be tested through it.
  const call = (method: 'GET' | 'PUT' | 'POST', url: string, token: string, payload?: unknown) =>
    app.inject({ method, url: `${API}${url}`, headers: bearer(token), ...(payload === undefined ? {} : { payload: payload as object }) });

  // Asserts the 200 itself and shows the body when that fails. A test that expects a refusal has
  // to use `call` instead.
  async function sectionOf(token: string, typeId: number): Promise<SectionRecordWire> {
    const res = await call('GET', `/participant/section?typeId=${typeId}&isApp=1`, token);
    assert.equal(res.statusCode, 200, res.body);
    return res.json() as SectionRecordWire;
  }

  // Reads the status from the journey rather than from the section record, so it shows whether a
  // change reached both views. It gives undefined when the journey has no section of that type.
  const journeyStatus = async (token: string, typeId: number) =>
    ((await call('GET', '/participant/my-journey', token)).json() as MyJourneyRecord).sections.find((s) => s.typeId === typeId)?.statusId;

  // The same 'approve' serves several stages: in the lifecycle test it takes a section from status
  // 3 to 4 and later from 6 to 7.
  const leader = (id: number, what: 'approve' | 'changes') => app.inject({ method: 'POST', url: `/__test/leader/section/${id}/${what}` });

  // The sections of these users together must show all the statuses 1 to 7 checked below, so
  // taking a user out can break the spread.
  const PARTICIPANTS = ['bronze.demo', 'silver.demo', 'gold.demo', 'archived.demo', 'wales.demo', 'ni.demo', 'planner.demo', 'checkin.demo'];

  test('every non-expedition section of every demo journey has a record; the cases are spread', async () => {
    const records: SectionRecordWire[] = [];
    for (const user of PARTICIPANTS) {
      const { token } = await signIn(app, user);
      const journey = (await call('GET', '/participant/my-journey', token)).json() as MyJourneyRecord;
      for (const entry of journey.sections.filter((s) => s.typeId !== 4)) {
        const record = await sectionOf(token, entry.typeId);
        // The journey entry and the record come from different routes, and their id and status
        // have to agree.
        assert.equal(record.id, entry.id);
        assert.equal(record.statusId, entry.statusId);
        records.push(record);
      }
    }
    // The default sort compares as text, which is right only while the statuses have one digit: 10
    // would come before 2.
    assert.deepEqual([...new Set(records.map((r) => r.statusId))].sort(), [1, 2, 3, 4, 5, 6, 7]);
    assert.ok(records.some((r) => r.sectionId === 5));
    assert.ok(records.some((r) => r.previousActivity?.activityTypeId));
    assert.ok(records.some((r) => r.validationMessage.length > 0));
    // Both values of the flag have to occur among the records, so that each case has demo data.
    assert.deepEqual([...new Set(records.map((r) => r.isAssessorReportAvailable))].sort(), [0, 1]);
  });

  test('every section of every demo journey has an id of its own: no two participants share one', async () => {
    // Maps a section id to the user it was last seen under. The same id met twice under one user
    // is no clash; under a second user it adds a line naming the id and both users.
    const owners = new Map<number, string>();
    const shared: string[] = [];
    const users = loadFixtures().users.filter((u) => u.roleId === 12 && !u.overAge && !u.twoFactor);
    for (const user of users) {
      const { token } = await signIn(app, user.userName);
      for (const award of user.awards) {
        // The journey read below follows the award the token was issued for, so each award needs
        // the new token from this answer. The sign-in token alone would not walk through a user's
        // awards.
        const switched = await call('GET', `/participant/my-journey/refresh-award-token?type=app&awardId=${award.id}`, token);
        const { accessToken } = switched.json() as { accessToken: string };
        const journey = await call('GET', '/participant/my-journey', accessToken);
        // An award whose journey does not answer 200 adds no ids and is passed over.
        if (journey.statusCode !== 200) continue;
        for (const { id } of (journey.json() as MyJourneyRecord).sections) {
          const owner = owners.get(id);
          if (owner !== undefined && owner !== user.userName) shared.push(`${id}: ${owner} and ${user.userName}`);
          owners.set(id, user.userName);
        }
      }
    }
    // Keeps the next check from passing on nothing: if the journeys were all skipped, `shared`
    // would be empty too.
    assert.ok(owners.size > 100, `${owners.size} sections seen`);
    assert.deepEqual(shared, []);
  });

  test('two participants each read and save their own Skills draft', async () => {
    const drafts = [
      ['bronze.demo', 'Music room'],
      ['alertminor.demo', 'Sports hall'],
    ] as const;
    // The tokens are kept because both drafts are saved before either is read back. Were the two
    // users writing to one record, the second place would overwrite the first and the loop below
    // would find 'Sports hall' for both.
    const tokens = new Map<string, string>();
    for (const [user, place] of drafts) {
      const { token } = await signIn(app, user);
      tokens.set(user, token);
      const journey = (await call('GET', '/participant/my-journey', token)).json() as MyJourneyRecord;
      const skills = await sectionOf(token, 3);
      assert.equal(skills.id, journey.sections.find((s) => s.typeId === 3)?.id, `${user} reads the record of its own journey`);
      const saved = await call('PUT', `/participant/section/draft/${skills.id}`, token, { activityLocation: place });
      assert.equal(saved.statusCode, 200, `${user}'s draft is saved: ${saved.body}`);
    }
    for (const [user, place] of drafts) assert.equal((await sectionOf(tokens.get(user) ?? '', 3)).activityLocation, place, user);
    const bronzeSkills = (await sectionOf(tokens.get('bronze.demo') ?? '', 3)).id;
    // The id is a real one and the token is valid, only not for the same user. The 404 is the
    // answer for a record that does not belong to the caller.
    const other = await call('PUT', `/participant/section/draft/${bronzeSkills}`, tokens.get('alertminor.demo') ?? '', { activityLocation: 'Elsewhere' });
    assert.equal(other.statusCode, 404, "one participant cannot save another's record");
  });

  test('an unknown section type answers 400; another participant\'s record answers 404', async () => {
    const { token } = await signIn(app, 'bronze.demo');
    assert.equal((await call('GET', '/participant/section?typeId=9', token)).statusCode, 400);
    // `__proto__` is a key that a lookup in a plain object finds through inheritance, so it tests
    // that a type must be really known and not merely give a value.
    assert.equal((await call('GET', '/participant/section?typeId=__proto__', token)).statusCode, 400);
    // 10010221 is silver.demo's.
    assert.equal((await call('PUT', '/participant/section/draft/10010221', token, {})).statusCode, 404);
  });

  // One section goes through these statuses: submit 3, revert 2, submit 3, approve 4, change 5,
  // withdraw 4, submit 6, unsubmit 4, submit 6, approve 7. Each step starts from the status the
  // one before it left, so the calls cannot be reordered.
  test('the whole lifecycle: draft, submit with check-in, revert, approve, change, submit, undo, sign-off', async () => {
    const { token } = await signIn(app, 'planner.demo');
    const id = (await sectionOf(token, 2)).id;
    // The id is read once and holds for the whole lifecycle, since no step replaces the record by
    // one with another id.
    const put = (word: string, body: unknown = {}) => call('PUT', `/participant/section/${word}/${id}`, token, body);

    const draft = await put('draft', { goals: 'Swim further' });
    assert.equal(draft.statusCode, 200);
    assert.equal((draft.json() as SectionRecordWire).goals, 'Swim further');

    // The check-in must be answered.
    const noAnswers = await put('submit-for-approval', {});
    assert.equal(noAnswers.statusCode, 422);
    // Here `errors` is a list with one message for the whole request. Refusals about single
    // fields, as with the completion date further down, use an object keyed by field name.
    assert.deepEqual(noAnswers.json(), { errors: ['Please answer the wellbeing check-in'] });

    const submitted = await put('submit-for-approval', { answers: [{ answerId: 11, questionId: 911, sectionId: 2 }] });
    assert.equal(submitted.statusCode, 200, submitted.body);
    const body = submitted.json() as SectionRecordWire;
    assert.equal(body.statusId, 3);
    assert.equal(body.message, 'Your programme has been submitted for approval');
    // The journey must show the new status as well as the answer to the PUT.
    assert.equal(await journeyStatus(token, 2), 3);

    // A draft may no longer change a submitted programme.
    const late = await put('draft', { goals: 'late' });
    assert.equal(late.statusCode, 422);
    // Reading the record again proves that the refused draft left the earlier goals in place,
    // which the 422 alone does not.
    assert.equal((await sectionOf(token, 2)).goals, 'Swim further');

    assert.equal(((await put('revert-to-draft')).json() as SectionRecordWire).statusId, 2);
    // The reverted section is submitted with answers once more; an entry with nothing but an
    // `answerId` is enough.
    assert.equal(((await put('submit-for-approval', { answers: [{ answerId: 1 }] })).json() as SectionRecordWire).statusId, 3);
    assert.equal((await leader(id, 'approve')).statusCode, 200);
    assert.equal(await journeyStatus(token, 2), 4);

    const change = await put('change-activity', {
      activityTypeId: 9, activityDetailId: 125, activityLocation: 'Wall', goals: 'Climb', assessor: 'A', assessorPosition: 'B', leaderRoleLocationId: 502,
    });
    assert.equal((change.json() as SectionRecordWire).statusId, 5);
    // Withdrawing the changed activity returns the section to the approved status 4, from which it
    // can be submitted for sign-off.
    assert.equal(((await put('withdraw-activity')).json() as SectionRecordWire).statusId, 4);

    // The answers and the leader are supplied, so the date is the part meant to be refused. The
    // section stays at 4, and the submit below starts from there.
    const outside = await put('submit', { leaderRoleLocationId: 502, completionDate: '2000-01-01', answers: [{ answerId: 1 }] });
    assert.equal(outside.statusCode, 422);
    assert.ok('completionDate' in (outside.json() as { errors: Record<string, string> }).errors);

    const today = new Date();
    // Built from the local calendar day; `toISOString` would give the UTC day, which can differ
    // near midnight. Months count from 0, so March is 2, and 2 + 1 padded to two digits gives
    // '03'.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const done = await put('submit', { leaderRoleLocationId: 502, completionDate: day, answers: [{ answerId: 12 }] });
    assert.equal(done.statusCode, 200, done.body);
    assert.equal((done.json() as SectionRecordWire).submittedToOrApprovedByName, 'Sam Okafor');
    assert.equal(((await put('unsubmit')).json() as SectionRecordWire).statusId, 4);
    // This second submit carries no answers and still reaches 6, after the first one was sent with
    // `answerId` 12.
    assert.equal(((await put('submit', { leaderRoleLocationId: 502, completionDate: day })).json() as SectionRecordWire).statusId, 6);
    await leader(id, 'approve');
    assert.equal(await journeyStatus(token, 2), 7);
  });

  test('a wrong transition and missing fields are refused with their errors', async () => {
    const { token } = await signIn(app, 'planner.demo');
    const id = (await sectionOf(token, 1)).id;
    const wrong = await call('PUT', `/participant/section/unsubmit/${id}`, token, {});
    assert.equal(wrong.statusCode, 422);
    assert.deepEqual(wrong.json(), { errors: ["This action is not available for the section's current status"] });
    // The malformed email and the missing fields are reported together in one answer, so a form
    // can mark them all at once.
    const fields = await call('PUT', `/participant/section/submit-for-approval/${id}`, token, { assessorEmail: 'nope' });
    assert.equal(fields.statusCode, 422);
    const errors = (fields.json() as { errors: Record<string, string> }).errors;
    assert.equal(errors.assessorEmail, "The assessor's email is not valid");
    assert.ok('goals' in errors && 'activityTypeId' in errors);
    // The skills record's stored start date lies before its range.
    const skills = await sectionOf(token, 3);
    // Sends the record's own start date back unchanged: a stored value has to pass the range check
    // like a new one.
    const early = await call('PUT', `/participant/section/submit-for-approval/${skills.id}`, token, { startDate: skills.startDate });
    assert.equal((early.json() as { errors: Record<string, string> }).errors.startDate, 'The start date must lie within the allowed range');
  });

  test('a changed activity approved by the leader becomes the previous activity', async () => {
    const { token } = await signIn(app, 'silver.demo');
    // Read ahead of the change, because the approval replaces the activity text that the last
    // assertion compares with. In this test `before` and `after` are records and hide the hooks of
    // the same names.
    const before = await sectionOf(token, 1);
    const res = await call('PUT', `/participant/section/change-activity/${before.id}`, token, {
      activityTypeId: 4, activityDetailId: 110, activityLocation: 'Shop', goals: 'Serve', assessor: 'A', assessorPosition: 'B', leaderRoleLocationId: 501,
    });
    assert.equal(res.statusCode, 200, res.body);
    // The answer is not checked here; an approval that failed would show in the status and
    // activity read next.
    await leader(before.id, 'approve');
    const after = await sectionOf(token, 1);
    assert.equal(after.statusId, 4);
    assert.equal(after.activityTypeText, 'Charity shop assistant');
    assert.equal(after.previousActivity?.activityTypeText, before.activityTypeText);
  });

  test('wellbeing: award-level and section groups; the answer clears the due questionnaire', async () => {
    const { token } = await signIn(app, 'checkin.demo');
    // Without section ids the first group has `sectionId` null, meaning the award as a whole. With
    // `sectionIds[]=2` the first group belongs to section 2.
    const award = (await call('GET', '/participant/wellbeing/questions?type=checkIn&isApp=1', token)).json() as { list: { sectionId: unknown; questions: unknown[] }[] };
    assert.equal(award.list[0]?.sectionId, null);
    const section = (await call('GET', '/participant/wellbeing/questions?type=checkIn&sectionIds[]=2', token)).json() as typeof award;
    assert.equal(section.list[0]?.sectionId, 2);
    assert.equal((await call('POST', '/participant/wellbeing/answers', token, { type: 'checkIn', answers: [] })).statusCode, 422);
    const res = await call('POST', '/participant/wellbeing/answers', token, { type: 'checkIn', answers: [{ answerId: 1, questionId: 901, sectionId: null }] });
    assert.equal(res.statusCode, 200);
    assert.equal((res.json() as MyJourneyRecord).questions, null);
    // The answer to the POST is already a journey without questions; a fresh read shows that this
    // was stored and not just sent back.
    assert.equal(((await call('GET', '/participant/my-journey', token)).json() as MyJourneyRecord).questions, null);
  });

  test('activity details carry the own-activity option and sponsors', async () => {
    const { token } = await signIn(app, 'bronze.demo');
    const list = ((await call('GET', '/list/activity-detail?activityTypeId=11', token)).json() as { list: { id: number; sponsor?: { id: number } }[] }).list;
    assert.ok(list.some((o) => o.id === 9999));
    // An option without a sponsor counts as 0, so at least one has to carry a sponsor with a
    // positive id.
    assert.ok(list.some((o) => (o.sponsor?.id ?? 0) > 0));
    assert.equal((await call('GET', '/participant/section/sponsor/7?type=dropdown', token)).statusCode, 200);
  });
});
