import { memo, useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { chatThreads, starredMessages } from '@/api/endpoints/message';
import { GridList, type GridItemInfo } from '@/components/grid';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import type { AppDispatch, GridRow, RootState } from '@/store/types';
import { onRefreshList } from '@/utils/refresh';

import { FlaggedRow } from './FlaggedRow';
import { ThreadSwipeRow } from './SwipableRow';
import { ThreadListHeader } from './ThreadListHeader';
import { threadFields } from './threadParts';

const styles = StyleSheet.create({
  skeleton: { paddingHorizontal: 20 },
});

const skeleton = (
  <View style={styles.skeleton}>
    <Skeleton type="list" container={false} />
  </View>
);

const ThreadRow = memo(function ThreadRow({ row, index }: { row: GridRow; index: number }) {
  const thread = useMemo(() => threadFields(row), [row]);
  return <ThreadSwipeRow thread={thread} index={index} />;
});

const FlaggedListRow = memo(function FlaggedListRow({ row, first }: { row: GridRow; first: boolean }) {
  const thread = useMemo(() => threadFields(row), [row]);
  return <FlaggedRow thread={thread} first={first} />;
});

const threadTemplate = ({ item, index }: GridItemInfo) => <ThreadRow row={item} index={index} />;
const flaggedTemplate = ({ item, index }: GridItemInfo) => <FlaggedListRow row={item} first={index === 0} />;
const header = <ThreadListHeader />;

function useRefresh(attribute: 'chat' | 'starred', url: string) {
  const dispatch = useDispatch<AppDispatch>();
  const refreshing = useSelector((state: RootState) => state.grid[attribute]?.fetching === true && state.grid[attribute]?.action === 'refresh');
  const onRefresh = useCallback(() => onRefreshList(dispatch, attribute, url), [dispatch, attribute, url]);
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={theme.titleBlue} colors={[theme.titleBlue]} />;
}

/** The conversations with leaders, latest first; pages load as the list nears its end. */
export function Threads() {
  const refreshControl = useRefresh('chat', chatThreads.path);
  return (
    <GridList
      url={chatThreads.path}
      attribute="chat"
      permissionText={chatThreads.permission}
      emptyText={InterfaceTexts.NO_CHATS}
      title={header}
      // The header scrolls with the rows: held at the top it would lie over them, on no ground of its own.
      stickyHeader={false}
      skeleton={skeleton}
      itemTemplate={threadTemplate}
      refreshControl={refreshControl}
    />
  );
}

/** The starred messages; a tap opens the conversation at the message. */
export function Flagged() {
  const refreshControl = useRefresh('starred', starredMessages.path);
  return (
    <GridList
      url={starredMessages.path}
      attribute="starred"
      permissionText={starredMessages.permission}
      emptyText={InterfaceTexts.NO_FLAGGED}
      skeleton={skeleton}
      itemTemplate={flaggedTemplate}
      refreshControl={refreshControl}
    />
  );
}
