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
import { takeAhead } from './ahead';
import { apiClient, isSilentFailure, requireRecord } from './client';

/** A request that was cancelled or that ended the session: never a failure to show. */
export { isSilentFailure };
/** For downloads made beside the client: a refused token ends its session as the client's requests do. */
export { endRefusedSession } from './client';

// One-off requests: `useFetch` runs one request with its own state, `AsyncGet`
// drives it, copies answers into a crud slot and reports failures. A request
// that was cancelled or that ended the session is never a failure here.

export interface FetchState<D = unknown> {
  fetching: boolean;
  /** Body of the last answer; kept while a later request runs and after a failure. */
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
}

type Outcome<D> =
  | { seq: number; kind: 'answer'; data: D; status: number }
  | { seq: number; kind: 'failure'; serverError: ServerErrors; status: number };

interface RunState<D> extends FetchState<D> {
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
function useFetchRun<D>(
  url: string,
  skip: unknown,
  options: FetchOptions,
  onSettled?: { current: (() => void) | undefined },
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
    const { method = 'get', params = {}, responseType = 'json', record = false } = optionsRef.current;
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
      .then((response) => (record ? requireRecord(response) : response))
      .then(
        (response) => {
          if (!live) return;
          running.current = false;
          const data = response.data as D;
          setRun((s) => ({
            ...s,
            fetching: false,
            loaded: true,
            status: response.status,
            data,
            outcome: { seq: (s.outcome?.seq ?? 0) + 1, kind: 'answer', data, status: response.status },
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
  }, [url, skip, onSettled]);

  return run;
}

/** Runs one request whenever `url` or `skip` changes (and at mount), unless `skip` is set or `url` is empty. */
export function useFetch<D = unknown>(url: string, skip: unknown = false, options: FetchOptions = {}): FetchState<D> {
  const { fetching, data, errors, serverError, status, loaded } = useFetchRun<D>(url, skip, options);
  return { fetching, data, errors, serverError, status, loaded };
}

const useLoaderDispatch = useDispatch.withTypes<AppDispatch>();

type GridOps = {
  updateGridItem: (options: Parameters<typeof updateGridItem>[0]) => void;
  listGridItems: (options: Parameters<typeof listGridItems>[0]) => void;
  deleteGridItems: (options: Parameters<typeof deleteGridItems>[0]) => void;
  toggleGridItem: (options: Parameters<typeof toggleGridItem>[0]) => void;
  updateCrudItem: (options: Parameters<typeof updateCrudItem>[0]) => void;
};

export type LoaderAnswer<D> = GridOps & { data: D };

export interface LoaderFailure {
  serverError: ServerErrors;
  status: number;
}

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
  const storage = useSelector((state: RootState) => state.storage);
  const hasAttribute = attribute !== false && attribute !== undefined && attribute !== '';

  const wantedAtMount = Boolean(loadOnMount) || hasAttribute;
  const [flag, setFlag] = useState(wantedAtMount);
  const [seenLoadOnMount, setSeenLoadOnMount] = useState(loadOnMount);
  if (seenLoadOnMount !== loadOnMount) {
    setSeenLoadOnMount(loadOnMount);
    setFlag(wantedAtMount);
  }

  // The flag goes off in the same update that ends the request, so a load
  // asked for from inside a callback starts a fresh request.
  const settled = useRef<(() => void) | undefined>(() => setFlag(false));
  const run = useFetchRun<D>(url, !flag, { method, params: paramsData, responseType, record: hasAttribute }, settled);

  const loadFromAPI = useCallback(() => setFlag(true), []);

  useEffect(() => {
    if (loadFromAPIRef) loadFromAPIRef.current = loadFromAPI;
  }, [loadFromAPIRef, loadFromAPI]);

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

  // Callbacks of the latest drawing, run after the update that carries the outcome.
  const latest = useRef({ attribute, hasAttribute, showToastOnError, onFetch, onError, onComplete, ops, dispatch });
  useEffect(() => {
    latest.current = { attribute, hasAttribute, showToastOnError, onFetch, onError, onComplete, ops, dispatch };
  });

  const handled = useRef(0);
  const { outcome } = run;
  useEffect(() => {
    if (!outcome || outcome.seq === handled.current) return;
    handled.current = outcome.seq;
    const current = latest.current;
    if (outcome.kind === 'answer') {
      if (current.hasAttribute && current.attribute) {
        current.dispatch(updateCrudItem({ attribute: current.attribute, data: isRecord(outcome.data) ? outcome.data : {} }));
      }
      const answer: LoaderAnswer<D> = { data: outcome.data, ...current.ops };
      current.onFetch?.(answer);
      current.onComplete?.(answer);
    } else {
      if (current.showToastOnError) showToast(outcome.serverError);
      current.onError?.({ serverError: outcome.serverError, status: outcome.status });
      current.onComplete?.({ serverError: outcome.serverError });
    }
  }, [outcome]);

  if (permissionText !== false && !hasAccess(storage, permissionText ?? '')) return null;
  if (!render) return skeleton !== false && run.fetching ? <>{skeleton}</> : null;
  if (skeleton !== false && run.fetching) return <>{skeleton}</>;
  return (
    <>
      {render({
        fetching: run.fetching,
        status: run.status,
        data: run.data,
        serverError: run.serverError,
        loaded: run.loaded,
        loadFromAPI,
        toggleGridItem: ops.toggleGridItem,
      })}
    </>
  );
}
