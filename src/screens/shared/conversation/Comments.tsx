import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { COMMENT_FAMILIES, type CommentFamily } from '@/api/endpoints/message';
import { Card } from '@/components/cards';
import { PagedList, type RowInfo } from '@/forms/lists';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { size } from '@/components/theme';
import { Title } from '@/components/typography';
import { useAppSelector } from '@/store/hooks';
import type { GridRow } from '@/store/types';
import { isArchievedUser, isAwardEndLevel, sectionCompleted } from '@/utils/permissions';

import type { SectionName } from '@/utils/options';
import { CommentBox } from './CommentBox';
import { MessageBubble } from './MessageBubble';
import { bubbleItem } from './rows';

export interface CommentsProps {
  /** The family of the commented record. */
  family: CommentFamily;
  /** The commented record's id. */
  sectionId: number;
  commentCount?: number | null;
  awardStatusId?: number | null;
  /** Lower-case section name, the colour of Send. */
  sectionName: SectionName | undefined;
}

const CommentRow = memo(function CommentRow({ row }: { row: GridRow }) {
  const item = useMemo(() => bubbleItem(row), [row]);
  return <MessageBubble item={item} kind="comment" />;
});

const commentTemplate = ({ item }: RowInfo) => <CommentRow row={item} />;
const skeleton = <Skeleton type="list" container={false} splitList />;

/**
 * The comments on one record and, while the award and the account are open,
 * the box for a new one. The card shows even without comments, so the first
 * one can be written; the count the record came with does not hide it.
 */
export function Comments({ family, sectionId, awardStatusId, sectionName }: CommentsProps) {
  const statusId = useAppSelector((state) => state.storage.data.statusId);
  const params = useMemo(() => ({ id: sectionId }), [sectionId]);
  const closed = sectionCompleted(awardStatusId) || isAwardEndLevel(awardStatusId) || isArchievedUser(statusId);
  return (
    <Card margin={false} style={styles.card} testID="comments_card">
      <Title tag="h4">{InterfaceTexts.COMMENTS}</Title>
      <PagedList
        endpoint={COMMENT_FAMILIES[family].list}
        params={params}
        loadEnd={false}
        scrollEnabled={false}
        emptyText={InterfaceTexts.NO_COMMENTS}
        skeleton={skeleton}
        itemTemplate={commentTemplate}
      />
      {closed ? null : <CommentBox family={family} sectionId={sectionId} sectionName={sectionName} />}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: size.xx_normal, padding: size.xxx_small },
});
