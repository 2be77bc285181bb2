import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  View,
  type ListRenderItemInfo,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Forbidden } from '../../forms/controllers/Forbidden';
import { formName } from '../../forms/controllers/formName';
import { getFormValues, isDirty, isValid } from '../../forms/formLib';
import { NoData } from '../../forms/search/NoData';
import { SwipeRow } from '../../platform/swipeRow';
import { abortGridItems, getItems, gridSlotTemplate, loadMore } from '../../store/grid';
import type { AppDispatch, AttributeKey, GridRow, GridSlot, RootState, UnknownRecord } from '../../store/types';
import { hasAccess } from '../../utils/permissions';
import { Spinner } from '../images';
import { screenWidth, size } from '../theme';
import { DEFAULT_LIMIT, firstPageQuery, listPermission, nextPageQuery, searchPageQuery } from './listQuery';
import { FirstPageFailed, firstPageFailed } from './FirstPageFailed';
import { listWindowing } from './listWindowing';
import { SearchForm, type SearchFormContent } from './SearchForm';
import { gridStyles } from './styles';

/** Search changes wait this long after the last one before the list is asked again. */
export const SEARCH_DELAY_MS = 1000;
/** A scroll to a row not laid out yet is tried again after this long. */
export const SCROLL_RETRY_MS = 500;
// The search header slides up over the first scroll units, by a little more on narrow screens.
const SLIDE_SCROLL = 50;
const SLIDE_DISTANCE = screenWidth < 390 ? 60 : 55;

export interface GridItemInfo {
  item: GridRow;
  index: number;
  listRef: RefObject<FlatList<GridRow> | null>;
}

export type GridItemTemplate = (info: GridItemInfo) => ReactElement | null;

