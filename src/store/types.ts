import type { Action as ReduxAction } from 'redux';
import type { FormSliceState as FormStateMap } from '../forms/formLib';
import type { UnknownRecord } from '../utils/checks';
import type { ServerErrors } from '../utils/formValues';

import type { StorageState } from './storage';

// The request errors and plain records sit with the helpers that read them, below the store.
export type { ServerErrors, UnknownRecord };

/** What a request is for; forms and lists draw their busy states from it. */
export type SlotAction = 'fetching' | 'saving' | 'refresh' | 'loading_more';

export type ItemActionType = 'get' | 'create' | 'update' | 'patch' | 'restore' | 'delete';

export type CrudActionType = 'CRUD_ITEM' | 'CRUD_ITEM_UPDATE' | 'CRUD_ITEM_RESET' | 'CRUD_ITEM_ABORT';

export type GridActionType =
  | 'GRID_FETCH'
  | 'GRID_APPEND'
  | 'GRID_LIST'
  | 'GRID_ADD'
  | 'GRID_UPDATE'
  | 'GRID_DELETE'
  | 'GRID_TOGGLE'
  | 'GRID_ABORT';

/** Names a slot of the crud or grid slice. */
export type AttributeKey = string;

/** The cancel handle of a request in flight, or false when there is none. */
export type AbortHandle = AbortController | false;

export interface AppAction<P = unknown, M extends UnknownRecord = UnknownRecord> extends ReduxAction<string> {
  payload?: P;
  meta?: M;
  error?: boolean;
}

export interface RequestMeta extends UnknownRecord {
  attribute: AttributeKey;
  action: SlotAction | false;
  abortController: AbortHandle;
}

/** An action whose payload is the pending request; the promise middleware completes it. */
export interface RequestAction<R = unknown, M extends RequestMeta = RequestMeta> extends AppAction<Promise<R>, M> {
  payload: Promise<R>;
}

export interface CrudSlot {
  fetching: boolean;
  status: false | number;
  data: UnknownRecord;
  serverError: ServerErrors;
  action: SlotAction | false;
  abortController: AbortHandle;
}

export type CrudState = Record<AttributeKey, CrudSlot>;

export type GridRow = UnknownRecord;

export interface GridSelection {
  selected: unknown[];
  isAllSelected: boolean;
}

export interface GridSlot {
  fetching: boolean;
  status: false | number;
  /** The whole body of the last first-page answer. */
  data: ListAnswer | unknown[];
  sortField: string;
  sortOrder: 'asc' | 'desc';
  list: GridRow[];
  serverError: ServerErrors;
  end: boolean;
  loaded: boolean;
  total: number;
  action: SlotAction | false;
  abortController: AbortHandle;
  filter: UnknownRecord;
  checkbox: Record<string, GridSelection>;
}

export type GridState = Record<AttributeKey, GridSlot>;

/** Body of a list answer; `list` may arrive as a JSON text. */
export interface ListAnswer extends UnknownRecord {
  list?: GridRow[] | string | null;
  total?: number;
  errors?: ServerErrors;
}

/** Query of a list request. */
export interface ListQuery extends UnknownRecord {
  id?: number | string;
  limit?: number;
  offset?: number;
  total?: number;
}

export interface RootState {
  form: FormStateMap;
  crud: CrudState;
  /** The session, whatever its name says: the signed-in profile, the token and the flags kept on the phone. */
  storage: StorageState;
  grid: GridState;
}

export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** What dispatching a request action settles with (its value is not used). */
export interface RequestResult<R = unknown> {
  value: R;
  action: AppAction;
}

export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  <R>(action: RequestAction<R>): Promise<RequestResult<R>>;
  <A extends ReduxAction>(action: A): A;
}
