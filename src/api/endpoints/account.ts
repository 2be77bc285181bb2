import { isRecord } from '../../utils/checks';
import { AnswerShapeError, carry, endpoint } from './contract';

// Signing in and out. Every endpoint here but the sign-out is reached
// without a session.

export interface AwardRef {
  id: number;
  name: string;
}

/** The signed-in participant's record as the profile endpoints send it. */
export interface ProfileRecord {
  userId: number;
  userName: string;
  roleId: number;
  statusId: number;
  firstName: string | null;
  lastName: string | null;
  profilePicture: string | null;
  enrolmentDate: string | null;
  currentAwardId: number | null;
  awards: AwardRef[];
  screen: string | null;
  location: { regionId: number };
  isWhitelisted: number | boolean;
  /** JSON text of the role's permission names. */
  rolePermissions: string;
  /** JSON text of the user's own permission names. */
  permissions: string;
  accessToken: string;
}

export interface LoginBody {
  username: string;
  password: string;
  captcha: string;
  remember?: unknown;
}

/** A code is on its way (`is2FA`), or the session starts. */
export type LoginAnswer = { is2FA: true } | { accessToken: string; bioAuthHash: string };

function readLoginAnswer(data: unknown): LoginAnswer {
  if (isRecord(data) && data.is2FA === true) return { is2FA: true };
  if (isRecord(data) && typeof data.accessToken === 'string' && data.accessToken !== '') {
    return { accessToken: data.accessToken, bioAuthHash: typeof data.bioAuthHash === 'string' ? data.bioAuthHash : '' };
  }
  throw new AnswerShapeError('a sign-in answer');
}

export const login = endpoint({ method: 'POST', path: '/account/login', open: true, slot: 'login', read: readLoginAnswer, body: carry<LoginBody>() });

export const verifyCode = endpoint({
  method: 'POST',
  path: '/account/verify-code',
  open: true,
  slot: 'verification',
  read: readLoginAnswer,
  body: carry<{ username: string; code: string; type?: string }>(),
});

/** An answer that only says something: shown as a toast when present. */
export interface AccountMessageAnswer {
  message?: string;
}

export const readMessageAnswer = (data: unknown): AccountMessageAnswer =>
  isRecord(data) && typeof data.message === 'string' ? { message: data.message } : {};

export const resendCode = endpoint({
  method: 'POST',
  path: '/account/resend-code',
  open: true,
  read: readMessageAnswer,
  body: carry<{ type: 'app'; username: string }>(),
});

export const profileWithToken = endpoint({
  method: 'POST',
  path: '/account/profile-with-token',
  open: true,
  read: (data) => {
    if (!isRecord(data) || typeof data.accessToken !== 'string') throw new AnswerShapeError('a profile');
    return data as unknown as ProfileRecord;
  },
  body: carry<{ hash: string | false; type: string }>(),
});

// Always answers 200, with or without a session, so it is open.
export const logout = endpoint({
  method: 'GET',
  path: '/account/logout',
  open: true,
  read: readMessageAnswer,
  query: carry<{ type: 'app' }>(),
});
