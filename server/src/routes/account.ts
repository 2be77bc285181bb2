import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { login, logout, type LoginAnswer, profileWithToken, resendCode, verifyCode } from '../../../src/api/endpoints/account';
import { bodyOf, MSG, originOf, refuse, type Standin } from '../context';
import { toProfile } from '../profile';
import { serve } from '../serve';
import type { DemoUser } from '../types';

const DEMO_CODE = '123456';

// Compared through digests so that the time taken says nothing about the password.
function samePassword(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

function signIn(s: Standin, user: DemoUser): LoginAnswer {
  const bioAuthHash = s.state.issueHash(user);
  return { accessToken: s.state.openSession(user, user.currentAwardId, bioAuthHash), bioAuthHash };
}

export function bearerOf(header: string | undefined): string | undefined {
  const m = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return m?.[1];
}

export async function accountRoutes(app: FastifyInstance, s: Standin): Promise<void> {
  serve(app, login, async (request, reply) => {
    const { username, password, captcha } = bodyOf(request);
    if (typeof username !== 'string' || username === '' || typeof password !== 'string' || password === '') {
      return refuse(reply, 422, MSG.invalidLogin);
    }
    if (!s.checkCaptcha(captcha, username)) return refuse(reply, 422, MSG.badCaptcha);
    const user = s.state.findUser(username);
    // Unknown user and wrong password answer alike, so names cannot be probed.
    const passwordOk = samePassword(password, user?.password ?? s.settings.demoPassword);
    if (!user || !passwordOk) return refuse(reply, 422, MSG.invalidLogin);
    if (user.overAge) return refuse(reply, 422, MSG.ageLimit);
    if (user.twoFactor) return { is2FA: true } as const;
    return signIn(s, user);
  });

  serve(app, verifyCode, async (request, reply) => {
    const { username, code } = bodyOf(request);
    const user = s.state.findUser(username);
    if (!user || !user.twoFactor || code !== DEMO_CODE) return refuse(reply, 422, MSG.badCode);
    if (user.overAge) return refuse(reply, 422, MSG.ageLimit);
    return signIn(s, user);
  });

  // Same answer whoever asks: it must not tell which user names exist.
  serve(app, resendCode, async () => ({
    message: 'A new verification code has been sent to the email address on your account.',
  }));

  serve(app, profileWithToken, async (request, reply) => {
    const { hash } = bodyOf(request);
    const user = s.state.userOfHash(hash);
    if (!user) return refuse(reply, 422, MSG.badHash);
    if (user.overAge) return refuse(reply, 422, MSG.ageLimit);
    const token = s.state.openSession(user, user.currentAwardId, hash as string);
    return toProfile(s.state, user, token, user.currentAwardId, originOf(request));
  });

  // Always 200: signing out twice, or with a token already gone, is not an error.
  serve(app, logout, async (request) => {
    const token = bearerOf(request.headers.authorization);
    // The whole sign-in ends: every tab's token, those from before an award
    // switch, and the stored hash, so a copy of it signs nobody in again.
    if (token) s.state.signOut(token);
    return { message: 'You have been logged out' };
  });
}
