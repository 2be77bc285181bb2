/*
 * Builds the server in process and signs demo users in, so that the suites can send requests
 * through Fastify's inject without opening a port. Signing in takes two steps: the login answers a
 * hash, and the profile route turns that hash into the access token that goes into the bearer
 * header. useStandin wraps this in hooks and hands out getters, because the server and the token
 * do not exist until the hooks have run.
 */
import { after, before, beforeEach } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { acceptedDates, makeCaptcha } from '../src/captcha';
import { readSettings } from '../src/config';

export const API = '/api/v1.0';
export const settings = readSettings();

export function captchaFor(username: string, date = acceptedDates(new Date())[1] ?? '', suffix = settings.loginSuffix): string {
  return makeCaptcha(settings.privateKeyFile, `${date}${username}${suffix}`);
}

export function dateShifted(days: number): string {
  const now = new Date();
  // Noon keeps the date clear of clock changes around midnight, and the constructor carries days
  // past a month's end: 1 day from 31 January is day 32, which becomes 1 February.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export async function server(testMode = true): Promise<FastifyInstance> {
  return buildServer({ testMode });
}

export async function login(app: FastifyInstance, username: string, password = settings.demoPassword) {
  return app.inject({
    method: 'POST',
    url: `${API}/account/login`,
    payload: { username, password, captcha: captchaFor(username), type: 'app', remember: 1 },
  });
}

/** Signs in and fetches the profile, as the app does; returns the profile's token. */
export async function signIn(app: FastifyInstance, username: string): Promise<{ token: string; hash: string }> {
  const res = await login(app, username);
  if (res.statusCode !== 200) throw new Error(`sign-in of ${username} answered ${res.statusCode}: ${res.body}`);
  const { bioAuthHash } = res.json() as { bioAuthHash: string };
  const profile = await app.inject({
    method: 'POST',
    url: `${API}/account/profile-with-token`,
    payload: { hash: bioAuthHash, sendToken: false },
  });
  return { token: (profile.json() as { accessToken: string }).accessToken, hash: bioAuthHash };
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

/**
 * The hooks of a suite: a stand-in built with `env` set for its build, reset
 * before each test and signed in as `as`.
 */
export function useStandin({ as, env = {} }: { as: string; env?: Record<string, string> }) {
  let built: FastifyInstance | undefined;
  let token = '';
  before(async () => {
    const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
    Object.assign(process.env, env);
    try {
      built = await server();
    } finally {
      for (const [k, v] of Object.entries(saved)) {
        // A key that was not set before is saved as undefined and has to be deleted, as assigning
        // undefined to process.env would store the text "undefined".
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
    }
  });
  after(() => built?.close());
  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test/reset' });
    token = (await signIn(app(), as)).token;
  });
  const app = (): FastifyInstance => {
    if (!built) throw new Error('the stand-in is not built yet');
    return built;
  };
  // token is a function because the sign-in before each test replaces the value; a plain string
  // taken here would keep its starting value.
  return { app, token: () => token };
}
