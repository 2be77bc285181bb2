import type { ResponseType } from 'axios';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { itemActions, type StallWatch } from '../store/crud';
import { useAppDispatch } from '../store/hooks';
import type { ItemActionType, ServerErrors, UnknownRecord } from '../store/types';
import { isRecord } from '../utils/checks';
import { readAnswer } from './answer';
import { apiClient } from './client';
import { addressOf, type BodyOf, type EndpointContract, type QueryOf, type WithParams } from './endpoints/contract';
import {
  drawRun,
  useFetchRun,
  useOutcome,
  usePermissionGate,
  useRequestRunner,
  type KeptAnswer,
  type RequestFailure,
} from './loaders';

/** A request that was cancelled or that ended the session: never a failure to show. */
export { isSilentFailure } from './client';
/** For downloads made beside the client: a refused token ends its session as the client's requests do. */
export { endRefusedSession } from './client';
export type { RequestFailure } from './loaders';

// The ways a screen reaches the server: it names the endpoint's contract and
// gives its path parameters, query or body; the address, the method, the
// permission that gates the drawing, the slot that keeps the answer and the
// reader all come from the contract. An answer the reader refuses fails like
// one that never came ("Error in contacting API ..."), here and nowhere else.

/** Any endpoint contract. */
export type Endpoint = EndpointContract<unknown, unknown, unknown>;

/** The answer of an endpoint as its reader gives it. */
export type Answer<E extends Endpoint> = ReturnType<E['read']>;

type Params = Readonly<Record<string, unknown>> | undefined;

const paramsOf = (props: object): Params => (props as { params?: Params }).params;

/** The address of a contract for these parameters, or '' (nothing is sent) while one is missing. */
const addressFor = (endpoint: Endpoint, params: Params): string => addressOf(endpoint.path, params) ?? '';

const methodOf = (endpoint: Endpoint): string => endpoint.method.toLowerCase();

/** The crud slot the answer is kept in: the contract's, unless the caller keeps something else or nothing. */
function keptAs<E extends Endpoint>(endpoint: E, keep: KeepOption<E> | undefined): KeptAnswer<Answer<E>> | false {
  if (!endpoint.slot || keep === false) return false;
  if (typeof keep === 'function') return { attribute: endpoint.slot, data: (answer) => keep(answer) };
  return { attribute: endpoint.slot, data: (_answer, raw) => (isRecord(raw) ? raw : {}) };
}

/** What a loader keeps in its contract's slot: the record as it came (the default), another, or nothing. */
export type KeepOption<E extends Endpoint> = false | ((answer: Answer<E>) => UnknownRecord);

export interface RequestRenderProps<A> {
  fetching: boolean;
  /** False until the first request has ended. */
  loaded: boolean;
  status: number | false;
  /** The last answer as the reader gave it. */
  data: A | undefined;
  serverError: ServerErrors | false;
  /** Sends the request (again); a call while one runs is the same request. */
  run: () => void;
}

/** Whether the signed-in participant holds the endpoint's permission (an endpoint without one is open to all). */
export function useAllowed(endpoint: Endpoint): boolean {
  return usePermissionGate(endpoint.permission ?? false);
}

export type RequestProps<E extends Endpoint> = WithParams<E['path']> & {
  endpoint: E;
  /** Sent as the query of a GET. */
  query?: QueryOf<E>;
  /** Sent as the body of any other method. */
  body?: BodyOf<E> | FormData;
  /** Sends when first drawn, and again whenever this turns on. */
  loadOnMount?: boolean;
  keep?: KeepOption<E>;
  /** Any ref the caller owns, set to `run`. */
  runRef?: { current: (() => void) | null | undefined };
  render?: (props: RequestRenderProps<Answer<E>>) => ReactNode;
  /** Drawn while the request runs. */
  skeleton?: ReactNode;
  toastOnError?: boolean;
  onAnswer?: (answer: Answer<E>) => void;
  onError?: (failure: RequestFailure) => void;
  /** After either (not after a request that was cancelled or ended the session). */
  onSettled?: () => void;
  responseType?: ResponseType;
};

/**
 * One request to an endpoint, sent when first drawn (`loadOnMount`) or when
 * asked (`run`); its answer is kept in the contract's slot and handed on, a
 * failure is shown as a toast. Draws nothing without the contract's
 * permission; the request runs all the same.
 */
