export { FirstPageFailed, firstPageFailed } from './FirstPageFailed';
export { DEFAULT_LIMIT, firstPageQuery, listPermission, nextPageQuery, searchPageQuery } from './listQuery';
export {
  PagedList,
  PagedSwipeList,
  SCROLL_RETRY_MS,
  type FlatRowsProps,
  type PagedListProps,
  type PagedSwipeListProps,
  type SwipeRowsProps,
} from './PagedList';
export { listRowKey, type RowInfo, type RowTemplate } from './rows';
export { SearchForm, SearchFormFields, type SearchFormContent, type SearchFormRenderProps } from './SearchForm';
export { SEARCH_DELAY_MS, usePagedList, type PagedList as PagedListState, type PageSource, type PagingOptions } from './usePagedList';
