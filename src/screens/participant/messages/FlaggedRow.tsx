import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '@/components/theme';
import { navigate } from '@/navigation';

import { ThreadAvatar } from './ThreadAvatar';
import { ThreadText, type ThreadFields } from './threadParts';

/** A starred message: a tap opens its conversation at it. */
export const FlaggedRow = memo(function FlaggedRow({ thread, first }: { thread: ThreadFields; first: boolean }) {
  const open = useCallback(
    () => navigate('Chat', { name: thread.name, id: thread.roleLocationId, highlightId: thread.id }),
    [thread.name, thread.roleLocationId, thread.id],
  );
  return (
    <Pressable
      onPress={open}
      style={[styles.row, first ? styles.first : null]}
      accessibilityRole="button"
      accessibilityLabel={`Flagged message from ${thread.name}`}
      testID={`flagged_${thread.id}`}
    >
      <ThreadAvatar picture={thread.profilePicture} name={thread.name} id={thread.id} selected={false} onPress={open} background={theme.profileBg} />
      <ThreadText thread={thread} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 20, borderBottomWidth: 2, borderBottomColor: theme.titleBorder, backgroundColor: theme.canvasBg },
  first: { borderTopWidth: 1, borderTopColor: theme.inputBorder },
});
