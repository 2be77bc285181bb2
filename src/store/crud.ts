import type { AxiosResponse } from 'axios';

import { readAnswer, type AnswerReader } from '../api/answer';
import { apiClient, requireRecord } from '../api/client';
import { isRecord } from '../utils/checks';
import { AppConfig } from '../utils/config';
import { transformErrors } from '../utils/formValues';
import { addAbortAction, getErrorCode, isStale, removeAbortAction } from './abort';
import { CRUD_SLOTS } from './slots';
import type {
  AppAction,
  AppDispatch,
  AppThunk,
  AttributeKey,
  CrudSlot,
  CrudState,
  ItemActionType,
  RequestAction,
  RequestMeta,
  RequestResult,
  SlotAction,
  UnknownRecord,
} from './types';

/** The slots the slice starts with; a request to another name makes its slot on the way. */
export const CRUD_KEYS = CRUD_SLOTS;

export const crudSlotTemplate = (): CrudSlot => ({
  fetching: false,
  status: false,
  data: {},
  serverError: [],
  action: false,
  abortController: false,
});

export const initialCrudState = (): CrudState =>
  Object.fromEntries(CRUD_KEYS.map((key) => [key, crudSlotTemplate()]));

const isMultipart = (data: unknown): data is FormData => typeof FormData !== 'undefined' && data instanceof FormData;

/** A record id that goes into the path: a number, or a non-empty text. */
export const hasRecordId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/**
 * The record path (url + "/" + id when `data` has one) and the other members
 * of `data`. With `fullPath` the url names the record already; `id` stays out
 * of what is sent all the same.
 */
export function splitRecord(url: string, data: UnknownRecord, fullPath = false): { path: string; rest: UnknownRecord } {
  const { id, ...rest } = data;
  if (fullPath || !hasRecordId(id)) return { path: url, rest };
  return { path: `${url.replace(/\/+$/, '')}/${encodeURIComponent(String(id))}`, rest };
}

const VERB_METHODS: Record<ItemActionType, string> = {
  get: 'get',
  create: 'post',
  update: 'put',
  patch: 'patch',
  restore: 'patch',
  delete: 'delete',
};

/**
 * How long a send may go without moving (no bytes sent or received, no
 * answer) before it is given up, and what the participant is told then.
 */
export interface StallWatch {
  ms: number;
  message: string;
}

/** A send given up by its stall watch: a failure with a message, unlike a cancel. */
export class StalledRequestError extends Error {
  readonly code = 'ETIMEDOUT';
  constructor(message: string) {
    super(message);
    this.name = 'StalledRequestError';
  }
}

interface TransferConfig {
  signal: AbortSignal;
  onUploadProgress?: () => void;
  onDownloadProgress?: () => void;
  /** A watched send is a file transfer (base64 in JSON): it takes the transfer time limit. */
  timeout?: number;
}

/**
 * Runs a send under a stall watch: each sign of progress restarts the clock,
 * so a large upload on a slow line goes on while a send that hangs ends.
 */
function watched(send: (config: TransferConfig) => Promise<AxiosResponse>, outer: AbortSignal, stall: StallWatch): Promise<AxiosResponse> {
  const inner = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      inner.abort();
    }, stall.ms);
  };
  const follow = () => inner.abort();
  if (outer.aborted) inner.abort();
  else outer.addEventListener('abort', follow);
  arm();
  return send({ signal: inner.signal, onUploadProgress: arm, onDownloadProgress: arm, timeout: AppConfig.TRANSFER_TIMEOUT_MS })
    .catch((error: unknown) => {
      throw stalled ? new StalledRequestError(stall.message) : error;
    })
    .finally(() => {
      if (timer) clearTimeout(timer);
      outer.removeEventListener('abort', follow);
    });
}

/** Builds the request of a crud verb through the API client. */
export function crudRequest(
  type: ItemActionType,
  url: string,
  data: UnknownRecord | FormData,
  signal: AbortSignal,
  stall?: StallWatch,
  fullPath = false,
): Promise<AxiosResponse> {
  const send = (config: TransferConfig): Promise<AxiosResponse> => {
    if (isMultipart(data)) {
      // A multipart form goes to the URL as it stands.
      return apiClient.request({ method: VERB_METHODS[type], url, data, ...config });
    }
    const { path, rest } = splitRecord(url, data, fullPath);
    switch (type) {
      case 'get':
        return apiClient.get(path, { params: rest, ...config });
      case 'create':
        return apiClient.post(url, rest, config);
      case 'update':
        return apiClient.put(path, rest, config);
      case 'patch':
      case 'restore':
        return apiClient.patch(path, rest, config);
      case 'delete':
        return apiClient.delete(path, { data: rest, ...config });
    }
  };
  return stall ? watched(send, signal, stall) : send({ signal });
}

export interface ItemActionOptions {
  attribute?: AttributeKey;
  url: string;
  type: ItemActionType;
  action?: SlotAction | false;
  data?: UnknownRecord | FormData;
  dispatch?: AppDispatch;
  /** Gives the send up when it stops moving. */
  stall?: StallWatch;
  /** The url names the record already (a contract's filled path): no record id is appended. */
  fullPath?: boolean;
  /** The endpoint's reader: an answer it refuses is a failure of the request. */
  read?: AnswerReader;
}