export interface GridListProps {
  permissionText?: string;
  forbiddenOnPermissionError?: boolean;
  url: string;
  attribute?: AttributeKey;
  /** Name of the search form. */
  id?: string;
  limit?: number;
  type?: 'flatList' | 'swipeList';
  /** Draws a row. Keep it stable (not a new function each drawing) so rows are not redrawn needlessly. */
  itemTemplate: GridItemTemplate;
  /** The part of a row that a left swipe reveals (swipe list). */
  hiddenItem?: (info: GridItemInfo) => ReactNode;
  /** Header of the swipe list. */
  header?: ReactElement | null;
  title?: ReactNode | ((total: number) => ReactNode) | false;
  /** False lets the title scroll away with the rows. */
  stickyHeader?: boolean;
  headerTitle?: string | false;
  searchForm?: SearchFormContent | false;
  defaultFilters?: UnknownRecord;
  paramsData?: UnknownRecord;
  countQuery?: unknown;
  submitOnFieldChange?: boolean;
  loadOnValidFilter?: boolean;
  filterBasedOn?: number | false;
  loadEnd?: boolean;
  skeleton?: ReactNode | false;
  emptyText?: string | false;
  initialIndex?: number | string | false;
  refreshControl?: ReactElement<RefreshControlProps>;
  inverted?: boolean;
  /** Rows drawn per batch while scrolling; lists of heavy rows take smaller batches, so no batch is a long task. */
  batchSize?: number;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const isRefusal = (status: unknown): status is number => typeof status === 'number' && status >= 401 && status <= 499;
const EMPTY: UnknownRecord = {};

/** The paged list of a grid slot, behind the participant's permission and the slot's last refusal. */
export function GridList(props: GridListProps) {
  const { permissionText = '', forbiddenOnPermissionError = true, url, attribute } = props;
  const dispatch = useDispatch<AppDispatch>();
  const storage = useSelector((state: RootState) => state.storage);
  const status = useSelector((state: RootState) => (attribute ? state.grid[attribute]?.status : false));

  // Leaving, or moving to another address, starts the slot afresh for next time.
  useEffect(
    () => () => {
      if (attribute) dispatch(abortGridItems({ attribute, type: 'reset' }));
    },
    [dispatch, attribute, url],
  );

  const allowed = hasAccess(storage, permissionText !== '' ? permissionText : listPermission(url));
  if (!allowed || isRefusal(status)) {
    return forbiddenOnPermissionError ? <Forbidden status={isRefusal(status) ? status : 403} /> : null;
  }
  if (!attribute) return <Forbidden status={403} />;
  // A new address is a new list: its first page is asked for afresh.
  return <GridListBody key={url} {...props} attribute={attribute} />;
}

interface RowProps {
  item: GridRow;
  index: number;
  template: GridItemTemplate;
  listRef: RefObject<FlatList<GridRow> | null>;
}

// Drawers (row templates, hidden parts) seen reading a row's index. A row added
// or removed above shifts every index below it; only rows whose drawing read
// the index need drawing again, the others are left as they are.
const readsIndex = new WeakSet<object>();

function rowInfo(item: GridRow, index: number, listRef: RowProps['listRef'], drawer: object): GridItemInfo {
  return {
    item,
    listRef,
    get index() {
      readsIndex.add(drawer);
      return index;
    },
  };
}

/** Memo test of a row: every property the same, the index only where a drawer reads it. */
function sameRow<P extends RowProps & { hidden?: unknown }>(prev: P, next: P): boolean {
  const keys = Object.keys(next) as (keyof P)[];
  if (keys.length !== Object.keys(prev).length) return false;
  if (keys.some((key) => key !== 'index' && !Object.is(prev[key], next[key]))) return false;
  if (prev.index === next.index) return true;
  const hidden = next.hidden;
  return !readsIndex.has(next.template) && !(typeof hidden === 'function' && readsIndex.has(hidden));
}

const GridListRow = memo(function GridListRow({ item, index, template, listRef }: RowProps) {
  return template(rowInfo(item, index, listRef, template));
}, sameRow);

interface SwipeListRowProps extends RowProps {
  rowKey: string;
  hidden?: (info: GridItemInfo) => ReactNode;
  open: boolean;
  onOpen: (key: string) => void;
  onClose: (key: string) => void;
}

const GridSwipeRow = memo(function GridSwipeRow({ item, index, template, listRef, rowKey, hidden, open, onOpen, onClose }: SwipeListRowProps) {
  const openThis = useCallback(() => onOpen(rowKey), [onOpen, rowKey]);
  const closeThis = useCallback(() => onClose(rowKey), [onClose, rowKey]);
  return (
    <SwipeRow
      open={open}
      onOpen={openThis}
      onClose={closeThis}
      hiddenItem={hidden?.(rowInfo(item, index, listRef, hidden))}
      testID={`swipe-row-${rowKey}`}
    >
      {template(rowInfo(item, index, listRef, template))}
    </SwipeRow>
  );
}, sameRow);

/** Stable row keys: the row's id as text, else its place. */
export const gridRowKey = (item: GridRow, index: number): string => {
  const id = item.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : `row-${index}`;
};

type BodyProps = GridListProps & { attribute: AttributeKey };

/** The list itself, bound to its grid slot and to its search form. */
export function GridListBody({
  url,
  attribute,
  id,
  limit = DEFAULT_LIMIT,
  type = 'flatList',
  itemTemplate,
  hiddenItem,
  header = null,
  title = false,
  stickyHeader = true,
  headerTitle = false,
  searchForm = false,
  defaultFilters = EMPTY,
  paramsData = EMPTY,
  countQuery = 1,
  submitOnFieldChange = true,
  loadOnValidFilter = false,
  filterBasedOn = false,
  loadEnd = true,
  skeleton = false,
  emptyText = false,
  initialIndex = false,
  refreshControl,
  inverted = false,
  batchSize,
  scrollEnabled = true,
  style,
  contentContainerStyle,
}: BodyProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const slot: GridSlot = useSelector((state: RootState) => state.grid[attribute]) ?? gridSlotTemplate();
  const form = id ?? formName(attribute, 'grid');
  const listRef = useRef<FlatList<GridRow> | null>(null);

  // Timers and store reads happen later than the drawing; they use what is current then.
  const latest = useRef({ url, limit, defaultFilters, paramsData, countQuery, submitOnFieldChange, loadOnValidFilter, filterBasedOn, loadEnd, slot });
  useLayoutEffect(() => {
    latest.current = { url, limit, defaultFilters, paramsData, countQuery, submitOnFieldChange, loadOnValidFilter, filterBasedOn, loadEnd, slot };
  });

  const filterAllows = useCallback(() => {
    if (!latest.current.loadOnValidFilter) return true;
    const state = store.getState();
    return isValid(form)(state) && isDirty(form)(state);
  }, [store, form]);

  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const loadFirstPage = useCallback(() => {
    const now = latest.current;
    if (!filterAllows()) return;
    dispatch(
      getItems({
        attribute,
        url: now.url,
        data: firstPageQuery({ defaultFilters: now.defaultFilters, paramsData: now.paramsData, limit: now.limit, count: now.countQuery }),
        action: 'fetching',
      }),
    );
  }, [dispatch, attribute, filterAllows]);

  useEffect(() => {
    loadFirstPage();
    return () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      searchTimer.current = null;
      scrollTimer.current = null;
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
            url: now.url,
            data: searchPageQuery({
              defaultFilters: now.defaultFilters,
              formValues,
              changed,
              paramsData: now.paramsData,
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
      paramsData: now.paramsData,
      limit: now.limit,
    });
    dispatch(loadMore({ attribute, url: now.url, count: data.offset, limit: now.limit, data }));
  }, [dispatch, attribute, form, store]);

  const abortItems = useCallback(() => dispatch(abortGridItems({ attribute, type: 'abort' })), [dispatch, attribute]);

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
  useEffect(() => {
    if (initialIndex === false || latest.current.slot.action !== 'fetching' || rows.length === 0) return;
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

  const [openKey, setOpenKey] = useState<string | null>(null);
  const onOpen = useCallback((key: string) => setOpenKey(key), []);
  const onClose = useCallback((key: string) => setOpenKey((current) => (current === key ? null : current)), []);

  const swipe = type === 'swipeList';
  const firstLoading = slot.fetching && slot.action === 'fetching';
  const footerShown = !slot.end && loadEnd && slot.action !== 'refresh' && (!swipe || slot.fetching);

  // A first page that failed is no empty list: it says so and can be asked again.
  const firstFailed = firstPageFailed(slot);
  const empty = (
    <View style={gridStyles.empty} testID="grid-empty">
      {firstLoading && skeleton !== false ? skeleton : null}
      {firstFailed ? <FirstPageFailed onRetry={loadFirstPage} /> : null}
      {/* "Nothing here" only once a first page has come and none is on its way. */}
      {emptyText !== false && emptyText !== '' && slot.loaded && !firstLoading ? (
        <NoData title={emptyText} style={gridStyles.noData} />
      ) : null}
    </View>
  );
  const footer = footerShown ? <Spinner style={gridStyles.footer} testID="grid-footer-spinner" /> : null;

  const titleNode = typeof title === 'function' ? title(slot.total) : title;
  const flatHeader =
    titleNode !== false || searchForm !== false ? (
      <View style={gridStyles.header} testID="grid-header">
        {titleNode !== false ? titleNode : null}
        {searchForm !== false ? (
          <Animated.View style={{ transform: [{ translateY: slide }] }}>
            <SearchForm
              form={form}
              headerTitle={headerTitle}
              defaultFilters={defaultFilters}
              content={searchForm}
              fetching={slot.fetching}
              abortItems={abortItems}
              rowCount={rows.length}
              onValuesChange={onSearchChange}
            />
          </Animated.View>
        ) : null}
      </View>
    ) : null;

  const renderFlat = useCallback(
    ({ item, index }: ListRenderItemInfo<GridRow>) => <GridListRow item={item} index={index} template={itemTemplate} listRef={listRef} />,
    [itemTemplate],
  );
  const renderSwipe = useCallback(
    ({ item, index }: ListRenderItemInfo<GridRow>) => {
      const key = gridRowKey(item, index);
      return (
        <GridSwipeRow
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

  const listHeader = swipe ? header : flatHeader;
  return (
    <FlatList
      ref={listRef}
      data={rows}
      keyExtractor={gridRowKey}
      renderItem={swipe ? renderSwipe : renderFlat}
      extraData={swipe ? openKey : undefined}
      ListHeaderComponent={listHeader}
      stickyHeaderIndices={!swipe && listHeader && stickyHeader ? [0] : undefined}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      onScroll={swipe ? undefined : onScroll}
      scrollEventThrottle={16}
      onScrollToIndexFailed={onScrollToIndexFailed}
      refreshControl={refreshControl}
      inverted={inverted}
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      // Reachable from the keyboard, so its rows can be scrolled without a pointer.
      tabIndex={0}
      style={[gridStyles.list, style]}
      contentContainerStyle={[gridStyles.content, contentContainerStyle]}
      {...listWindowing}
      maxToRenderPerBatch={batchSize ?? listWindowing.maxToRenderPerBatch}
      testID={`grid-list-${attribute}`}
    />
  );
}
