import type { ResponseType } from 'axios';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { getErrorCode } from '../store/abort';
import { updateCrudItem } from '../store/crud';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { AttributeKey, ServerErrors, UnknownRecord } from '../store/types';
import { transformErrors } from '../utils/formValues';
import { hasAccess, type PermissionName } from '../utils/permissions';
import { showToast } from '../utils/toast';
import { takeAhead } from './ahead';
import { readAnswer, type AnswerReader } from './answer';
import { apiClient, isSilentFailure } from './client';

// The runner behind the entry points of `request.tsx`: one request with its
// own state, run when asked or whenever its address changes, its answer kept
// in a crud slot and reported, a failure shown. A request that was cancelled
// or that ended the session is never a failure here.

export interface FetchState<D = unknown> {
  fetching: boolean;
  /** The last answer; kept while a later request runs and after a failure. */
  data: D | false;
  /** Message of the last failure. */
  errors: string | false;
  serverError: ServerErrors | false;
  /** Status of the last answer or failure; 0 for a failure without an answer. */
  status: number | false;
  loaded: boolean;
}

export interface FetchOptions {
  method?: string;
  params?: UnknownRecord | FormData;
  responseType?: ResponseType;
  /** The endpoint's reader: the answer is what it gives, and a body it refuses is a failure. */
  read?: AnswerReader;
}

export type Outcome<D> =
  | { seq: number; kind: 'answer'; data: D; raw: unknown; status: number }
  | { seq: number; kind: 'failure'; serverError: ServerErrors; status: number };

export interface RunState<D> extends FetchState<D> {
  outcome: Outcome<D> | null;
}

const idleState = <D,>(): RunState<D> => ({
  fetching: false,
  data: false,
  errors: false,
  serverError: false,
  status: false,
  loaded: false,
  outcome: null,
});

const messageOf = (error: unknown): string => {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
};

/**
 * Runs one request whenever `url`, `skip` or `runKey` changes (and at mount),
 * unless `skip` is set or `url` is empty. `onSettled` runs in the same update
 * as the state that ends a request (answer, failure or a session-ending 401),
 * never for a cancelled one.
 */
export function useFetchRun<D>(
  url: string,
  skip: unknown,
  options: FetchOptions,
  onSettled?: { current: (() => void) | undefined },
  /** Another request when it changes, to the same address too. */
  runKey: unknown = 0,
): RunState<D> {
  const [run, setRun] = useState<RunState<D>>(idleState);
  // The params of a run are those current when it starts.
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const running = useRef(false);

  useEffect(() => {
    if (skip !== false || !url) {
      // The run before, if still in flight, was closed by this change.
      if (running.current) {
        running.current = false;
        setRun((s) => ({ ...s, fetching: false }));
      }
      return undefined;
    }
    running.current = true;
    const controller = new AbortController();
    let live = true;
    const { method = 'get', params = {}, responseType = 'json', read } = optionsRef.current;
    const isGet = method === 'get';
    setRun((s) => ({ ...s, loaded: false, errors: false, fetching: true, status: false, serverError: false }));

    // A request started ahead for this screen is taken rather than sent again.
    const started = isGet ? takeAhead(url, { params, responseType }) : undefined;
    const request =
      started?.request ??
      apiClient.request({
        url,
        method,
        params: isGet ? params : {},
        data: isGet ? undefined : params,
        responseType,
        signal: controller.signal,
      });
    if (started) controller.signal.addEventListener('abort', () => started.controller.abort());

    request
      .then((response) => ({ response, answer: (read ? readAnswer(response, read) : response.data) as D }))
      .then(
        ({ response, answer }) => {
          if (!live) return;
          running.current = false;
          setRun((s) => ({
            ...s,
            fetching: false,
            loaded: true,
            status: response.status,
            data: answer,
            outcome: { seq: (s.outcome?.seq ?? 0) + 1, kind: 'answer', data: answer, raw: response.data, status: response.status },
          }));
          onSettled?.current?.();
        },
        (error: unknown) => {
          if (!live) return;
          running.current = false;
          if (isSilentFailure(error)) {
            // The session ended (or something else cancelled it): not busy any more, nothing to report.
            setRun((s) => ({ ...s, fetching: false, loaded: true }));
            onSettled?.current?.();
            return;
          }
          const status = getErrorCode(error);
          const serverError = transformErrors(error);
          setRun((s) => ({
            ...s,
            fetching: false,
            loaded: true,
            errors: messageOf(error),
            status,
            serverError,
            outcome: { seq: (s.outcome?.seq ?? 0) + 1, kind: 'failure', serverError, status },
          }));
          onSettled?.current?.();
        },
      );

    return () => {
      live = false;
      controller.abort();
    };
  }, [url, skip, onSettled, runKey]);

  return run;
}

