import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { chatThreads } from '@/api/endpoints/message';
import { useListState, useListWriter } from '@/api/slots';
import { theme } from '@/components/theme';
import { navigate } from '@/navigation';

import { getMsgLayoutColor } from '@/screens/shared/conversation/chatFunctions';
import { ThreadAvatar } from './ThreadAvatar';
import { ThreadText, type ThreadFields } from './threadParts';

const NONE: readonly unknown[] = [];

/** One value of the threads picked in the list. */
export const useSelectedThreads = <T,>(select: (ids: readonly unknown[]) => T): T =>
  useListState(chatThreads, (slot) => select(slot.checkbox.selection?.selected ?? NONE));

/** One conversation of the thread list: a tap opens it, or while any is selected, selects it. */
export const MsgItem = memo(function MsgItem({ thread }: { thread: ThreadFields }) {
  const threads = useListWriter(chatThreads);
  // Each row follows only its own selection and whether any is made.
  const selected = useSelectedThreads((ids) => ids.includes(thread.id));
  const anySelected = useSelectedThreads((ids) => ids.length > 0);
  const toggle = useCallback(() => threads.toggle(thread.id), [threads, thread.id]);
  const open = useCallback(() => {
    if (anySelected) toggle();
    else navigate('Chat', { id: thread.roleLocationId });
  }, [anySelected, toggle, thread.roleLocationId]);

  // The avatar selects, the text opens: two controls side by side, not one inside the other.
  return (
    <View style={[styles.row, { backgroundColor: getMsgLayoutColor(selected ? [thread.id] : NONE, thread.id, thread.isRead) }]} testID={`thread_${thread.id}`}>
      <ThreadAvatar
        picture={thread.profilePicture}
        name={thread.name}
        id={thread.id}
        selected={selected}
        onPress={toggle}
        background={theme.profileBg}
        unread={thread.isRead === 0}
      />
      <Pressable onPress={open} onLongPress={toggle} style={styles.open} accessibilityRole="button" testID={`thread_open_${thread.id}`}>
        <ThreadText thread={thread} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 20, borderBottomWidth: 1, borderBottomColor: theme.titleBorder },
  open: { flex: 1 },
});
