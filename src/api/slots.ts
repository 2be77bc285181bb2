import { useCallback, useMemo } from 'react';

import { abortItems, itemActions, resetItem, updateCrudItem } from '../store/crud';
import { abortGridItems, addGridItem, deleteGridItems, getItems, gridSlotTemplate, listGridItems, toggleGridItem, updateGridItem, type ToggleAction } from '../store/grid';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import type { CrudSlot, GridRow, GridSlot, SlotAction, UnknownRecord } from '../store/types';
import { addressOf, type CrudSlotName, type GridSlotName, type QueryOf, type WithParams } from './endpoints/contract';
import type { Answer, Endpoint } from './request';

// The slots of the store, reached through the contract whose answers they
// keep: a screen never names a slot, and reads what is kept in it as the
// contract's reader gives it.

/** A contract whose record answer is kept in a crud slot. */
export type RecordEndpoint = Endpoint & { slot: CrudSlotName };
/** A contract whose list answer fills a grid slot. */
export type RowsEndpoint = Endpoint & { listSlot: GridSlotName };

type Reader = (data: unknown) => unknown;

// One reading per reader and kept object: a slot's data is replaced, never
// changed, so its reading stands until it is.
const readings = new WeakMap<Reader, WeakMap<object, { answer: unknown }>>();

function readKept(read: Reader, data: unknown): unknown {
  if (typeof data !== 'object' || data === null) return undefined;
  let byData = readings.get(read);
  if (!byData) {
    byData = new WeakMap();
    readings.set(read, byData);
  }
  let reading = byData.get(data);
  if (!reading) {
    let answer: unknown;
    try {
      answer = read(data);
    } catch {
      answer = undefined;
    }
    reading = { answer };
    byData.set(data, reading);
  }
  return reading.answer;
}

const isRecordEndpoint = (endpoint: RecordEndpoint | RowsEndpoint): endpoint is RecordEndpoint =>
  typeof (endpoint as { slot?: unknown }).slot === 'string';

/**
 * What the contract's slot keeps, as its reader reads it: the record of a
 * crud slot, or the last first-page answer of a list; undefined while the
 * slot holds nothing the reader takes.
 */
export function useSlot<E extends RecordEndpoint | RowsEndpoint>(endpoint: E): Answer<E> | undefined;
/** One value of what the slot keeps: the screen draws again only when that value changes. */
export function useSlot<E extends RecordEndpoint | RowsEndpoint, T>(endpoint: E, select: (kept: Answer<E> | undefined) => T): T;
export function useSlot<E extends RecordEndpoint | RowsEndpoint, T>(endpoint: E, select?: (kept: Answer<E> | undefined) => T) {
  return useAppSelector((state) => {
    const data = isRecordEndpoint(endpoint) ? state.crud[endpoint.slot]?.data : state.grid[endpoint.listSlot]?.data;
    const kept = readKept(endpoint.read, data) as Answer<E> | undefined;
    return select ? select(kept) : kept;
  });
}

/** The crud slot of a contract: whether it is busy, with what, its last status and errors, and the record as kept. */
export function useSlotState(endpoint: RecordEndpoint): CrudSlot | undefined;
/** One value of a contract's crud slot: the screen draws again only when that value changes. */
export function useSlotState<T>(endpoint: RecordEndpoint, select: (slot: CrudSlot | undefined) => T): T;
export function useSlotState<T>(endpoint: RecordEndpoint, select?: (slot: CrudSlot | undefined) => T) {
  return useAppSelector((state) => (select ? select(state.crud[endpoint.slot]) : state.crud[endpoint.slot]));
}

const EMPTY_LIST = gridSlotTemplate();

/** The grid slot of a list contract: its rows, paging and busy state. */
export function useListState(endpoint: RowsEndpoint): GridSlot;
/** One value of a list contract's grid slot: the screen draws again only when that value changes. */
export function useListState<T>(endpoint: RowsEndpoint, select: (slot: GridSlot) => T): T;
export function useListState<T>(endpoint: RowsEndpoint, select?: (slot: GridSlot) => T) {
  const slot = useAppSelector((state) => {
    const kept = state.grid[endpoint.listSlot];
    return select ? select(kept ?? EMPTY_LIST) : kept;
  });
  return select ? slot : (slot ?? gridSlotTemplate());
}

