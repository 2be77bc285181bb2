import type { AxiosResponse } from 'axios';

import { unreadableFailure } from './client';

/** Reads an answer's body with its endpoint's reader, which throws `AnswerShapeError` for a body that is no such record. */
export type AnswerReader<A = unknown> = (data: unknown) => A;

/**
 * The answer as its reader reads it. A body the reader refuses fails the
 * request like a body that is not JSON ("Error in contacting API ..."), so
 * every screen says the same thing and keeps what it had.
 */
export function readAnswer<A>(response: AxiosResponse, read: AnswerReader<A>): A {
  try {
    return read(response.data);
  } catch {
    throw unreadableFailure(response);
  }
}
