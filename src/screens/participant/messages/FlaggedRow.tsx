/*
 * Draws one starred message as a row with an avatar and the thread text, both of which open the
 * conversation through the same callback. The row keeps no state of its own and is memoised, so it
 * is redrawn when its thread object or its place as first changes.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/components/theme';
import { navigate } from '@/navigation';

import { ThreadAvatar } from './ThreadAvatar';
import { ThreadText, type ThreadFields } from './threadParts';

/** A starred message: a tap opens its conversation at it. */
export const FlaggedRow = memo(function FlaggedRow({ thread, first }: { thread: ThreadFields; first: boolean }) {
  // Two ids with different jobs: roleLocationId picks the conversation, while the row's own id
  // goes along as highlightId, the message to point out there.
  const open = useCallback(
    () => navigate('Chat', { id: thread.roleLocationId, highlightId: thread.id }),
    [thread.roleLocationId, thread.id],
  );
  return (
    <View style={[styles.row, first ? styles.first : null]} testID={`flagged_${thread.id}`}>
      <ThreadAvatar picture={thread.profilePicture} name={thread.name} id={thread.id} selected={false} selectable={false} onPress={open} background={theme.profileBg} />
      <Pressable onPress={open} style={styles.open} accessibilityRole="button" testID={`flagged_open_${thread.id}`}>
        <ThreadText thread={thread} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 20, borderBottomWidth: 2, borderBottomColor: theme.titleBorder, backgroundColor: theme.canvasBg },
  open: { flex: 1 },
  first: { borderTopWidth: 1, borderTopColor: theme.inputBorder },
});
