import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { abortGridItems, getItems, gridSlotTemplate, loadMore } from '../../store/grid';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { AttributeKey, GridSlot, UnknownRecord } from '../../store/types';
import { getFormValues, isDirty, isValid } from '../formLib';
import { DEFAULT_LIMIT, firstPageQuery, nextPageQuery, searchPageQuery } from './listQuery';

/** Search changes wait this long after the last one before the list is asked again. */
export const SEARCH_DELAY_MS = 1000;

/** Where a paged list's pages come from. */
export interface PageSource {
  /** The list's address; an id among the fixed query members is appended unless `fullPath`. */
  url: string;
  attribute: AttributeKey;
  /** The address names the record already (a contract's filled path). */
  fullPath: boolean;
}

export interface PagingOptions {
  /** Fixed query members, laid over everything else. */
  query?: UnknownRecord;
  /** The first values of the search form, sent with every page. */
  defaultFilters?: UnknownRecord;
  limit?: number;
  countQuery?: unknown;
  /** False: only the first page is ever asked for. */
  loadEnd?: boolean;
  /** The offset of the next page, when not the number of rows loaded. */
  filterBasedOn?: number | false;
  /** The search form's name. */
  form: string;
  /** A change of the search values asks for the first page again. */
  submitOnFieldChange?: boolean;
  /** Pages are asked for only while the search form is valid and changed. */
  loadOnValidFilter?: boolean;
}

export interface PagedList {
  slot: GridSlot;
  /** Asks for the first page again (the list's "Try again"). */
  loadFirstPage: () => void;
  /** For the list's end: asks for the next page unless the last has come or one is on its way. */
  onEndReached: () => void;
  /** For the search form: the first page again, a moment after the last change. */
  onSearchChange: (changed: UnknownRecord) => void;
  /** Calls off the page in flight. */
  abort: () => void;
}

const EMPTY: UnknownRecord = {};

/**
 * The pages of a list in its grid slot: the first page when drawn, the next
 * at the end of the rows, the first again for a changed search. Leaving calls
 * off the page in flight.
 */
export function usePagedList(source: PageSource, options: PagingOptions): PagedList {
  const { attribute } = source;
  const {
    query = EMPTY,
    defaultFilters = EMPTY,
    limit = DEFAULT_LIMIT,
    countQuery = 1,
    loadEnd = true,
    filterBasedOn = false,
    form,
    submitOnFieldChange = true,
    loadOnValidFilter = false,
  } = options;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const slot: GridSlot = useAppSelector((state) => state.grid[attribute]) ?? gridSlotTemplate();

  // Timers and store reads happen later than the drawing; they use what is current then.
  const latest = useRef({ source, limit, defaultFilters, query, countQuery, submitOnFieldChange, loadOnValidFilter, filterBasedOn, loadEnd, slot });
  useLayoutEffect(() => {
    latest.current = { source, limit, defaultFilters, query, countQuery, submitOnFieldChange, loadOnValidFilter, filterBasedOn, loadEnd, slot };
  });

  const filterAllows = useCallback(() => {
    if (!latest.current.loadOnValidFilter) return true;
    const state = store.getState();
    return isValid(form)(state) && isDirty(form)(state);
  }, [store, form]);

  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const loadFirstPage = useCallback(() => {
    const now = latest.current;
    if (!filterAllows()) return;
    dispatch(
      getItems({
        attribute,
        url: now.source.url,
        fullPath: now.source.fullPath,
        data: firstPageQuery({ defaultFilters: now.defaultFilters, paramsData: now.query, limit: now.limit, count: now.countQuery }),
        action: 'fetching',
      }),
    );
  }, [dispatch, attribute, filterAllows]);

  useEffect(() => {
    loadFirstPage();
    return () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = null;
      dispatch(abortGridItems({ attribute, type: 'abort' }));
    };
  }, [dispatch, attribute, loadFirstPage]);

  const onSearchChange = useCallback(
    (changed: UnknownRecord) => {
      if (!latest.current.submitOnFieldChange) return;
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        if (!filterAllows()) return;
        const now = latest.current;
        const formValues = (getFormValues(form)(store.getState()) as UnknownRecord | undefined) ?? {};
        dispatch(
          getItems({
            attribute,
            url: now.source.url,
            fullPath: now.source.fullPath,
            data: searchPageQuery({
              defaultFilters: now.defaultFilters,
              formValues,
              changed,
              paramsData: now.query,
              limit: now.limit,
              count: now.countQuery,
            }),
            action: 'fetching',
          }),
        );
      }, SEARCH_DELAY_MS);
    },
    [dispatch, attribute, form, store, filterAllows],
  );

  const onEndReached = useCallback(() => {
    const now = latest.current;
    const current = now.slot;
    if (current.end || current.fetching || !now.loadEnd || current.list.length === 0) return;
    const formValues = (getFormValues(form)(store.getState()) as UnknownRecord | undefined) ?? {};
    const data = nextPageQuery({
      rows: current.list,
      filterBasedOn: now.filterBasedOn,
      defaultFilters: now.defaultFilters,
      formValues,
      paramsData: now.query,
      limit: now.limit,
    });
    dispatch(loadMore({ attribute, url: now.source.url, fullPath: now.source.fullPath, count: data.offset, limit: now.limit, data }));
  }, [dispatch, attribute, form, store]);

  const abort = useCallback(() => dispatch(abortGridItems({ attribute, type: 'abort' })), [dispatch, attribute]);

  return { slot, loadFirstPage, onEndReached, onSearchChange, abort };
}
