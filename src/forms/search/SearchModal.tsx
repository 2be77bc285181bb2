/*
 * Shows a full-screen modal page whose body is either a device search or a server search,
 * depending on the props. Both lists report a pick through the same local handler, which passes
 * the record to the caller and then closes unless several picks are allowed. The modal holds no
 * open state: closing just calls `onClose`, and the caller must unmount it.
 */
import type { ReactNode } from 'react';
import { Modal } from '../../platform/modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageLayout } from '../../components/layout';
import { theme } from '../../components/theme';
import type { UnknownRecord } from '../../store/types';
import { AsyncList, type AsyncSearch } from './AsyncList';
import { LocalList } from './LocalList';
import type { SearchRowComponent } from './SearchRow';

export const CLOSE_ICON = 'fa-solid fa-xmark';

export interface SearchModalProps {
  /** Records to search on the device; false searches the server with `async`. */
  list?: readonly UnknownRecord[] | false;
  /**
   * Used only when `list` is false. With neither source the page opens with an empty body.
   */
  async?: AsyncSearch;
  /**
   * `query` and `searchAttribute` reach the server search only; `findAttribute` reaches the device
   * search only.
   */
  query?: string;
  searchAttribute?: string;
  template?: SearchRowComponent | false;
  placeholder?: string;
  title?: string;
  /** Keeps the modal open after a pick. */
  multiple?: boolean;
  selected?: ReactNode | false;
  findAttribute?: string;
  onSelect: (item: UnknownRecord) => void;
  onClose: () => void;
}

/** The full-screen picker: shown while the caller keeps it mounted. */
export function SearchModal({
  list = false,
  async,
  query,
  searchAttribute,
  template = false,
  placeholder,
  title,
  multiple = false,
  selected = false,
  findAttribute,
  onSelect,
  onClose,
}: SearchModalProps) {
  const insets = useSafeAreaInsets();

  const pick = (item: UnknownRecord) => {
    // The caller gets the record before the close, so it can store the pick while the modal is
    // still mounted.
    onSelect(item);
    if (!multiple) onClose();
  };

  let body: ReactNode = null;
  // Testing against false keeps an empty array on the device search, which can then report no
  // results.
  if (list !== false) {
    body = (
      <LocalList
        list={list}
        placeholder={placeholder}
        template={template}
        selected={selected}
        onSelect={pick}
        findAttribute={findAttribute}
      />
    );
  } else if (async) {
    body = (
      <AsyncList
        async={async}
        query={query}
        searchAttribute={searchAttribute}
        placeholder={placeholder}
        template={template}
        selected={selected}
        onSelect={pick}
      />
    );
  }

  // `onRequestClose` covers the Android back button, so back and both header icons close the same
  // way. An empty title still gets the label "Search".
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose} aria-label={title || 'Search'}>
      <PageLayout
        title={title ?? false}
        scrollEnabled={false}
        margin={false}
        backgroundColor={theme.buttonBg}
        leftIconPress={onClose}
        rightIcon={CLOSE_ICON}
        rightIconPress={onClose}
        style={{ paddingBottom: insets.bottom }}
      >
        {body}
      </PageLayout>
    </Modal>
  );
}