export function Request<E extends Endpoint>(props: RequestProps<E>) {
  const { endpoint, query, body, loadOnMount = false, keep, runRef, render, skeleton, toastOnError = true, onAnswer, onError, onSettled } = props;
  const allowed = useAllowed(endpoint);
  const method = methodOf(endpoint);
  const sent = method === 'get' ? query : body;
  const { run, load } = useRequestRunner<Answer<E>>({
    url: addressFor(endpoint, paramsOf(props)),
    method,
    params: (sent ?? {}) as UnknownRecord | FormData,
    responseType: props.responseType,
    read: endpoint.read as (data: unknown) => Answer<E>,
    atMount: loadOnMount,
    loadOnMount,
    runRef: runRef ?? false,
    keep: keptAs(endpoint, keep),
    showToastOnError: toastOnError,
    onAnswer,
    onError,
    onSettled: onSettled ? () => onSettled() : undefined,
  });

  if (!allowed) return null;
  return drawRun(
    run.fetching,
    skeleton ?? false,
    render
      ? () =>
          render({
            fetching: run.fetching,
            loaded: run.loaded,
            status: run.status,
            data: run.data === false ? undefined : run.data,
            serverError: run.serverError,
            run: load,
          })
      : false,
  );
}

export type EndpointOptions<E extends Endpoint> = WithParams<E['path']> & {
  query?: QueryOf<E>;
  /** Nothing is sent while set. */
  skip?: boolean;
  keep?: KeepOption<E>;
  toastOnError?: boolean;
};

export interface EndpointState<A> {
  fetching: boolean;
  loaded: boolean;
  status: number | false;
  data: A | undefined;
  serverError: ServerErrors | false;
  reload: () => void;
}

/**
 * Loads an endpoint at mount and again whenever its parameters or query
 * change (or `reload` is called); the answer is kept in the contract's slot
 * and returned as the reader gives it.
 */
export function useEndpoint<E extends Endpoint>(endpoint: E, options: EndpointOptions<E>): EndpointState<Answer<E>> {
  const { query, skip = false, keep, toastOnError = true } = options;
  const url = addressFor(endpoint, paramsOf(options));
  const queryKey = JSON.stringify(query ?? null);
  const [reloads, setReloads] = useState(0);
  const run = useFetchRun<Answer<E>>(
    url,
    skip,
    { method: methodOf(endpoint), params: (query ?? {}) as UnknownRecord, read: endpoint.read as (data: unknown) => Answer<E> },
    undefined,
    `${queryKey}\n${reloads}`,
  );
  useOutcome(run.outcome, { keep: keptAs(endpoint, keep), showToastOnError: toastOnError });
  const reload = useCallback(() => setReloads((n) => n + 1), []);
  return {
    fetching: run.fetching,
    loaded: run.loaded,
    status: run.status,
    data: run.data === false ? undefined : run.data,
    serverError: run.serverError,
    reload,
  };
}

const VERBS: Record<Endpoint['method'], ItemActionType> = {
  GET: 'get',
  POST: 'create',
  PUT: 'update',
  PATCH: 'patch',
  DELETE: 'delete',
};

export type SendRequest<E extends Endpoint> = WithParams<E['path']> & {
  body?: BodyOf<E> | FormData;
  /** Gives the send up, with this message, when it stops moving (uploads). */
  stall?: StallWatch;
};

/**
 * Sends to an endpoint when called and settles with its answer as the reader
 * gives it. A contract with a slot sends through it (the slot shows it as
 * saving and keeps the answer); a refused answer rejects like one that never
 * came, so the caller's failure handling says the same for both.
 */
export function useSend<E extends Endpoint>(endpoint: E): (request: SendRequest<E>) => Promise<Answer<E>> {
  const dispatch = useAppDispatch();
  // Sends that keep no slot end with the screen.
  const controllers = useRef(new Set<AbortController>());
  useEffect(() => {
    const open = controllers.current;
    return () => {
      for (const controller of open) controller.abort();
      open.clear();
    };
  }, []);

  return useMemo(() => {
    const read = endpoint.read as (data: unknown) => Answer<E>;
    return async (request: SendRequest<E>): Promise<Answer<E>> => {
      const url = addressOf(endpoint.path, paramsOf(request));
      if (url === null) throw new Error(`The address of ${endpoint.path} is missing a parameter`);
      const body = request.body ?? {};
      if (endpoint.slot) {
        const result = await itemActions({
          attribute: endpoint.slot,
          url,
          type: VERBS[endpoint.method],
          action: 'saving',
          data: body as UnknownRecord | FormData,
          dispatch,
          stall: request.stall,
          fullPath: true,
          read,
        });
        return read(result.value.data);
      }
      const controller = new AbortController();
      controllers.current.add(controller);
      try {
        const isGet = endpoint.method === 'GET';
        const response = await apiClient.request({
          url,
          method: methodOf(endpoint),
          params: isGet ? body : {},
          data: isGet ? undefined : body,
          signal: controller.signal,
        });
        return readAnswer(response, read);
      } finally {
        controllers.current.delete(controller);
      }
    };
  }, [endpoint, dispatch]);
}
