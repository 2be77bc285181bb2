/*
 * Draws one conversation: a paged, inverted list of messages above a composer, with a poll for
 * read receipts beside them. A context object, built once per mounted screen, carries the
 * highlight, the divider ids and the reply and scroll actions down to the rows. A reply chosen in
 * a row lands in this screen's state and goes on to the composer, whose close callback clears the
 * reply and the highlight together. Until there is a chat user, no composer is drawn and the poll
 * is given null.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chatThreads, conversation, starredMessages } from '@/api/endpoints/message';
import { useRows, useRowsNow } from '@/api/slots';
import { KeyboardAvoiding, PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { theme } from '@/components/theme';
import { Title } from '@/components/typography';
import { PagedList } from '@/forms/lists';
import type { ScreenProps } from '@/navigation';
import type { GridRow } from '@/store/types';

import { showUnreadBar } from '@/screens/shared/conversation/chatFunctions';
import { cell, chatRowTemplate, ChatRows, useChatUser, type ChatRowsContext } from './chatRows';
import { Composer } from './Composer';
import { ReadReceiptPoll } from './ReadReceiptPoll';
import { listedName } from './threadParts';
import type { BubbleItem } from '@/screens/shared/conversation/rows';

const skeleton = <Skeleton type="list" container={false} splitList />;

/** The ids whose row carries the "Unread Messages" divider. */
export function dividerIds(list: readonly GridRow[]): ReadonlySet<number> {
  const ids = new Set<number>();
  list.forEach((row, i) => {
    // The check gets the whole list and a position rather than the row alone. A row whose id is
    // not a number is passed over, which keeps the set to numbers.
    if (typeof row.id === 'number' && showUnreadBar(list, i)) ids.add(row.id);
  });
  return ids;
}

/** One conversation with a leader: the 20 newest messages, newest lowest, and the box for a new one. */
export function Chat({ route }: Pick<ScreenProps<'Chat'>, 'route'>) {
  const { id, highlightId } = route.params;
  const insets = useSafeAreaInsets();
  const rowsNow = useRowsNow(conversation);
  const [reply, setReply] = useState<BubbleItem | false>(false);
  const [highlight, setHighlightState] = useState<number | false>(highlightId ?? false);
  const chatUser = useChatUser();
  const threadsNow = useRowsNow(chatThreads);
  const starredNow = useRowsNow(starredMessages);
  // The row tapped names the other party before the conversation has loaded; read once, as it was tapped.
  const [listed] = useState(() => listedName([...threadsNow(), ...starredNow()], id));
  // With `||` an empty listed name also falls back to the chat user's name. While neither is
  // there, the heading is an empty string.
  const name = listed || (chatUser?.name ?? '');
  const list = useRows(conversation);

  const ctxRef = useRef<ChatRowsContext | null>(null);
  // Filled on the first render and kept in the ref, so the provider's value never changes and does
  // not by itself redraw the rows. What does change travels through the cells inside it.
  if (!ctxRef.current) {
    const highlightCell = cell<number | false>(highlightId ?? false);
    const listRef: ChatRowsContext['listRef'] = { current: null };
    ctxRef.current = {
      highlight: highlightCell,
      dividers: cell<ReadonlySet<number>>(new Set()),
      // The cell is for readers of the context, the state for this component. Both are written
      // together so that they stay equal.
      setHighlight: (next) => {
        highlightCell.set(next);
        setHighlightState(next);
      },
      onReply: (item) => setReply(item),
      scrollTo: (messageId) => {
        // The rows are read at call time, because this closure outlives the render that made it.
        // With loaded ids 90, 89, 88, a call with 88 scrolls to index 2. An id that is not loaded
        // gives -1 and nothing moves.
        const index = rowsNow().findIndex((row) => row.id === messageId);
        if (index >= 0) listRef.current?.current?.scrollToIndex({ index, animated: true, viewOffset: 50 });
      },
      listRef,
    };
  }
  const ctx = ctxRef.current;

  // Runs after the render, so the cell holds an empty set until the first pass and is refilled
  // whenever the list changes.
  useEffect(() => {
    ctx.dividers.set(dividerIds(list));
  }, [ctx, list]);

  const closeReply = useCallback(() => {
    setReply(false);
    ctx.setHighlight(false);
  }, [ctx]);

  const params = useMemo(() => ({ id }), [id]);
  // Newest first suits the inverted list, which draws index 0 at the bottom. The memo keeps the
  // same object while the id stays, so a redraw for a reply hands the list no new query.
  const query = useMemo(() => ({ roleLocationId: id, sortOrder: 'desc' }), [id]);

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="chat_screen">
      <KeyboardAvoiding offset={10} style={styles.card}>
        <PageLayout scrollEnabled={false} margin={false} style={styles.page}>
          <Title tag="h1" style={styles.title}>
            {name}
          </Title>
          <ChatRows.Provider value={ctx}>
            <PagedList
              endpoint={conversation}
              params={params}
              query={query}
              loadEnd={false}
              inverted
              maxToRenderPerBatch={3}
              initialIndex={highlight}
              skeleton={skeleton}
              itemTemplate={chatRowTemplate}
              style={styles.list}
              contentContainerStyle={styles.content}
            />
          </ChatRows.Provider>
        </PageLayout>
        {chatUser ? <Composer chatUser={chatUser} reply={reply} onClose={closeReply} /> : null}
      </KeyboardAvoiding>
      <ReadReceiptPoll roleLocationId={chatUser?.roleLocationId ?? null} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.cardBg },
  card: { backgroundColor: theme.cardBg },
  page: { paddingHorizontal: 0 },
  title: { marginTop: 30, textAlign: 'center' },
  list: { flex: 1 },
  // Inverted: the end of the content is its top, so a short conversation gathers under the heading.
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingTop: 30 },
});
