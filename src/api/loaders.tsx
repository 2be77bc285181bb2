import type { ResponseType } from 'axios';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getErrorCode } from '../store/abort';
import { updateCrudItem } from '../store/crud';
import { deleteGridItems, listGridItems, toggleGridItem, updateGridItem } from '../store/grid';
import type { AppDispatch, AttributeKey, RootState, ServerErrors, UnknownRecord } from '../store/types';
import { isRecord } from '../utils/checks';
import { transformErrors } from '../utils/formValues';
import { hasAccess, type PermissionName } from '../utils/permissions';
import { showToast } from '../utils/toast';
import { readAnswer, type AnswerReader } from './answer';
import { apiClient, isSilentFailure, requireRecord } from './client';

/** A request that was cancelled or that ended the session: never a failure to show. */
export { isSilentFailure };

// One-off requests: `useFetch` runs one request with its own state; the
// runner behind `Request` (and the older `AsyncGet`) drives one when asked,
// keeps answers in a crud slot and reports failures. A request that was
// cancelled or that ended the session is never a failure here.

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
  /** The answer must be a record (it goes into a crud slot): anything else is a failure. */
  record?: boolean;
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
 * The request behind `useFetch`. `onSettled` runs in the same update as the
 * state that ends a request (answer, failure or a session-ending 401), never
 * for a cancelled one.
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
    const { method = 'get', params = {}, responseType = 'json', record = false, read } = optionsRef.current;
    const isGet = method === 'get';
    setRun((s) => ({ ...s, loaded: false, errors: false, fetching: true, status: false, serverError: false }));

    apiClient
      .request({
        url,
        method,
        params: isGet ? params : {},
        data: isGet ? undefined : params,
        responseType,
        signal: controller.signal,
      })
      .then((response) => {
        const checked = record ? requireRecord(response) : response;
        return { response: checked, answer: (read ? readAnswer(checked, read) : checked.data) as D };
      })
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

/** Runs one request whenever `url` or `skip` changes (and at mount), unless `skip` is set or `url` is empty. */
export function useFetch<D = unknown>(url: string, skip: unknown = false, options: FetchOptions = {}): FetchState<D> {
  const { fetching, data, errors, serverError, status, loaded } = useFetchRun<D>(url, skip, options);
  return { fetching, data, errors, serverError, status, loaded };
}

const useLoaderDispatch = useDispatch.withTypes<AppDispatch>();

export interface LoaderFailure {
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
  record?: boolean;
  /** Loaded when first drawn (and again when this turns on). */
  atMount: boolean;
  /** The flag the caller flips; a change of it starts or calls off a load. */
  loadOnMount: boolean;
  runRef: { current: (() => void) | null | undefined } | false;
  keep: KeptAnswer<D> | false;
  showToastOnError: boolean;
  onAnswer?: (answer: D) => void;
  onError?: (failure: LoaderFailure) => void;
  onSettled?: (result: { data: D } | { serverError: ServerErrors }) => void;
}

/**
 * Runs one request when asked (`load`), keeps the answer in a crud slot if
 * told to, and reports it: the answer, or a failure shown as a toast.
 */
export function useRequestRunner<D>(config: RunnerConfig<D>): { run: FetchState<D>; load: () => void } {
  const { url, method, params, responseType, read, record = false, atMount, loadOnMount, runRef } = config;

  const [flag, setFlag] = useState(atMount);
  const [seenLoadOnMount, setSeenLoadOnMount] = useState(loadOnMount);
  if (seenLoadOnMount !== loadOnMount) {
    setSeenLoadOnMount(loadOnMount);
    setFlag(atMount);
  }

  // The flag goes off in the same update that ends the request, so a load
  // asked for from inside a callback starts a fresh request.
  const settled = useRef<(() => void) | undefined>(() => setFlag(false));
  const run = useFetchRun<D>(url, !flag, { method, params, responseType, record, read }, settled);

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
  const dispatch = useLoaderDispatch();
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
  const storage = useSelector((state: RootState) => state.storage);
  return permission === false || hasAccess(storage, permission);
}