/** The rows of a list contract's slot. */
export function useRows(endpoint: RowsEndpoint): GridRow[] {
  return useListState(endpoint, (slot) => slot.list);
}

/** Reads a contract's crud slot when called: for a callback that needs it as it is then. */
export function useSlotNow(endpoint: RecordEndpoint): () => CrudSlot | undefined {
  const store = useAppStore();
  const { slot } = endpoint;
  return useCallback(() => store.getState().crud[slot], [store, slot]);
}

/** Reads what a contract's crud slot keeps, as its reader reads it, when called. */
export function useKeptNow<E extends RecordEndpoint>(endpoint: E): () => Answer<E> | undefined {
  const store = useAppStore();
  const { slot, read } = endpoint;
  return useCallback(() => readKept(read, store.getState().crud[slot]?.data) as Answer<E> | undefined, [store, slot, read]);
}

/** Reads the rows of a list contract's slot when called: for a callback that needs them as they are then. */
export function useRowsNow(endpoint: RowsEndpoint): () => GridRow[] {
  const store = useAppStore();
  const { listSlot } = endpoint;
  return useCallback(() => store.getState().grid[listSlot]?.list ?? [], [store, listSlot]);
}

/** Writes into a contract's crud slot. */
export function useSlotWriter(endpoint: RecordEndpoint) {
  const dispatch = useAppDispatch();
  const { slot } = endpoint;
  return useMemo(
    () => ({
      /** Replaces the kept record. */
      put: (data: UnknownRecord) => dispatch(updateCrudItem({ attribute: slot, data })),
      /** Empties the slot. */
      reset: () => dispatch(resetItem(slot)),
      /** Calls off the slot's request in flight. */
      abort: () => dispatch(abortItems(slot)),
    }),
    [dispatch, slot],
  );
}

/** Writes the rows of a list contract's slot; rows are matched by `key` (the id). */
export function useListWriter(endpoint: RowsEndpoint) {
  const dispatch = useAppDispatch();
  const { listSlot } = endpoint;
  return useMemo(
    () => ({
      add: (row: GridRow, position: 'top' | 'bottom' = 'top') => dispatch(addGridItem({ attribute: listSlot, data: row, position })),
      update: (row: GridRow, key = 'id') => dispatch(updateGridItem({ attribute: listSlot, data: row, key })),
      remove: (keys: unknown[], key = 'id') => dispatch(deleteGridItems({ attribute: listSlot, data: keys, key })),
      replace: (rows: GridRow[]) => dispatch(listGridItems({ attribute: listSlot, data: rows })),
      toggle: (value: unknown, action?: ToggleAction, fieldName?: string) =>
        dispatch(toggleGridItem({ attribute: listSlot, value, action, fieldName })),
      /** Calls off the request in flight and starts the slot afresh. */
      reset: () => dispatch(abortGridItems({ attribute: listSlot, type: 'reset' })),
    }),
    [dispatch, listSlot],
  );
}

export type ReloadRequest<E extends Endpoint> = WithParams<E['path']> & { query?: QueryOf<E> };

/**
 * Loads a contract's slot again (pull to refresh): the record of a crud slot
 * or the first page of a list. `refreshing` is true while that load runs.
 */
export function useRefresh<E extends RecordEndpoint | RowsEndpoint>(
  endpoint: E,
  action: SlotAction = 'refresh',
): { refresh: (request: ReloadRequest<E>) => void; refreshing: boolean } {
  const dispatch = useAppDispatch();
  const refreshing = useAppSelector((state) => {
    const slot = isRecordEndpoint(endpoint) ? state.crud[endpoint.slot] : state.grid[endpoint.listSlot];
    return Boolean(slot?.fetching && slot.action === action);
  });
  const refresh = useCallback(
    (request: ReloadRequest<E>) => {
      const url = addressOf(endpoint.path, (request as { params?: Readonly<Record<string, unknown>> }).params);
      if (url === null) return;
      const data = { ...((request.query ?? {}) as UnknownRecord) };
      if (isRecordEndpoint(endpoint)) {
        dispatch(itemActions({ attribute: endpoint.slot, url, type: 'get', action, data, fullPath: true, read: endpoint.read }));
      } else {
        dispatch(getItems({ attribute: endpoint.listSlot, url, data, action, fullPath: true }));
      }
    },
    [dispatch, endpoint, action],
  );
  return { refresh, refreshing };
}
