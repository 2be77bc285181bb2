/*
 * Checks the impact answers routes on one in-process server that is reset before each test. Each
 * test signs in a demo participant whose data fits the case, such as one with a level that has no
 * answers or one without the permission. Answers for a level pass through the app's own
 * readImpactAnswers, so the server's reply and the client's reader are tested together.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { readImpactAnswers } from '../../src/api/endpoints/impact';
import { API, bearer, server, signIn } from './helpers';

describe('stand-in: impact answers', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  const get = (url: string, token: string) => app.inject({ method: 'GET', url: `${API}${url}`, headers: bearer(token) });

  test('the level list and each level\'s groups, in the fixture\'s order', async () => {
    const { token } = await signIn(app, 'impact.demo');
    assert.deepEqual((await get('/participant/wellbeing/answers', token)).json(), { awardId: [1, 2] });
    const bronze = readImpactAnswers((await get('/participant/wellbeing/answers/1', token)).json());
    // Object.keys is compared as an array because deepEqual on two objects ignores the order of
    // their keys. Bronze has no physical group at all, while silver has one that is empty.
    assert.deepEqual(Object.keys(bronze), ['skills', 'award', 'residential', 'volunteering']);
    const silver = readImpactAnswers((await get('/participant/wellbeing/answers/2', token)).json());
    assert.deepEqual(silver.physical, []);
  });

  test('a level without answers answers empty groups; an unknown level or a member name is not found', async () => {
    const { token } = await signIn(app, 'impactgold.demo');
    const gold = readImpactAnswers((await get('/participant/wellbeing/answers/3', token)).json());
    assert.ok(Object.values(gold).every((rows) => rows.length === 0));
    // A plain JavaScript object answers to the last two names through its prototype, so a bare
    // lookup by level would find something where 404 is due.
    for (const level of ['4', '__proto__', 'constructor']) {
      assert.equal((await get(`/participant/wellbeing/answers/${level}`, token)).statusCode, 404, level);
    }
  });

  test('a participant without "Wellbeing Create" is refused both; the consent route stays its own', async () => {
    const { token } = await signIn(app, 'impactlocked.demo');
    assert.equal((await get('/participant/wellbeing/answers', token)).statusCode, 403);
    assert.equal((await get('/participant/wellbeing/answers/1', token)).statusCode, 403);
    // bronze.demo gets an empty list and not the 403 above: having no levels to show differs from
    // being refused.
    const other = await signIn(app, 'bronze.demo');
    assert.deepEqual((await get('/participant/wellbeing/answers', other.token)).json(), { awardId: [] });
  });
});
