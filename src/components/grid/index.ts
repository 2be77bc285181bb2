export { GridList, GridListBody, gridRowKey, SEARCH_DELAY_MS, SCROLL_RETRY_MS, type GridItemInfo, type GridItemTemplate, type GridListProps } from './GridList';
export { SearchForm, SearchFormFields, type SearchFormRenderProps, type SearchFormContent } from './SearchForm';
export { DEFAULT_LIMIT, firstPageQuery, listPermission, nextPageQuery, searchPageQuery } from './listQuery';
