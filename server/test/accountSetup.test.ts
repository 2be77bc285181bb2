import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { API, bearer, captchaFor, login, server, signIn } from './helpers';

/**
 * At 19 characters this passes the 12-character rule quoted in the refusals below. It also differs
 * from the password that login uses by default, so a login with it proves that a change took hold.
 */
const STRONG = 'Fresh-Password-2027';

describe('stand-in: account set-up and profile edits', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server();
  });
  after(() => app.close());
  // Without the reset the tests would depend on their order: rename.demo, for one, is renamed in
  // one test and signed in under its first name by a later one.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  // Leaving out the token sends empty headers, which is how the signed-out cases are made. The
  // payload is unknown so that a test can send a malformed body; the cast exists only for the
  // compiler.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'PATCH', url: string, payload?: unknown, token?: string) =>
    app.inject({ method, url: `${API}${url}`, payload: payload as object, headers: token ? bearer(token) : {} });

  // Finds the profile by the sign-in hash, without a bearer token. It posts afresh on each call,
  // so a test can watch screen move from 'setup-done' to null.
  const profileOf = async (hash: string) =>
    (await call('POST', '/account/profile-with-token', { hash, sendToken: false })).json() as Record<string, unknown>;

  test('what the app calls signed out answers without a token, and never 401', async () => {
    // The requests are independent and may run together; Promise.all keeps their order, so the
    // status codes below match by position.
    const answers = await Promise.all([
      call('POST', '/account/forgot-password', { username: 'bronze.demo', captcha: captchaFor('bronze.demo') }),
      call('PATCH', '/account/setup-password', { password: STRONG, passwordRepeat: STRONG, captcha: captchaFor('username'), hash: 'nope' }),
      call('GET', '/page?url=service-status&isApp=1'),
    ]);
    // The 422 belongs to the hash 'nope': the password is strong and repeated correctly, and the
    // captcha is made for the right word, so only the link is left to refuse.
    assert.deepEqual(answers.map((a) => a.statusCode), [200, 422, 200]);
    // The path is the same as for service-status above, so the need for a token depends on the url
    // query and not on the route.
    assert.equal((await call('GET', '/page?url=whats-new')).statusCode, 401, "what's new is for signed-in participants");
  });

  test('a set-up link works once, for its user, with a strong password and the proof of the word "username"', async () => {
    const link = await app.inject({ method: 'POST', url: '/__test/setup-link', payload: { username: 'bronze.demo' } });
    const { hash } = link.json() as { hash: string };
    // Builds a valid request and spreads the overrides last, so each refusal differs from a good
    // request only in the fields it names.
    const body = (over: Record<string, unknown>) => ({ password: STRONG, passwordRepeat: STRONG, captcha: captchaFor('username'), hash, ...over });
    // Every refusal has status 422, so the message pattern is what shows which rule fired. The
    // short password is repeated as well, so that only its length is wrong, and '__proto__' would
    // find an inherited object in a careless lookup on a plain object.
    const refusals: [Record<string, unknown>, RegExp][] = [
      [{ captcha: captchaFor('bronze.demo') }, /could not be verified/],
      [{ password: 'short', passwordRepeat: 'short' }, /12 or more characters/],
      [{ passwordRepeat: `${STRONG}!` }, /Doesn't match password/],
      [{ hash: '__proto__' }, /not valid/],
    ];
    // All refusals use up attempts on one set-up link, and the valid request after the loop must
    // still succeed, so a refused attempt may not spend the link.
    for (const [over, message] of refusals) {
      const res = await call('PATCH', '/account/setup-password', body(over));
      assert.equal(res.statusCode, 422, JSON.stringify(over));
      assert.match(res.body, message);
    }
    assert.equal((await call('PATCH', '/account/setup-password', body({}))).statusCode, 200);
    assert.equal((await call('PATCH', '/account/setup-password', body({}))).statusCode, 422, 'spent');
    assert.equal((await login(app, 'bronze.demo', STRONG)).statusCode, 200);
    assert.equal((await login(app, 'bronze.demo')).statusCode, 422, 'the old password is gone');
  });

  test('the forgotten-password form answers alike for any name and e-mails a link only to a real one', async () => {
    const known = await call('POST', '/account/forgot-password', { username: 'silver.demo', captcha: captchaFor('silver.demo') });
    const unknown = await call('POST', '/account/forgot-password', { username: 'nobody.demo', captcha: captchaFor('nobody.demo') });
    // The whole bodies are compared, because any difference would tell a caller which user names
    // exist.
    assert.equal(known.body, unknown.body);
    assert.equal((await app.inject({ method: 'GET', url: '/__test/setup-link?username=silver.demo' })).statusCode, 200);
    // gold.demo asked for nothing in this test, so a link must come from a request and not merely
    // from having an account.
    assert.equal((await app.inject({ method: 'GET', url: '/__test/setup-link?username=gold.demo' })).statusCode, 404);
  });

  test('the set-up moves on: basic information, then set-up done, then the timescale ends it', async () => {
    const { token, hash } = await signIn(app, 'setup.gold.demo');
    const info = (await call('GET', '/account/basicinfo', undefined, token)).json() as Record<string, unknown>;
    assert.equal(info.gender, null, 'a new participant has still to say');

    // JSON drops keys whose value is undefined, so the body carries no id and the record is named
    // by the URL alone.
    const incomplete = await call('PUT', `/account/basicinfo/${String(info.id)}`, { ...info, id: undefined }, token);
    assert.equal(incomplete.statusCode, 422);
    const { errors } = incomplete.json() as { errors: Record<string, string> };
    // All missing answers are reported at once, keyed by field. The keys are sorted because their
    // order is not part of the contract.
    assert.deepEqual(Object.keys(errors).sort(), ['activateaccount', 'disabilityId', 'ethnicityId', 'gender', 'newPassword']);

    const filled = { ...info, gender: 'F', ethnicityId: 2, disabilityId: 1, activateaccount: 1, isCommunicationPreference: 0, newPassword: STRONG, confirmPassword: STRONG };
    assert.equal((await call('PUT', `/account/basicinfo/${String(info.id)}`, filled, token)).statusCode, 200);
    assert.equal((await profileOf(hash)).screen, 'setup-done');

    const timescale = (await call('GET', '/participant/timescale', undefined, token)).json() as { id: number; list: { awardTimeScaleId: number }[]; currentAwardTimeScaleId: number };
    assert.equal(timescale.currentAwardTimeScaleId, 0);
    const bad = await call('PUT', `/participant/timescale/${timescale.id}`, { ...timescale, currentAwardTimeScaleId: 999 }, token);
    assert.equal(bad.statusCode, 422);
    // Takes the second choice. With a shorter list this would be undefined, and JSON would leave
    // the field out of the request.
    const chosen = timescale.list[1]?.awardTimeScaleId;
    const saved = await call('PUT', `/participant/timescale/${timescale.id}`, { ...timescale, currentAwardTimeScaleId: chosen }, token);
    // The save answers with the next screen, and the profile read after it must agree: null means
    // that no set-up step remains.
    assert.deepEqual([saved.statusCode, (saved.json() as { screen: unknown }).screen], [200, null]);
    assert.equal((await profileOf(hash)).screen, null);
    assert.equal((await login(app, 'setup.gold.demo', STRONG)).statusCode, 200, 'the first password is the new one');
  });

  test('a read-only timescale cannot be saved; flags go out as booleans', async () => {
    const { token, hash } = await signIn(app, 'timescale.locked.demo');
    const record = (await call('GET', '/participant/timescale', undefined, token)).json() as { id: number; isDisabled: number };
    assert.equal(record.isDisabled, 1);
    const res = await call('PUT', `/participant/timescale/${record.id}`, { currentAwardTimeScaleId: 11 }, token);
    assert.equal(res.statusCode, 422);
    // Strict equality tells false from 0, so this fails if the profile sends number flags like the
    // isDisabled of 1 above.
    assert.equal((await profileOf(hash)).isWhitelisted, false);
    const gold = await signIn(app, 'gold.demo');
    assert.equal((await profileOf(gold.hash)).isWhitelisted, true);
  });

  test('a new user name signs in with the same journey; the old one and its sessions are gone', async () => {
    const { token } = await signIn(app, 'rename.demo');
    const taken = await call('PUT', '/account/username', { userName: 'bronze.demo' }, token);
    assert.equal(taken.statusCode, 422);
    // The refused rename must leave the session usable, since this request sends the same token.
    assert.equal((await call('PUT', '/account/username', { userName: 'renamed.demo' }, token)).statusCode, 200);
    assert.equal((await call('GET', '/menu', undefined, token)).statusCode, 401, 'the old session ended');
    assert.equal((await login(app, 'rename.demo')).statusCode, 422);
    const again = await signIn(app, 'renamed.demo');
    assert.equal((await call('GET', '/participant/my-journey', undefined, again.token)).statusCode, 200);
  });

  test('a name given up carries nothing to the next account that takes it; the renamed account keeps everything', async () => {
    // Takes a snapshot of what an account owns, as counts, ids and status codes that deepEqual can
    // compare. The evidence address names a fixed section, so its status tells whether this
    // account may read that section.
    const read = async (token: string) => {
      const get = (url: string) => call('GET', url, undefined, token);
      return {
        messages: ((await get('/message/chat?limit=100')).json() as { total: number }).total,
        certificates: ((await get('/participant/my-achievement')).json() as { awards: unknown[] }).awards.length,
        evidence: (await get('/participant/section/evidence/list/10010113')).statusCode,
        skills: ((await get('/participant/section?typeId=3')).json() as { id?: number }).id,
        journey: ((await get('/participant/my-journey')).json() as { sections: { id: number }[] }).sections.map((x) => x.id).sort(),
        celebration: ((await get('/participant/gap')).json() as { isGapInfoSaved?: number }).isGapInfoSaved,
      };
    };
    // The order matters: the first snapshot precedes the rename, the second must equal it under
    // the new name, and only then is the old name free for a fresh account, whose snapshot is
    // returned as after.
    const leave = async (oldName: string, newName: string) => {
      const { token } = await signIn(app, oldName);
      const before = await read(token);
      assert.equal((await call('PUT', '/account/username', { userName: newName }, token)).statusCode, 200);
      assert.deepEqual(await read((await signIn(app, newName)).token), before, `${newName} keeps what ${oldName} had`);
      const made = await app.inject({ method: 'POST', url: '/__test/account', payload: { userName: oldName } });
      assert.equal(made.statusCode, 200, made.body);
      return { before, after: await read((await signIn(app, oldName)).token) };
    };

    const bronze = await leave('bronze.demo', 'bronze.renamed');
    // Guards the comparison that follows: zeros for the new account would prove nothing if the old
    // one had been empty too.
    assert.ok(bronze.before.messages > 0 && bronze.before.certificates > 0 && bronze.before.evidence === 200);
    assert.deepEqual(
      { messages: bronze.after.messages, certificates: bronze.after.certificates, evidence: bronze.after.evidence },
      { messages: 0, certificates: 0, evidence: 404 },
    );
    assert.ok(bronze.after.skills !== undefined && bronze.after.journey.includes(bronze.after.skills), 'its own Skills section');
    assert.deepEqual(bronze.after.journey.filter((id) => bronze.before.journey.includes(id)), [], 'no section of the old journey');

    const gap = await leave('gap.invited', 'gap.renamed');
    assert.deepEqual([gap.before.celebration, gap.after.celebration], [1, 0], 'the celebration details stay with the account');
  });

  test('a password change needs the old password; a picture must be one and is served without a token', async () => {
    const { token } = await signIn(app, 'rename.demo');
    // The new password is valid and repeated, so the old one is the only possible error, and
    // deepEqual checks that no other is reported.
    const wrong = await call('PATCH', '/account/change-password', { passwordOld: 'nope', password: STRONG, passwordRepeat: STRONG }, token);
    assert.deepEqual(wrong.json(), { errors: { passwordOld: 'Your old password is not correct' } });
    assert.equal((await call('PUT', '/account/profile-picture', { fileName: 'a.txt', base64String: 'aGVsbG8=' }, token)).statusCode, 422);
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    const saved = await call('PUT', '/account/profile-picture', { fileName: 'me.png', base64String: png }, token);
    const { profilePicture } = saved.json() as { profilePicture: string };
    // The answer holds an absolute address, while inject needs only the path. No header is sent,
    // which proves that the picture opens without a token.
    const picture = await app.inject({ method: 'GET', url: new URL(profilePicture).pathname });
    assert.deepEqual([picture.statusCode, picture.headers['content-type']], [200, 'image/png']);
  });
});
