export { SearchModal, CLOSE_ICON, type SearchModalProps } from './SearchModal';
export { LocalList, filterRecords, type LocalListProps } from './LocalList';
export { AsyncList, MIN_SEARCH_LENGTH, customRecord, recordsAt, sourceEndpoint, sourceUrl, type AsyncListProps, type AsyncSearch } from './AsyncList';
export { SearchRow, rowKey, rowText, type SearchRowComponent, type SearchRowProps } from './SearchRow';
export { NoData, NO_DATA_ICON, NO_RESULTS, type NoDataProps } from './NoData';
export { SearchBox, type SearchBoxProps } from './SearchBox';
