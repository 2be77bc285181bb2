import type { CrudSlotName, GridSlotName } from '../../store/slots';
import { isRecord } from '../../utils/checks';

// One contract per endpoint: where it lives, how it is called, who may call
// it, which slot keeps its answer and how that answer is narrowed. The app
// calls through it and the stand-in serves it, so a path, a permission or an
// answer's shape is written once. Contract files stay plain TypeScript (no
// React Native), so the stand-in can import them.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type { CrudSlotName, GridSlotName };

/** The `:name` segments of a path: "/a/:kind/b/:id" gives "kind" | "id". */
export type PathParamName<P extends string> = string extends P
  ? string
  : P extends `${string}:${infer Name}/${infer Rest}`
    ? Name | PathParamName<`/${Rest}`>
    : P extends `${string}:${infer Name}`
      ? Name
      : never;

/** The values of a path's `:name` segments, each one named exactly once. */
export type PathParams<P extends string> = { readonly [Name in PathParamName<P>]: string | number };

/** No argument for a path without parameters, else its parameters. */
export type PathArgs<P extends string> = [PathParamName<P>] extends [never] ? [params?: Record<string, never>] : [params: PathParams<P>];

/** Path parameters that may not be known yet: a request waits (nothing is sent) until each has a value. */
export type PendingParams<P extends string> = { readonly [Name in PathParamName<P>]: string | number | null | undefined };

/** A contract's path parameters as an option: required, and exactly these, when its path has any. */
export type WithParams<P extends string> = [PathParamName<P>] extends [never]
  ? { params?: Record<string, never> }
  : { params: PendingParams<P> };

export interface EndpointContract<TAnswer = unknown, TBody = undefined, TQuery = undefined, TPath extends string = string> {
  method: HttpMethod;
  /** Under the API's base path; `:name` segments are filled by `urlOf`. */
  path: TPath;
  /** Reached without a session token. */
  open?: boolean;
  /** The permission the caller must hold. */
  permission?: string;
  /** The crud slot a record answer is kept in. */
  slot?: CrudSlotName;
  /** The grid slot whose rows a list answer fills. */
  listSlot?: GridSlotName;
  /** Narrows the answer's body; throws `AnswerShapeError` for one that is no such record. */
  read: (data: unknown) => TAnswer;
  /** Type carriers only: never set at run time. */
  readonly __body?: TBody;
  readonly __query?: TQuery;
}

export type AnswerOf<E> = E extends EndpointContract<infer A, infer _B, infer _Q, infer _P> ? A : never;
export type BodyOf<E> = E extends EndpointContract<infer _A, infer B, infer _Q, infer _P> ? B : never;
export type QueryOf<E> = E extends EndpointContract<infer _A, infer _B, infer Q, infer _P> ? Q : never;
export type PathOf<E> = E extends EndpointContract<infer _A, infer _B, infer _Q, infer P> ? P : never;
export type ParamsOf<E> = PathParams<PathOf<E>>;

declare const carried: unique symbol;

/** Names the type of a body or a query in a contract; nothing of it exists at run time. */
export interface Carrier<T> {
  readonly [carried]?: T;
}

/** `body: carry<SaveBody>()`: the type a contract's callers send. */
export const carry = <T>(): Carrier<T> => ({});

type Carried<C> = C extends Carrier<infer T> ? T : undefined;

interface ContractSpec {
  method: HttpMethod;
  path: string;
  open?: boolean;
  permission?: string;
  slot?: CrudSlotName;
  listSlot?: GridSlotName;
  read: (data: unknown) => unknown;
  body?: Carrier<unknown>;
  query?: Carrier<unknown>;
}

type SlotsOf<S> = (S extends { slot: infer N extends CrudSlotName } ? { slot: N } : unknown) &
  (S extends { listSlot: infer N extends GridSlotName } ? { listSlot: N } : unknown);

/** The contract of a spec: the answer is what `read` gives, the path its literal, the slots as named. */
export type ContractOf<S extends ContractSpec> = EndpointContract<
  ReturnType<S['read']>,
  Carried<S['body']>,
  Carried<S['query']>,
  S['path']
> &
  SlotsOf<S>;

/**
 * Declares an endpoint. The answer's type is inferred from `read` and the
 * path's parameters from its literal; the body and the query are named with
 * `carry<T>()`.
 */
export function endpoint<const S extends ContractSpec>(spec: S): ContractOf<S> {
  const { body: _body, query: _query, ...contract } = spec;
  return contract as unknown as ContractOf<S>;
}

/** An answer that is not the record its endpoint promises. */
export class AnswerShapeError extends Error {
  constructor(what: string) {
    super(`The answer is not ${what}`);
    this.name = 'AnswerShapeError';
  }
}

const PARAM = /:([A-Za-z]\w*)/g;

/** A reader of an answer that must be a record, whose members `read` takes leniently. */
export const recordOf =
  <T>(what: string, read: (record: Record<string, unknown>) => T) =>
  (data: unknown): T => {
    if (!isRecord(data)) throw new AnswerShapeError(what);
    return read(data);
  };

/** The contract's path with its `:name` segments filled, each one URL-encoded. */
export function urlOf<P extends string>(contract: { path: P }, ...args: PathArgs<P>): string {
  const params: Readonly<Record<string, string | number>> = args[0] ?? {};
  return contract.path.replace(PARAM, (_match, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(params, name)) throw new Error(`missing path parameter "${name}"`);
    return encodeURIComponent(String(params[name]));
  });
}

/**
 * The filled path, or null while a parameter has no value yet (missing,
 * null, undefined or empty): a path with a hole in it is never sent.
 */
export function addressOf(path: string, params: Readonly<Record<string, unknown>> | undefined): string | null {
  let complete = true;
  const url = path.replace(PARAM, (_match, name: string) => {
    const value = params?.[name];
    if ((typeof value !== 'string' && typeof value !== 'number') || value === '') complete = false;
    return encodeURIComponent(String(value));
  });
  return complete ? url : null;
}
