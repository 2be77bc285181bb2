/*
 * Drives the account endpoints end to end by injecting requests into one Fastify instance: sign-in
 * opens a session and issues a hash, the hash buys further tokens, and logout ends them together.
 * Assertions read the answers, and a follow-up call to a protected route such as `/menu` tells
 * whether a token is really alive. The state behind the instance is shared by all the tests, so a
 * reset runs before each one and no test may count on what an earlier one left.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { makeCaptchaCheck } from '../src/captcha';
import { API, bearer, captchaFor, dateShifted, login, server, settings, signIn } from './helpers';

describe('stand-in: account', () => {
  // Assigned in the `before` hook, which runs after the describe bodies have been collected. Use
  // it only inside tests, hooks or functions they call, since it is still undefined while tests
  // are being registered.
  let app: FastifyInstance;
  before(async () => {
    app = await server();
  });
  after(() => app.close());
  // The reset drops every session, hash and logged exception and rebuilds the users from the
  // fixtures, so a token or hash has to be obtained inside the test that uses it.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  // Adds the API base path, so the `/__test` controls, which live outside it, are called with
  // `app.inject` directly. The payload is `unknown` to let tests send incomplete or wrongly typed
  // bodies.
  const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url: `${API}${url}`, payload: payload as object, headers });

  describe('sign-in', () => {
    test('right password and proof token give a token and a sign-in hash, fresh each time', async () => {
      const first = await login(app, 'bronze.demo');
      const second = await login(app, 'bronze.demo');
      assert.equal(first.statusCode, 200);
      const a = first.json() as { accessToken: string; bioAuthHash: string };
      const b = second.json() as { accessToken: string; bioAuthHash: string };
      // A token is 24 random bytes in base64url, which makes 32 characters, so the pattern leaves
      // room for another length. The hash is 32 bytes in hex, hence exactly 64 digits.
      assert.match(a.accessToken, /^\S{20,}$/);
      assert.match(a.bioAuthHash, /^[0-9a-f]{64}$/);
      assert.notEqual(a.accessToken, b.accessToken);
      const menu = await app.inject({ method: 'GET', url: `${API}/menu`, headers: bearer(a.accessToken) });
      assert.equal(menu.statusCode, 200);
    });

    test('the user name is matched without regard to case, the proof token to the name as typed', async () => {
      assert.equal((await login(app, 'Bronze.Demo')).statusCode, 200);
    });

    // Each row is a test name, a request body and the expected message. A row spoils one thing and
    // keeps the rest valid, so the message points at that cause: the proof token rows all carry
    // the right password. A wrong password and an unknown user share one text, so the answer does
    // not tell whether an account exists.
    const refusals: [string, Record<string, unknown>, string][] = [
      ['wrong password', { username: 'bronze.demo', password: 'nope', captcha: captchaFor('bronze.demo') }, 'Invalid username or password'],
      ['unknown user', { username: 'ghost.demo', password: settings.demoPassword, captcha: captchaFor('ghost.demo') }, 'Invalid username or password'],
      ['missing password', { username: 'bronze.demo', captcha: captchaFor('bronze.demo') }, 'Invalid username or password'],
      ['no proof token', { username: 'bronze.demo', password: settings.demoPassword }, 'Your sign-in could not be verified. Please try again.'],
      ['proof token that is not ciphertext', { username: 'bronze.demo', password: settings.demoPassword, captcha: 'aGVsbG8=' }, 'Your sign-in could not be verified. Please try again.'],
      ['proof token for another name', { username: 'bronze.demo', password: settings.demoPassword, captcha: captchaFor('silver.demo') }, 'Your sign-in could not be verified. Please try again.'],
      ['stale proof token (two days old)', { username: 'bronze.demo', password: settings.demoPassword, captcha: captchaFor('bronze.demo', dateShifted(-2)) }, 'Your sign-in could not be verified. Please try again.'],
      ['proof token with another suffix', { username: 'bronze.demo', password: settings.demoPassword, captcha: captchaFor('bronze.demo', undefined, 'xyz') }, 'Your sign-in could not be verified. Please try again.'],
      ['user past the age limit', { username: 'adult.demo', password: settings.demoPassword, captcha: captchaFor('adult.demo') }, 'Age limit exceeded'],
    ];
    // The loop registers one test per row, so each case gets its own reset and fails under its own
    // name.
    for (const [name, body, message] of refusals) {
      test(`refused with a message, never 401: ${name}`, async () => {
        const res = await post('/account/login', body);
        assert.equal(res.statusCode, 422);
        // The whole body is compared, so a refusal that also carried a token or any other field
        // would fail here.
        assert.deepEqual(res.json(), { errors: [message] });
      });
    }

    // Together with the two-days-old row above, this fixes the tolerance at one day: a shift of -1
    // or 1 passes, -2 is refused.
    test('a proof token from yesterday or tomorrow still passes (midnight, time zones)', async () => {
      for (const shift of [-1, 1]) {
        const res = await post('/account/login', {
          username: 'bronze.demo',
          password: settings.demoPassword,
          captcha: captchaFor('bronze.demo', dateShifted(shift)),
        });
        assert.equal(res.statusCode, 200, `shift ${shift}`);
      }
    });

    test('the date is the local calendar date', () => {
      const check = makeCaptchaCheck(settings.privateKeyFile, settings.loginSuffix);
      // Months count from 0, so this is 10 January 2027, 23:59 local time. Passing the moment in
      // keeps the result independent of the real clock.
      const lateEvening = new Date(2027, 0, 10, 23, 59);
      assert.equal(check(captchaFor('x', '2027-01-11'), 'x', lateEvening), true);
      // From the 10th, the 11th is one day off and passes, while the 12th and the 8th are two days
      // off and fail. West of UTC this moment is already the 11th in UTC, so a check using UTC
      // dates would wrongly accept the 12th.
      assert.equal(check(captchaFor('x', '2027-01-12'), 'x', lateEvening), false);
      assert.equal(check(captchaFor('x', '2027-01-08'), 'x', lateEvening), false);
    });
  });

  describe('two-factor sign-in', () => {
    test('the password step asks for a code and gives no token', async () => {
      const res = await login(app, 'twofactor.demo');
      assert.equal(res.statusCode, 200);
      // Comparing the whole body proves that neither an access token nor a sign-in hash slips out
      // before the code is given.
      assert.deepEqual(res.json(), { is2FA: true });
    });

    // Both attempts run in one test on the same account, which also shows that a wrong code does
    // not block the right one after it.
    test('a wrong code is refused with a message; the demo code signs in', async () => {
      const wrong = await post('/account/verify-code', { username: 'twofactor.demo', code: '000000', type: 'app' });
      assert.equal(wrong.statusCode, 422);
      assert.deepEqual(wrong.json(), { errors: ['The verification code is invalid'] });

      const right = await post('/account/verify-code', { username: 'twofactor.demo', code: '123456', type: 'app' });
      assert.equal(right.statusCode, 200);
      const { accessToken, bioAuthHash } = right.json() as { accessToken: string; bioAuthHash: string };
      assert.ok(accessToken && bioAuthHash);
    });

    // This is the same code that signs in `twofactor.demo` above, so the refusal can only come
    // from the account.
    test('the demo code does not sign in an account without two-factor', async () => {
      const res = await post('/account/verify-code', { username: 'bronze.demo', code: '123456', type: 'app' });
      assert.equal(res.statusCode, 422);
    });
  });

  describe('profile by sign-in hash', () => {
    test('answers the whole profile with a fresh token', async () => {
      const { bioAuthHash, accessToken } = (await login(app, 'silver.demo')).json() as Record<string, string>;
      // `sendToken` is false here, yet an access token is still expected in the answer, and it
      // must differ from the one the login gave.
      const res = await post('/account/profile-with-token', { hash: bioAuthHash, sendToken: false, type: 'Remember Me', appVersion: '1.0.0' });
      assert.equal(res.statusCode, 200);
      const p = res.json() as Record<string, unknown>;
      assert.equal(p.userName, 'silver.demo');
      assert.equal(p.roleId, 12);
      assert.equal(p.currentAwardId, 2);
      assert.deepEqual(p.awards, [{ id: 1, name: 'Bronze' }, { id: 2, name: 'Silver' }]);
      assert.equal(p.screen, null);
      assert.deepEqual(p.location, { regionId: 2 });
      assert.notEqual(p.accessToken, accessToken);
      // Both permission lists arrive as JSON text inside the JSON answer and need a second parse.
      // They stay separate: the role's names are looked up in one, the user's own grants in the
      // other. Only membership is checked, so fixtures may gain further names.
      const role = JSON.parse(String(p.rolePermissions)) as string[];
      const own = JSON.parse(String(p.permissions)) as string[];
      for (const name of ['Menu List', 'MyJourney View', 'MyJourney Refresh Award Token', 'Section UnSubmit', 'Commercial Offers List']) {
        assert.ok(role.includes(name), name);
      }
      assert.ok(own.includes('Sponsor View'));
      const menu = await app.inject({ method: 'GET', url: `${API}/menu`, headers: bearer(String(p.accessToken)) });
      assert.equal(menu.statusCode, 200);
    });

    // The values cover a string that was never issued, a value of the wrong type and a missing
    // field, since JSON leaves out a key whose value is undefined. `userOfHash` finds no user for
    // anything but a string.
    for (const hash of ['0'.repeat(64), false, undefined]) {
      test(`an unknown hash (${String(hash)}) is refused with a message, not 401`, async () => {
        const res = await post('/account/profile-with-token', { hash, sendToken: false });
        assert.equal(res.statusCode, 422);
        assert.equal((res.json() as { errors: string[] }).errors.length, 1);
      });
    }

    // The sign-in comes after the automatic reset and before the explicit one, so the hash was
    // valid until that second reset cleared it.
    test('a hash is forgotten by a reset', async () => {
      const { hash } = await signIn(app, 'gold.demo');
      await app.inject({ method: 'POST', url: '/__test/reset' });
      const res = await post('/account/profile-with-token', { hash, sendToken: false });
      assert.equal(res.statusCode, 422);
    });
  });

  describe('session token', () => {
    // The cast gives each row a fixed pair type; without it the differing header objects would be
    // inferred as a looser union.
    for (const [name, headers] of [
      ['no token', {}],
      ['an unknown token', bearer('not-a-token')],
      ['a malformed header', { authorization: 'Basic abc' }],
    ] as [string, Record<string, string>][]) {
      test(`a protected route answers 401 with ${name}`, async () => {
        // Several route groups are tried because access is declared route by route; the url is the
        // assertion message, so a failure names the route.
        for (const url of ['/menu', '/participant/my-journey', '/list/country', '/participant/commercial-offers']) {
          const res = await app.inject({ method: 'GET', url: `${API}${url}`, headers });
          assert.equal(res.statusCode, 401, url);
        }
      });
    }

    // Sign-out matches sessions by hash, not by user. Each `signIn` has a hash of its own, so
    // ending the first leaves the second alone.
    test('after logout the token is refused; other tokens of the user still work', async () => {
      const one = await signIn(app, 'bronze.demo');
      const two = await signIn(app, 'bronze.demo');
      const out = await app.inject({ method: 'GET', url: `${API}/account/logout?type=app`, headers: bearer(one.token) });
      assert.equal(out.statusCode, 200);
      assert.equal((await app.inject({ method: 'GET', url: `${API}/menu`, headers: bearer(one.token) })).statusCode, 401);
      assert.equal((await app.inject({ method: 'GET', url: `${API}/menu`, headers: bearer(two.token) })).statusCode, 200);
    });

    test('logout revokes the sign-in hash of that session: a copy of it signs nobody in again', async () => {
      const one = await signIn(app, 'bronze.demo');
      const two = await signIn(app, 'bronze.demo');
      // The award switch hands out a new token of the same sign-in.
      const switched = await app.inject({
        method: 'GET',
        url: `${API}/participant/my-journey/refresh-award-token?awardId=1`,
        headers: bearer(one.token),
      });
      const { accessToken } = switched.json() as { accessToken: string };
      // Logging out with the switched token, not the original, shows that the award switch carried
      // the hash over: otherwise `one.hash` would outlive this logout.
      await app.inject({ method: 'GET', url: `${API}/account/logout?type=app`, headers: bearer(accessToken) });
      const again = await post('/account/profile-with-token', { hash: one.hash, sendToken: false });
      assert.equal(again.statusCode, 422);
      assert.equal((await post('/account/profile-with-token', { hash: two.hash, sendToken: false })).statusCode, 200);
    });

    test('logout ends every token of that sign-in: its own, a second tab, and those from before an award switch', async () => {
      // This local `login` hides the imported helper for the rest of the test.
      const login = (await post('/account/login', { username: 'silver.demo', password: settings.demoPassword, captcha: captchaFor('silver.demo') })).json() as { accessToken: string; bioAuthHash: string };
      // Each call opens one more session tied to the same hash, the way another tab would.
      const byHash = async () => ((await post('/account/profile-with-token', { hash: login.bioAuthHash, sendToken: false })).json() as { accessToken: string }).accessToken;
      const firstTab = await byHash();
      const secondTab = await byHash();
      const beforeSwitch = firstTab;
      const switched = ((await app.inject({ method: 'GET', url: `${API}/participant/my-journey/refresh-award-token?awardId=1`, headers: bearer(firstTab) })).json() as { accessToken: string }).accessToken;
      // Opened before the logout, so its survival below proves that only one sign-in ended and not
      // the whole account.
      const otherSignIn = await signIn(app, 'silver.demo');

      await app.inject({ method: 'GET', url: `${API}/account/logout?type=app`, headers: bearer(switched) });
      // Four tokens, one hash: the logout presents only the switched one, yet all must be dead.
      // The keys serve as failure messages.
      const ended = { 'the sign-in token': login.accessToken, 'the first tab': beforeSwitch, 'the second tab': secondTab, 'the switched token': switched };
      for (const [what, token] of Object.entries(ended)) {
        assert.equal((await app.inject({ method: 'GET', url: `${API}/menu`, headers: bearer(token) })).statusCode, 401, what);
      }
      const send = await app.inject({ method: 'POST', url: `${API}/message/send`, headers: bearer(secondTab), payload: { roleLocationIds: [501], detail: 'Still here?' } });
      assert.equal(send.statusCode, 401, 'the second tab cannot send a message');
      assert.equal((await app.inject({ method: 'GET', url: `${API}/menu`, headers: bearer(otherSignIn.token) })).statusCode, 200, 'another sign-in goes on');
    });

    // Logout must not answer 401 as protected routes do, so a client whose session is already gone
    // can still finish signing out.
    test('logout without a token is still 200', async () => {
      assert.equal((await app.inject({ method: 'GET', url: `${API}/account/logout?type=app` })).statusCode, 200);
    });

    test('the exception report and the version check need no token', async () => {
      const report = { type: 'app', url: 'Overview', error: 'TypeError: x', stackTrace: 'at Overview', deviceDetails: '{}' };
      assert.equal((await post('/exception-log', report)).statusCode, 200);
      assert.equal((await app.inject({ method: 'GET', url: `${API}/participant/app-version` })).statusCode, 200);
      const kept = (await app.inject({ method: 'GET', url: '/__test/exceptions' })).json() as Record<string, unknown>[];
      // Exactly one report is expected, which holds only because the reset before this test
      // emptied the log.
      assert.equal(kept.length, 1);
      assert.equal(kept[0]?.url, 'Overview');
    });
  });
});
