import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, FlatList, View, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import { addressOf, type PendingParams } from '../../api/endpoints/contract';
import type { RowsEndpoint } from '../../api/slots';
import { listProps } from '../../components/grid';
import { Spinner } from '../../components/images';
import { screenWidth, size } from '../../components/theme';
import { abortGridItems } from '../../store/grid';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { GridRow, GridSlot, UnknownRecord } from '../../store/types';
import { hasAccess } from '../../utils/permissions';
import { Forbidden } from '../controllers/Forbidden';
import { formName } from '../controllers/formName';
import { NoData } from '../search/NoData';
import { FirstPageFailed, firstPageFailed } from './FirstPageFailed';
import { listPermission } from './listQuery';
import { listRowKey, ListRow, SwipeListRow, type RowInfo, type RowTemplate } from './rows';
import { SearchForm, type SearchFormContent } from './SearchForm';
import { pagedListStyles } from './styles';
import { usePagedList, type PageSource, type PagingOptions } from './usePagedList';

/** A scroll to a row not laid out yet is tried again after this long. */
export const SCROLL_RETRY_MS = 500;
// The search header slides up over the first scroll units, by a little more on narrow screens.
const SLIDE_SCROLL = 50;
const SLIDE_DISTANCE = screenWidth < 390 ? 60 : 55;

/** The toolkit's list props a paged list passes through; rows, paging and headers are its own. */
type PassedListProps = Omit<
  FlatListProps<GridRow>,
  'data' | 'renderItem' | 'keyExtractor' | 'onEndReached' | 'ListHeaderComponent' | 'ListEmptyComponent' | 'ListFooterComponent'
>;

/** What both kinds of paged list draw. */
interface RowsProps extends Omit<PagingOptions, 'form'> {
  /** Draws a row. Keep it stable (not a new function each drawing) so rows are not redrawn needlessly. */
  itemTemplate: RowTemplate;
  /** Name of the search form. */
  id?: string;
  skeleton?: ReactNode | false;
  emptyText?: string | false;
}

/** The list's gate and source: an endpoint whose rows fill its grid slot. */
interface SourceProps<E extends RowsEndpoint> {
  endpoint: E;
  /** The endpoint's path parameters; nothing is asked while one is unknown. */
  params?: PendingParams<E['path']>;
  forbiddenOnPermissionError?: boolean;
}

export interface FlatRowsProps extends RowsProps, PassedListProps {
  title?: ReactNode | ((total: number) => ReactNode) | false;
  /** False lets the title scroll away with the rows. */
  stickyHeader?: boolean;
  headerTitle?: string | false;
  searchForm?: SearchFormContent | false;
  /** Scrolls to the row with this id once the first page is in. */
  initialIndex?: number | string | false;
}

export interface SwipeRowsProps extends RowsProps, PassedListProps {
  /** The part of a row that a left swipe reveals. */
  hiddenItem?: (info: RowInfo) => ReactNode;
  header?: ReactElement | null;
}

export type PagedListProps<E extends RowsEndpoint> = SourceProps<E> & FlatRowsProps;
export type PagedSwipeListProps<E extends RowsEndpoint> = SourceProps<E> & SwipeRowsProps;

const isRefusal = (status: unknown): status is number => typeof status === 'number' && status >= 401 && status <= 499;
// A path's `:name` segments name no permission; the list's is named by the word before them.
const withoutParams = (path: string): string => path.replace(/\/:[A-Za-z]\w*/g, '');

/**
 * The gate of a paged list: the participant's permission and the slot's last
 * refusal. Leaving, or moving to another address, starts the slot afresh for
 * next time. Gives the refusal to draw, or null to draw the list.
 */
function usePageGate(source: PageSource | null, permission: string, forbiddenOnPermissionError: boolean): { refusal: ReactElement | null } | null {
  const dispatch = useAppDispatch();
  const attribute = source?.attribute;
  const url = source?.url;
  const allowed = useAppSelector((state) => hasAccess(state.storage, permission));
  const status = useAppSelector((state) => (attribute ? state.grid[attribute]?.status : false));

  useEffect(
    () => () => {
      if (attribute) dispatch(abortGridItems({ attribute, type: 'reset' }));
    },
    [dispatch, attribute, url],
  );

  if (allowed && !isRefusal(status)) return null;
  return { refusal: forbiddenOnPermissionError ? <Forbidden status={isRefusal(status) ? status : 403} /> : null };
}