export type CrudRequestAction = RequestAction<AxiosResponse, RequestMeta>;

function startItemRequest(dispatch: AppDispatch, options: ItemActionOptions): Promise<RequestResult<AxiosResponse>> {
  const { attribute = 'form', url, type, action = false, data = {}, stall, fullPath = false, read } = options;
  const abortController = new AbortController();
  // A record slot takes records; an answer without a body (a 204) is an empty one.
  const request = crudRequest(type, url, data, abortController.signal, stall, fullPath).then((response) => {
    const record = requireRecord(response, true);
    if (read) readAnswer(record, read);
    return record;
  });
  const requestAction: CrudRequestAction = {
    type: 'CRUD_ITEM',
    payload: request,
    meta: { attribute, action, abortController },
  };
  return dispatch(requestAction);
}

/**
 * Starts a crud request on a slot. Without `dispatch` it gives a function
 * action with nothing to wait on; with `dispatch` it starts at once and gives
 * the request's promise (the one caller that waits is the form submit).
 */
export function itemActions(options: ItemActionOptions & { dispatch: AppDispatch }): Promise<RequestResult<AxiosResponse>>;
export function itemActions(options: ItemActionOptions & { dispatch?: undefined }): AppThunk;
export function itemActions(options: ItemActionOptions): AppThunk | Promise<RequestResult<AxiosResponse>> {
  if (options.dispatch) return startItemRequest(options.dispatch, options);
  return (dispatch) => {
    // The outcome lives in the slot; nobody waits on this promise.
    startItemRequest(dispatch, options).catch(() => undefined);
  };
}

export const updateCrudItem =
  ({ attribute = 'form', data }: { attribute?: AttributeKey; data: UnknownRecord }): AppThunk =>
  (dispatch) => {
    dispatch({ type: 'CRUD_ITEM_UPDATE', payload: { data }, meta: { attribute } });
  };

export const resetItem =
  (attribute: AttributeKey = 'form'): AppThunk =>
  (dispatch) => {
    dispatch({ type: 'CRUD_ITEM_RESET', meta: { attribute } });
  };

export const abortItems =
  (attribute: AttributeKey = 'form'): AppThunk =>
  (dispatch) => {
    dispatch({ type: 'CRUD_ITEM_ABORT', meta: { attribute } });
  };

const SLOT_ACTIONS: ReadonlySet<unknown> = new Set(['fetching', 'saving', 'refresh', 'loading_more']);

export function crudReducer(state: CrudState = initialCrudState(), action: AppAction): CrudState {
  const attribute = action.meta?.attribute;
  if (typeof attribute !== 'string') return state;
  const slot = state[attribute];
  const put = (next: CrudSlot): CrudState => ({ ...state, [attribute]: next });

  switch (action.type) {
    case 'CRUD_ITEM_PENDING': {
      const label = action.meta?.action;
      return put({
        ...(slot ?? crudSlotTemplate()),
        action: SLOT_ACTIONS.has(label) ? (label as SlotAction) : false,
        status: false,
        fetching: true,
        serverError: [],
        abortController: addAbortAction(state, action),
      });
    }
    case 'CRUD_ITEM_FULFILLED': {
      if (!slot) return state;
      if (isStale(slot.abortController, action)) return settleStale(state, attribute, slot);
      const response = isRecord(action.payload) ? action.payload : {};
      const status = typeof response.status === 'number' ? response.status : slot.status;
      return put({
        ...slot,
        fetching: false,
        data: isRecord(response.data) ? response.data : {},
        status,
        abortController: false,
      });
    }
    case 'CRUD_ITEM_REJECTED': {
      if (!slot) return state;
      // The session that this 401 ended has already reset the slot.
      if (isRecord(action.payload) && action.payload.sessionEnded === true) return state;
      if (isStale(slot.abortController, action)) return settleStale(state, attribute, slot);
      return put({
        ...slot,
        fetching: false,
        status: getErrorCode(action.payload),
        serverError: transformErrors(action.payload),
      });
    }
    case 'CRUD_ITEM_UPDATE': {
      const payload = isRecord(action.payload) ? action.payload : {};
      return put({ ...(slot ?? crudSlotTemplate()), data: isRecord(payload.data) ? payload.data : {} });
    }
    case 'CRUD_ITEM_RESET':
      if (!slot) return state;
      return put({ ...slot, data: {}, serverError: [], action: false });
    case 'CRUD_ITEM_ABORT':
      if (!slot) return state;
      return put({ ...slot, abortController: removeAbortAction(state, action) });
    default:
      return state;
  }
}

// An answer for a request the slot no longer follows. With a newer request in
// flight the slot stays as it is; with none (it was aborted) it stops being busy.
function settleStale(state: CrudState, attribute: string, slot: CrudSlot): CrudState {
  if (slot.abortController || !slot.fetching) return state;
  return { ...state, [attribute]: { ...slot, fetching: false } };
}
