import type { UnknownRecord } from '../../store/types';

/** The fields of the sign-in answer the app acts on. */
export interface LoginAnswer {
  is2FA?: unknown;
  accessToken?: unknown;
  bioAuthHash?: unknown;
  [member: string]: unknown;
}

export type LoginOutcome =
  | { kind: 'code' }
  | { kind: 'signedIn'; hash: unknown }
  // A 200 that is neither: a body that could not be read, or a server that changed.
  | { kind: 'unreadable' };

export function loginOutcome(answer: LoginAnswer | UnknownRecord): LoginOutcome {
  if (answer.is2FA === true) return { kind: 'code' };
  const token = answer.accessToken;
  if (typeof token === 'string' && token !== '') return { kind: 'signedIn', hash: answer.bioAuthHash };
  return { kind: 'unreadable' };
}

/** Both forms of yes the stored choice takes: "yes" after a restart, 1 after a sign-in. */
export function rememberTicked(remember: unknown): boolean {
  return remember === 'yes' || remember === 1;
}

export const AGE_LIMIT_EXCEEDED = 'Age limit exceeded';
