import type { AxiosResponse } from 'axios';

import { apiClient } from '../api/client';
import { isRecord, numberFromNumeric, recordsOf } from '../utils/checks';
import { transformErrors } from '../utils/formValues';
import { addAbortAction, getErrorCode, isStale, removeAbortAction } from './abort';
import { splitRecord } from './crud';
import { GRID_SLOTS } from './slots';
import type {
  AppAction,
  AppThunk,
  AttributeKey,
  GridRow,
  GridSelection,
  GridSlot,
  GridState,
  RequestAction,
  RequestMeta,
  ServerErrors,
  SlotAction,
  UnknownRecord,
} from './types';

/** The slots the slice starts with; a request to another name makes its slot on the way. */
export const GRID_KEYS = GRID_SLOTS;

export const gridSlotTemplate = (): GridSlot => ({
  fetching: false,
  status: false,
  data: [],
  sortField: 'id',
  sortOrder: 'desc',
  list: [],
  serverError: [],
  end: true,
  loaded: false,
  total: 0,
  action: false,
  abortController: false,
  filter: {},
  checkbox: {},
});

export const initialGridState = (): GridState =>
  Object.fromEntries(GRID_KEYS.map((key) => [key, gridSlotTemplate()]));

/** The rows of a list answer: a list, or a JSON text of one; anything else is no rows. */
export function rowsOf(list: unknown): GridRow[] {
  let value = list;
  if (typeof value === 'string') {
    if (value.trim() === '') return [];
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return recordsOf(value);
}

export interface GridMeta extends RequestMeta {
  data: UnknownRecord;
  total?: number | false;
}

export type GridRequestAction = RequestAction<AxiosResponse, GridMeta>;

export interface GetItemsOptions {
  attribute?: AttributeKey;
  url: string;
  data?: UnknownRecord;
  action?: SlotAction;
  /** The url is a contract's filled path: no record id is appended. */
  fullPath?: boolean;
}

/** Fetches the first page of a list into its slot. */
export const getItems =
  ({ attribute = 'grid', url, data = {}, action = 'fetching', fullPath = false }: GetItemsOptions): AppThunk =>
  (dispatch) => {
    const abortController = new AbortController();
    const { path, rest } = splitRecord(url, data, fullPath);
    const total = numberFromNumeric(data.total);
    const request = apiClient.get(path, { params: rest, signal: abortController.signal });
    const requestAction: GridRequestAction = {
      type: 'GRID_FETCH',
      payload: request,
      meta: { attribute, action, data, total: total ? total : false, abortController },
    };
    dispatch(requestAction).catch(() => undefined);
  };

export interface LoadMoreOptions {
  attribute?: AttributeKey;
  url: string;
  count: number;
  limit: number;
  data?: UnknownRecord;
  action?: SlotAction;
  fullPath?: boolean;
}

/** Appends the next page, asked for by offset. */
export const loadMore =
  ({ attribute = 'grid', url, count, limit, data = {}, action = 'loading_more', fullPath = false }: LoadMoreOptions): AppThunk =>
  (dispatch) => {
    const abortController = new AbortController();
    const { path, rest } = splitRecord(url, data, fullPath);
    const { offset: _offset, limit: _limit, ...others } = rest;
    const request = apiClient.get(path, { params: { offset: count, limit, ...others }, signal: abortController.signal });
    const requestAction: GridRequestAction = {
      type: 'GRID_APPEND',
      payload: request,
      meta: { attribute, action, data: { limit }, abortController },
    };
    dispatch(requestAction).catch(() => undefined);
  };

const plain =
  (type: string, payload: unknown, meta: UnknownRecord): AppThunk =>
  (dispatch) => {
    dispatch(payload === undefined ? { type, meta } : { type, payload, meta });
  };

export const listGridItems = ({ attribute = 'grid', data }: { attribute?: AttributeKey; data: GridRow[] }): AppThunk =>
  plain('GRID_LIST', { data }, { attribute });

export const addGridItem = ({
  attribute = 'grid',
  data,
  position = 'top',
}: {
  attribute?: AttributeKey;
  data: GridRow;
  position?: 'top' | 'bottom';
}): AppThunk => plain('GRID_ADD', { data }, { attribute, position });

export const updateGridItem = ({
  attribute = 'grid',
  data,
  key = 'id',
}: {
  attribute?: AttributeKey;
  data: GridRow;
  key?: string;
}): AppThunk => plain('GRID_UPDATE', { data }, { attribute, key });

export const deleteGridItems = ({
  attribute = 'grid',
  data,
  key = 'id',
}: {
  attribute?: AttributeKey;
  data: unknown[];
  key?: string;
}): AppThunk => plain('GRID_DELETE', { data }, { attribute, key });

export type ToggleAction = 'clear' | 'all' | 'clearAndSelect' | 'delete';

export const toggleGridItem = ({
  attribute = 'grid',
  value,
  action,
  key = 'id',
  fieldName = 'selection',
}: {
  attribute?: AttributeKey;
  value?: unknown;
  action?: ToggleAction;
  key?: string;
  fieldName?: string;
}): AppThunk => plain('GRID_TOGGLE', undefined, { attribute, value, action, key, fieldName });

export const abortGridItems = ({ attribute = 'grid', type = 'abort' }: { attribute?: AttributeKey; type?: string } = {}): AppThunk =>
  plain('GRID_ABORT', undefined, { attribute, type });

function toggle(selection: GridSelection | undefined, rows: GridRow[], meta: UnknownRecord): GridSelection {
  const key = typeof meta.key === 'string' ? meta.key : 'id';
  const current = selection?.selected ?? [];
  let selected: unknown[];
  switch (meta.action) {
    case 'clear':
      selected = [];
      break;
    case 'all':
      selected = current.length === rows.length ? [] : rows.map((row) => row[key]);
      break;
    case 'clearAndSelect':
      selected = [meta.value];
      break;
    case 'delete':
      selected = current.filter((k) => k !== meta.value);
      break;
    default:
      selected = current.includes(meta.value) ? current.filter((k) => k !== meta.value) : [...current, meta.value];
  }
  return { selected, isAllSelected: selected.length > 0 && selected.length === rows.length };
}

const errorsOf = (body: unknown): ServerErrors => {
  const errors = isRecord(body) ? body.errors : undefined;
  if (Array.isArray(errors)) return errors.filter((e): e is string => typeof e === 'string');
  if (isRecord(errors)) {
    return Object.fromEntries(Object.entries(errors).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  }
  return [];
};

const SLOT_ACTIONS: ReadonlySet<unknown> = new Set(['fetching', 'saving', 'refresh', 'loading_more']);
const labelOf = (meta: UnknownRecord | undefined): SlotAction | false =>
  SLOT_ACTIONS.has(meta?.action) ? (meta?.action as SlotAction) : false;

export function gridReducer(state: GridState = initialGridState(), action: AppAction): GridState {
  const meta = action.meta;
  const attribute = meta?.attribute;
  if (typeof attribute !== 'string') return state;
  const existing = state[attribute];
  const slot = existing ?? gridSlotTemplate();
  const put = (next: GridSlot): GridState => ({ ...state, [attribute]: next });
  const payload = isRecord(action.payload) ? action.payload : {};

  switch (action.type) {
    case 'GRID_FETCH_PENDING':
      return put({
        ...slot,
        action: labelOf(meta),
        filter: isRecord(meta?.data) ? meta.data : {},
        serverError: [],
        fetching: true,
        status: false,
        abortController: addAbortAction(state, action),
      });
    case 'GRID_APPEND_PENDING':
      return put({
        ...slot,
        action: labelOf(meta),
        fetching: true,
        status: false,
        abortController: addAbortAction(state, action),
      });
    case 'GRID_FETCH_FULFILLED': {
      if (!existing) return state;
      if (isStale(slot.abortController, action)) return settleStale(state, attribute, slot);
      const body = payload.data;
      const rows = rowsOf(isRecord(body) ? body.list : undefined);
      const request = isRecord(meta?.data) ? meta.data : {};
      const limit = numberFromNumeric(request.limit);
      const requestTotal = numberFromNumeric(meta?.total);
      const answerTotal = isRecord(body) ? numberFromNumeric(body.total) : undefined;
      const end =
        limit !== undefined && (rows.length < limit || (requestTotal !== undefined && requestTotal > 0 && requestTotal <= limit));
      return put({
        ...slot,
        fetching: false,
        status: typeof payload.status === 'number' ? payload.status : 400,
        serverError: errorsOf(body),
        data: isRecord(body) ? body : [],
        list: rows,
        total: requestTotal || answerTotal || 0,
        end,
        loaded: true,
        abortController: false,
      });
    }
    case 'GRID_APPEND_FULFILLED': {
      if (!existing) return state;
      if (isStale(slot.abortController, action)) return settleStale(state, attribute, slot);
      const body = payload.data;
      const rows = rowsOf(isRecord(body) ? body.list : undefined);
      const limit = isRecord(meta?.data) ? numberFromNumeric(meta.data.limit) : undefined;
      return put({
        ...slot,
        list: [...slot.list, ...rows],
        end: limit === undefined || rows.length < limit,
        status: typeof payload.status === 'number' ? payload.status : 400,
        fetching: false,
        abortController: false,
      });
    }
    case 'GRID_FETCH_REJECTED':
    case 'GRID_APPEND_REJECTED':
      if (!existing) return state;
      if (payload.sessionEnded === true) return state;
      if (isStale(slot.abortController, action)) return settleStale(state, attribute, slot);
      return put({
        ...slot,
        fetching: false,
        status: getErrorCode(action.payload),
        serverError: transformErrors(action.payload),
      });
    case 'GRID_LIST':
      return put({ ...slot, list: recordsOf(payload.data) });
    case 'GRID_ADD': {
      if (!isRecord(payload.data)) return state;
      if (meta?.position === 'top') return put({ ...slot, list: [payload.data, ...slot.list] });
      if (meta?.position === 'bottom') return put({ ...slot, list: [...slot.list, payload.data] });
      return state;
    }
    case 'GRID_UPDATE': {
      const row = payload.data;
      if (!isRecord(row)) return state;
      const key = typeof meta?.key === 'string' ? meta.key : 'id';
      return put({ ...slot, list: slot.list.map((item) => (item[key] === row[key] ? row : item)) });
    }
    case 'GRID_DELETE': {
      const keys = Array.isArray(payload.data) ? payload.data : [];
      const key = typeof meta?.key === 'string' ? meta.key : 'id';
      return put({
        ...slot,
        list: slot.list.filter((item) => !keys.includes(item[key])),
        total: slot.total - keys.length,
      });
    }
    case 'GRID_TOGGLE': {
      const fieldName = typeof meta?.fieldName === 'string' ? meta.fieldName : 'selection';
      return put({
        ...slot,
        checkbox: { ...slot.checkbox, [fieldName]: toggle(slot.checkbox[fieldName], slot.list, meta ?? {}) },
      });
    }
    case 'GRID_ABORT': {
      if (!existing) return state;
      removeAbortAction(state, action);
      return put({ ...gridSlotTemplate(), status: meta?.type === 'abort' ? slot.status : false });
    }
    default:
      return state;
  }
}

// An answer for a request the slot no longer follows (a newer one took it, or
// it was aborted or reset): with nothing newer in flight it just stops being busy.
function settleStale(state: GridState, attribute: string, slot: GridSlot): GridState {
  if (slot.abortController || !slot.fetching) return state;
  return { ...state, [attribute]: { ...slot, fetching: false } };
}
