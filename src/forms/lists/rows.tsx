import { memo, useCallback, type ReactElement, type ReactNode, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { SwipeRow } from '../../platform/swipeRow';
import type { GridRow } from '../../store/types';

// The rows of a paged list, each drawn by the screen's template.

export interface RowInfo {
  item: GridRow;
  index: number;
  listRef: RefObject<FlatList<GridRow> | null>;
}

export type RowTemplate = (info: RowInfo) => ReactElement | null;

interface RowProps {
  item: GridRow;
  index: number;
  template: RowTemplate;
  listRef: RefObject<FlatList<GridRow> | null>;
}

// Drawers (row templates, hidden parts) seen reading a row's index. A row added
// or removed above shifts every index below it; only rows whose drawing read
// the index need drawing again, the others are left as they are.
const readsIndex = new WeakSet<object>();

function rowInfo(item: GridRow, index: number, listRef: RowProps['listRef'], drawer: object): RowInfo {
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

export const ListRow = memo(function ListRow({ item, index, template, listRef }: RowProps) {
  return template(rowInfo(item, index, listRef, template));
}, sameRow);

interface SwipeListRowProps extends RowProps {
  rowKey: string;
  hidden?: (info: RowInfo) => ReactNode;
  open: boolean;
  onOpen: (key: string) => void;
  onClose: (key: string) => void;
}

export const SwipeListRow = memo(function SwipeListRow({ item, index, template, listRef, rowKey, hidden, open, onOpen, onClose }: SwipeListRowProps) {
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
export const listRowKey = (item: GridRow, index: number): string => {
  const id = item.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : `row-${index}`;
};
