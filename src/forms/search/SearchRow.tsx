import { memo, type ComponentType } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../../components/typography';
import type { UnknownRecord } from '../../store/types';
import { searchStyles } from './styles';

export interface SearchRowProps<T extends UnknownRecord = UnknownRecord> {
  item: T;
  onSelect: (item: T) => void;
}

/** A row component for search results: draws one record and hands it back when pressed. */
export type SearchRowComponent = ComponentType<SearchRowProps>;

export const rowText = (item: UnknownRecord): string => {
  const text = item.text;
  return typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
};

/** The default result row: the record's text over a thin rule. */
export const SearchRow = memo(function SearchRow({ item, onSelect }: SearchRowProps) {
  return (
    <Pressable style={searchStyles.row} onPress={() => onSelect(item)} accessibilityRole="button" testID="search-row">
      <Text margin={false}>{rowText(item)}</Text>
    </Pressable>
  );
});

/** Stable keys for result rows: the record's id, else its place. */
export const rowKey = (item: UnknownRecord, index: number): string => {
  const id = item.id;
  return typeof id === 'string' || typeof id === 'number' ? `id-${String(id)}` : `at-${index}`;
};
