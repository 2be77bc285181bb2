/*
 * Filters a list held in memory and shows the matches under a search box. Typed text lives in
 * local state; each change recomputes the rows through `filterRecords`, and a chosen row goes back
 * through `onSelect`. Nothing is asked of a server, so there is no minimum length or busy state.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, View } from 'react-native';

import type { UnknownRecord } from '../../store/types';
import { NO_RESULTS, NoData } from './NoData';
import { SearchBox } from './SearchBox';
import { SearchRow, rowKey, type SearchRowComponent } from './SearchRow';
import { searchStyles } from './styles';

export interface LocalListProps {
  /**
   * Pass a new array when the records change: the rows are memoised on its identity, so a record
   * pushed into the same array stays hidden until the search changes.
   */
  list: readonly UnknownRecord[];
  placeholder?: string;
  template?: SearchRowComponent | false;
  selected?: ReactNode | false;
  onSelect: (item: UnknownRecord) => void;
  findAttribute?: string;
}

/**
 * Numbers are searched by their digits, so 12 matches "1". Other values count as empty text and
 * match only an empty search.
 */
const searchedText = (item: UnknownRecord, attribute: string): string => {
  const value = item[attribute];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/** The records of `list` whose `attribute` holds `search`, ignoring case, in list order. */
export function filterRecords(list: readonly UnknownRecord[], search: string, attribute = 'text'): UnknownRecord[] {
  const wanted = search.toLowerCase();
  // Every string includes the empty string, so an empty search keeps all records, even those
  // lacking the attribute.
  return list.filter((item) => searchedText(item, attribute).toLowerCase().includes(wanted));
}

/** Searches a list it was given, on the device, as the participant types. */
export function LocalList({ list, placeholder, template = false, selected = false, onSelect, findAttribute = 'text' }: LocalListProps) {
  const [search, setSearch] = useState('');
  const rows = useMemo(() => filterRecords(list, search, findAttribute), [list, search, findAttribute]);
  const Row = template || SearchRow;

  return (
    <View style={searchStyles.fill}>
      <SearchBox value={search} onChangeText={setSearch} placeholder={placeholder} />
      {selected || null}
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={({ item }) => <Row item={item} onSelect={onSelect} />}
        keyboardShouldPersistTaps="handled"
        style={searchStyles.list}
        contentContainerStyle={searchStyles.listContent}
        initialNumToRender={15}
        windowSize={7}
        ListEmptyComponent={search !== '' ? <NoData title={NO_RESULTS} style={searchStyles.noResults} /> : null}
      />
    </View>
  );
}
