// One contract per endpoint: where it lives, how it is called, who may call
// it and how its answer is narrowed. The app calls through it and the
// stand-in serves it, so a path, a permission or an answer's shape is written
// once. Contract files stay plain TypeScript (no React Native), so the
// stand-in can import them.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface EndpointContract<TAnswer, TBody = undefined, TQuery = undefined> {
  method: HttpMethod;
  /** Under the API's base path; `:name` segments are filled by `urlOf`. */
  path: string;
  /** Reached without a session token. */
  open?: boolean;
  /** The permission the caller must hold. */
  permission?: string;
  /** The crud or grid slot the answer is kept in. */
  slot?: string;
  /** Narrows the answer's body; throws `AnswerShapeError` for one that is no such record. */
  read: (data: unknown) => TAnswer;
  /** Type carriers only: never set at run time. */
  readonly __body?: TBody;
  readonly __query?: TQuery;
}

export type AnswerOf<E> = E extends EndpointContract<infer A, infer _B, infer _Q> ? A : never;
export type BodyOf<E> = E extends EndpointContract<infer _A, infer B, infer _Q> ? B : never;
export type QueryOf<E> = E extends EndpointContract<infer _A, infer _B, infer Q> ? Q : never;

export function endpoint<TAnswer, TBody = undefined, TQuery = undefined>(
  contract: Omit<EndpointContract<TAnswer, TBody, TQuery>, '__body' | '__query'>,
): EndpointContract<TAnswer, TBody, TQuery> {
  return contract;
}

/** An answer that is not the record its endpoint promises. */
export class AnswerShapeError extends Error {
  constructor(what: string) {
    super(`The answer is not ${what}`);
    this.name = 'AnswerShapeError';
  }
}

/** The contract's path with its `:name` segments filled, each one URL-encoded. */
export function urlOf(contract: Pick<EndpointContract<unknown>, 'path'>, params: Readonly<Record<string, string | number>> = {}): string {
  return contract.path.replace(/:([A-Za-z]\w*)/g, (_match, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(params, name)) throw new Error(`missing path parameter "${name}"`);
    return encodeURIComponent(String(params[name]));
  });
}