function sourceOf<E extends RowsEndpoint>({ endpoint, params }: SourceProps<E>): { source: PageSource | null; permission: string } {
  const url = addressOf(endpoint.path, params);
  return {
    source: url === null ? null : { url, attribute: endpoint.listSlot, fullPath: true },
    permission: endpoint.permission ?? listPermission(withoutParams(endpoint.path)),
  };
}

/**
 * The paged rows of a list endpoint, under an optional title and search
 * form; the toolkit's list props pass through. A new address is a new list.
 */
export function PagedList<E extends RowsEndpoint>({ endpoint, params, forbiddenOnPermissionError = true, ...rows }: PagedListProps<E>) {
  const { source, permission } = sourceOf({ endpoint, params });
  const gate = usePageGate(source, permission, forbiddenOnPermissionError);
  if (gate) return gate.refusal;
  return source ? <FlatRows key={source.url} source={source} {...rows} /> : null;
}

/** The paged rows of a list endpoint, each over a part that a left swipe reveals. */
export function PagedSwipeList<E extends RowsEndpoint>({ endpoint, params, forbiddenOnPermissionError = true, ...rows }: PagedSwipeListProps<E>) {
  const { source, permission } = sourceOf({ endpoint, params });
  const gate = usePageGate(source, permission, forbiddenOnPermissionError);
  if (gate) return gate.refusal;
  return source ? <SwipeRows key={source.url} source={source} {...rows} /> : null;
}

/** A body's props without the paging and drawing ones of `RowsProps`: the rest is the toolkit's, or the body's own. */
function listPropsOf<P extends RowsProps>(props: P): Omit<P, keyof RowsProps> {
  const {
    itemTemplate: _itemTemplate,
    id: _id,
    query: _query,
    defaultFilters: _defaultFilters,
    limit: _limit,
    countQuery: _countQuery,
    loadEnd: _loadEnd,
    filterBasedOn: _filterBasedOn,
    submitOnFieldChange: _submitOnFieldChange,
    loadOnValidFilter: _loadOnValidFilter,
    skeleton: _skeleton,
    emptyText: _emptyText,
    ...rest
  } = props;
  return rest;
}

/** What both bodies share: the paging, the empty state and the footer. */
function useRowsBody(source: PageSource, props: RowsProps, swipe: boolean) {
  const { id, loadEnd = true, skeleton = false, emptyText = false } = props;
  const form = id ?? formName(source.attribute, 'grid');
  const paging = usePagedList(source, { ...props, form });
  const { slot } = paging;
  const firstLoading = slot.fetching && slot.action === 'fetching';
  const footerShown = !slot.end && loadEnd && slot.action !== 'refresh' && (!swipe || slot.fetching);

  // A first page that failed is no empty list: it says so and can be asked again.
  const firstFailed = firstPageFailed(slot);
  const empty = (
    <View style={pagedListStyles.empty} testID="grid-empty">
      {firstLoading && skeleton !== false ? skeleton : null}
      {firstFailed ? <FirstPageFailed onRetry={paging.loadFirstPage} /> : null}
      {/* "Nothing here" only once a first page has come and none is on its way. */}
      {emptyText !== false && emptyText !== '' && slot.loaded && !firstLoading ? (
        <NoData title={emptyText} style={pagedListStyles.noData} />
      ) : null}
    </View>
  );
  const footer = footerShown ? <Spinner style={pagedListStyles.footer} testID="grid-footer-spinner" /> : null;
  return { ...paging, form, empty, footer };
}

/** The settings of the toolkit's list for a body: the slot's rows, the app's defaults, then what the screen passes. */
function bodyList(slot: GridSlot, source: PageSource, renderItem: FlatListProps<GridRow>['renderItem'], passed: PassedListProps): FlatListProps<GridRow> {
  return listProps<GridRow>({ data: slot.list, keyExtractor: listRowKey, renderItem, testID: `grid-list-${source.attribute}`, ...passed });
}

