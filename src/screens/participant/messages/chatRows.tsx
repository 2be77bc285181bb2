/*
 * Draws the rows of a conversation and connects them to the state the screen shares through the
 * `ChatRows` context. The highlight and the dividers travel in cells, which a row subscribes to
 * for a yes or no about its own message; the context also carries the callbacks for replying and
 * scrolling. In the other direction, a row hands the list's ref up to the context when it renders.
 */
import { createContext, memo, useContext, useMemo, useSyncExternalStore, type RefObject } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { conversation, type ChatUser } from '@/api/endpoints/message';
import { useSlot } from '@/api/slots';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Title } from '@/components/typography';
import type { RowInfo } from '@/forms/lists';
import type { GridRow } from '@/store/types';

import { bubbleItem, type BubbleItem } from '@/screens/shared/conversation/rows';
import { MessageSwipeRow } from './SwipableRow';

// The rows of a conversation read the highlight and the unread divider from
// small stores of their own, so a change of either redraws only the rows it
// concerns, and a new message redraws no other row.

export interface Cell<T> {
  get: () => T;
  set: (value: T) => void;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Holds one value and a set of listeners in a closure. `get` and `subscribe` have the shape
 * `useSyncExternalStore` expects and keep their identity for the cell's life, so a row subscribes
 * once.
 */
export function cell<T>(initial: T): Cell<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      // An equal value wakes nobody. Sets are compared by reference, so new dividers must come as
      // a new set; adding an id to the current one would redraw nothing.
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export interface ChatRowsContext {
  highlight: Cell<number | false>;
  dividers: Cell<ReadonlySet<number>>;
  setHighlight: (id: number | false) => void;
  onReply: (item: BubbleItem) => void;
  scrollTo: (id: number) => void;
  /**
   * Holds null until a first row has rendered, so an empty conversation offers no list to scroll.
   */
  listRef: { current: RefObject<FlatList<GridRow> | null> | null };
}

export const ChatRows = createContext<ChatRowsContext | null>(null);

/** The other party, as the conversation's answer names them. */
export function useChatUser(): ChatUser | null {
  // Id and name are read apart and joined in the memo below, so a fresh answer with the same two
  // values yields the same object and gives the rows no new `chatUser`.
  const roleLocationId = useSlot(conversation, (answer) => answer?.user?.roleLocationId ?? null);
  const name = useSlot(conversation, (answer) => answer?.user?.name ?? '');
  return useMemo(() => (roleLocationId === null ? null : { roleLocationId, name, type: 'received' }), [roleLocationId, name]);
}

function UnreadDivider() {
  return (
    <View style={styles.divider} testID="unread_divider">
      <View style={styles.line} />
      <Title tag="h5" style={styles.dividerText}>
        {InterfaceTexts.UNREAD_MESSAGES}
      </Title>
    </View>
  );
}

/**
 * Used outside a provider. It is one fixed function because `useSyncExternalStore` subscribes
 * again whenever it is given a different one.
 */
const NO_SUBSCRIBE = () => () => undefined;

const ChatRow = memo(function ChatRow({ row, listRef }: { row: GridRow; listRef: RefObject<FlatList<GridRow> | null> }) {
  const ctx = useContext(ChatRows);
  // The list's ref reaches the code through the row template, so the row passes it on; rows of the
  // same list write the same ref.
  if (ctx) ctx.listRef.current = listRef;
  const item = useMemo(() => bubbleItem(row), [row]);
  // The snapshot is a boolean, not the highlighted id: when the highlight moves from 5 to 8, the
  // result changes for rows 5 and 8 alone and the others skip the redraw. The value false matches
  // no id.
  const highlighted = useSyncExternalStore(ctx?.highlight.subscribe ?? NO_SUBSCRIBE, () => ctx?.highlight.get() === item.id);
  const divider = useSyncExternalStore(ctx?.dividers.subscribe ?? NO_SUBSCRIBE, () => ctx?.dividers.get().has(item.id) === true);
  const chatUser = useChatUser();
  // Comes after the hooks, which must run in the same order with or without a provider.
  if (!ctx) return null;
  return (
    <View>
      {divider ? <UnreadDivider /> : null}
      <MessageSwipeRow
        item={item}
        chatUser={chatUser}
        onReply={ctx.onReply}
        onScrollTo={ctx.scrollTo}
        highlighted={highlighted}
        setHighlight={ctx.setHighlight}
      />
    </View>
  );
});

/** The row template of the conversation list: stable, so rows are drawn again only when their own message changes. */
export const chatRowTemplate = ({ item, listRef }: RowInfo) => <ChatRow row={item} listRef={listRef} />;

const styles = StyleSheet.create({
  divider: { marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: theme.textBlue, opacity: 0.2 },
  dividerText: { color: theme.textBlue, backgroundColor: theme.canvasBg, paddingHorizontal: 15, marginTop: 0 },
});
