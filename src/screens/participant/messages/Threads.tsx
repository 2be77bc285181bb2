import { memo, useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { chatThreads, starredMessages } from '@/api/endpoints/message';
import { useRefresh, type RowsEndpoint } from '@/api/slots';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { PagedList, type RowInfo } from '@/forms/lists';
import type { GridRow } from '@/store/types';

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

const threadTemplate = ({ item, index }: RowInfo) => <ThreadRow row={item} index={index} />;
const flaggedTemplate = ({ item, index }: RowInfo) => <FlaggedListRow row={item} first={index === 0} />;
const header = <ThreadListHeader />;

/** Pull to refresh: the list's first page again. */
function useRefreshControl(endpoint: RowsEndpoint) {
  const { refresh, refreshing } = useRefresh(endpoint);
  const onRefresh = useCallback(() => refresh({ params: {} }), [refresh]);
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={theme.titleBlue} colors={[theme.titleBlue]} />;
}

/** The conversations with leaders, latest first; pages load as the list nears its end. */
export function Threads() {
  const refreshControl = useRefreshControl(chatThreads);
  return (
    <PagedList
      endpoint={chatThreads}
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
  const refreshControl = useRefreshControl(starredMessages);
  return (
    <PagedList
      endpoint={starredMessages}
      emptyText={InterfaceTexts.NO_FLAGGED}
      skeleton={skeleton}
      itemTemplate={flaggedTemplate}
      refreshControl={refreshControl}
    />
  );
}