/** The placeholder while a request runs, else the caller's drawing. */
export function drawRun(fetching: boolean, skeleton: ReactNode | false, draw: (() => ReactNode) | false): ReactNode {
  if (!draw) return skeleton !== false && fetching ? <>{skeleton}</> : null;
  if (skeleton !== false && fetching) return <>{skeleton}</>;
  return <>{draw()}</>;
}

type GridOps = {
  updateGridItem: (options: Parameters<typeof updateGridItem>[0]) => void;
  listGridItems: (options: Parameters<typeof listGridItems>[0]) => void;
  deleteGridItems: (options: Parameters<typeof deleteGridItems>[0]) => void;
  toggleGridItem: (options: Parameters<typeof toggleGridItem>[0]) => void;
  updateCrudItem: (options: Parameters<typeof updateCrudItem>[0]) => void;
};

export type LoaderAnswer<D> = GridOps & { data: D };

export interface LoaderRenderProps<D> {
  fetching: boolean;
  status: number | false;
  data: D | false;
  serverError: ServerErrors | false;
  loaded: boolean;
  loadFromAPI: () => void;
  toggleGridItem: GridOps['toggleGridItem'];
}

export interface AsyncGetProps<D = unknown> {
  url: string;
  method?: string;
  paramsData?: UnknownRecord | FormData;
  loadOnMount?: boolean;
  /** A crud slot that every answer body is written into; the loader then loads at mount. */
  attribute?: AttributeKey | false;
  /** Any ref the caller owns (`useRef<() => void>(null)`). */
  loadFromAPIRef?: { current: (() => void) | null | undefined } | false;
  /** Gates what is drawn (the request runs all the same); false for no gate. */
  permissionText?: PermissionName | false;
  render?: ((props: LoaderRenderProps<D>) => ReactNode) | false;
  skeleton?: ReactNode | false;
  showToastOnError?: boolean;
  onFetch?: (answer: LoaderAnswer<D>) => void;
  onError?: (failure: LoaderFailure) => void;
  onComplete?: (result: LoaderAnswer<D> | { serverError: ServerErrors }) => void;
  responseType?: ResponseType;
}

/** Loads (or sends) once when asked, hands the answer on, and draws a placeholder or the caller's content. */
export function AsyncGet<D = unknown>({
  url,
  method = 'get',
  paramsData = {},
  loadOnMount = false,
  attribute = false,
  loadFromAPIRef = false,
  permissionText,
  render = false,
  skeleton = false,
  showToastOnError = true,
  onFetch,
  onError,
  onComplete,
  responseType,
}: AsyncGetProps<D>) {
  const dispatch = useLoaderDispatch();
  const allowed = usePermissionGate(permissionText === false ? false : (permissionText ?? ''));
  const hasAttribute = attribute !== false && attribute !== undefined && attribute !== '';

  const ops = useMemo<GridOps>(
    () => ({
      updateGridItem: (options) => dispatch(updateGridItem(options)),
      listGridItems: (options) => dispatch(listGridItems(options)),
      deleteGridItems: (options) => dispatch(deleteGridItems(options)),
      toggleGridItem: (options) => dispatch(toggleGridItem(options)),
      updateCrudItem: (options) => dispatch(updateCrudItem(options)),
    }),
    [dispatch],
  );

  const { run, load } = useRequestRunner<D>({
    url,
    method,
    params: paramsData,
    responseType,
    record: hasAttribute,
    atMount: Boolean(loadOnMount) || hasAttribute,
    loadOnMount,
    runRef: loadFromAPIRef,
    keep: hasAttribute && attribute ? { attribute, data: (_answer, raw) => (isRecord(raw) ? raw : {}) } : false,
    showToastOnError,
    onAnswer: onFetch ? (data) => onFetch({ data, ...ops }) : undefined,
    onError,
    onSettled: onComplete ? (result) => onComplete('data' in result ? { data: result.data, ...ops } : result) : undefined,
  });

  if (!allowed) return null;
  return drawRun(
    run.fetching,
    skeleton,
    render
      ? () =>
          render({
            fetching: run.fetching,
            status: run.status,
            data: run.data,
            serverError: run.serverError,
            loaded: run.loaded,
            loadFromAPI: load,
            toggleGridItem: ops.toggleGridItem,
          })
      : false,
  );
}