function FlatRows({ source, ...props }: FlatRowsProps & { source: PageSource }) {
  const { itemTemplate, defaultFilters = EMPTY } = props;
  const { title = false, stickyHeader = true, headerTitle = false, searchForm = false, initialIndex = false, ...passed } = listPropsOf(props);
  const { slot, form, empty, footer, onEndReached, onSearchChange, abort } = useRowsBody(source, props, false);
  const listRef = useRef<FlatList<GridRow> | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = null;
    },
    [],
  );

  // Scroll to the asked-for row once the rows of a first page are in.
  const scrollTo = useCallback((index: number) => {
    listRef.current?.scrollToIndex({ index, animated: true, viewOffset: size.big });
  }, []);
  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        scrollTo(index);
      }, SCROLL_RETRY_MS);
    },
    [scrollTo],
  );
  const rows = slot.list;
  const action = useRef(slot.action);
  action.current = slot.action;
  useEffect(() => {
    if (initialIndex === false || action.current !== 'fetching' || rows.length === 0) return;
    const found = rows.findIndex((row) => row.id === initialIndex);
    scrollTo(found < 0 ? 0 : found);
  }, [rows, initialIndex, scrollTo]);

  // The search header slides up with the first units of scrolling.
  const scrollY = useRef(new Animated.Value(0)).current;
  const slide = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, SLIDE_SCROLL],
        outputRange: [0, -SLIDE_DISTANCE],
        extrapolate: 'clamp',
        easing: Easing.ease,
      }),
    [scrollY],
  );
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  const titleNode = typeof title === 'function' ? title(slot.total) : title;
  const header =
    titleNode !== false || searchForm !== false ? (
      <View style={pagedListStyles.header} testID="grid-header">
        {titleNode !== false ? titleNode : null}
        {searchForm !== false ? (
          <Animated.View style={{ transform: [{ translateY: slide }] }}>
            <SearchForm
              form={form}
              headerTitle={headerTitle}
              defaultFilters={defaultFilters}
              content={searchForm}
              fetching={slot.fetching}
              abortItems={abort}
              rowCount={rows.length}
              onValuesChange={onSearchChange}
            />
          </Animated.View>
        ) : null}
      </View>
    ) : null;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<GridRow>) => <ListRow item={item} index={index} template={itemTemplate} listRef={listRef} />,
    [itemTemplate],
  );

  return (
    <FlatList
      ref={listRef}
      {...bodyList(slot, source, renderItem, {
        stickyHeaderIndices: header && stickyHeader ? [0] : undefined,
        onScroll,
        onScrollToIndexFailed,
        ...passed,
      })}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
    />
  );
}

const EMPTY: UnknownRecord = {};

function SwipeRows({ source, ...props }: SwipeRowsProps & { source: PageSource }) {
  const { itemTemplate } = props;
  const { hiddenItem, header = null, ...passed } = listPropsOf(props);
  const { slot, empty, footer, onEndReached } = useRowsBody(source, props, true);
  const listRef = useRef<FlatList<GridRow> | null>(null);
  const [openKey, setOpenKey] = useState<string | null>(null);
  const onOpen = useCallback((key: string) => setOpenKey(key), []);
  const onClose = useCallback((key: string) => setOpenKey((current) => (current === key ? null : current)), []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<GridRow>) => {
      const key = listRowKey(item, index);
      return (
        <SwipeListRow
          item={item}
          index={index}
          template={itemTemplate}
          listRef={listRef}
          rowKey={key}
          hidden={hiddenItem}
          open={openKey === key}
          onOpen={onOpen}
          onClose={onClose}
        />
      );
    },
    [itemTemplate, hiddenItem, openKey, onOpen, onClose],
  );

  return (
    <FlatList
      ref={listRef}
      {...bodyList(slot, source, renderItem, { extraData: openKey, ...passed })}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
    />
  );
}