export interface RequestFailure {
  serverError: ServerErrors;
  status: number;
}

/** What a runner keeps of an answer, and where. */
export interface KeptAnswer<D> {
  attribute: AttributeKey;
  data: (answer: D, raw: unknown) => UnknownRecord;
}

export interface RunnerConfig<D> {
  url: string;
  method: string;
  params: UnknownRecord | FormData;
  responseType?: ResponseType;
  read?: AnswerReader<D>;
  /** Loaded when first drawn (and again when this turns on). */
  atMount: boolean;
  /** The flag the caller flips; a change of it starts or calls off a load. */
  loadOnMount: boolean;
  runRef: { current: (() => void) | null | undefined } | false;
  keep: KeptAnswer<D> | false;
  showToastOnError: boolean;
  onAnswer?: (answer: D) => void;
  onError?: (failure: RequestFailure) => void;
  onSettled?: (result: { data: D } | { serverError: ServerErrors }) => void;
}

/**
 * Runs one request when asked (`load`), keeps the answer in a crud slot if
 * told to, and reports it: the answer, or a failure shown as a toast.
 */
export function useRequestRunner<D>(config: RunnerConfig<D>): { run: FetchState<D>; load: () => void } {
  const { url, method, params, responseType, read, atMount, loadOnMount, runRef } = config;

  const [flag, setFlag] = useState(atMount);
  const [seenLoadOnMount, setSeenLoadOnMount] = useState(loadOnMount);
  if (seenLoadOnMount !== loadOnMount) {
    setSeenLoadOnMount(loadOnMount);
    setFlag(atMount);
  }

  // The flag goes off in the same update that ends the request, so a load
  // asked for from inside a callback starts a fresh request.
  const settled = useRef<(() => void) | undefined>(() => setFlag(false));
  const run = useFetchRun<D>(url, !flag, { method, params, responseType, read }, settled);

  const load = useCallback(() => setFlag(true), []);

  useEffect(() => {
    if (runRef) runRef.current = load;
  }, [runRef, load]);

  useOutcome(run.outcome, config);
  return { run, load };
}

export type OutcomeHandlers<D> = Pick<RunnerConfig<D>, 'keep' | 'showToastOnError' | 'onAnswer' | 'onError' | 'onSettled'>;

/** Reports each new outcome once, with the handlers of the latest drawing, after the update that carries it. */
export function useOutcome<D>(outcome: Outcome<D> | null, handlers: OutcomeHandlers<D>): void {
  const dispatch = useAppDispatch();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  const handled = useRef(0);
  useEffect(() => {
    if (!outcome || outcome.seq === handled.current) return;
    handled.current = outcome.seq;
    const current = latest.current;
    if (outcome.kind === 'answer') {
      if (current.keep) {
        dispatch(updateCrudItem({ attribute: current.keep.attribute, data: current.keep.data(outcome.data, outcome.raw) }));
      }
      current.onAnswer?.(outcome.data);
      current.onSettled?.({ data: outcome.data });
    } else {
      if (current.showToastOnError) showToast(outcome.serverError);
      current.onError?.({ serverError: outcome.serverError, status: outcome.status });
      current.onSettled?.({ serverError: outcome.serverError });
    }
  }, [outcome, dispatch]);
}

/** Draws nothing until the permission is held; `false` for no gate. */
export function usePermissionGate(permission: PermissionName | false): boolean {
  const storage = useAppSelector((state) => state.storage);
  return permission === false || hasAccess(storage, permission);
}

/** The placeholder while a request runs, else the caller's drawing. */
export function drawRun(fetching: boolean, skeleton: ReactNode | false, draw: (() => ReactNode) | false): ReactNode {
  if (!draw) return skeleton !== false && fetching ? <>{skeleton}</> : null;
  if (skeleton !== false && fetching) return <>{skeleton}</>;
  return <>{draw()}</>;
}
