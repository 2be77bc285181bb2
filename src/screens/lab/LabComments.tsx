import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSection } from '../../api/endpoints/section';
import { useSlot, useSlotWriter } from '../../api/slots';
import { PageLayout } from '../../components/layout';
import { Text } from '../../components/typography';
import { Comments } from '../shared/conversation/Comments';

// The comments card on a section record of the signed-in participant, for
// the end-to-end build only: the section screen that embeds it lives apart.
// The record is put in the section slot as that screen would, so the count
// it shows can be read.

export interface LabCommentsProps {
  route?: { params?: { id?: unknown; count?: unknown } };
}

// A link's parameter is text: "12" counts, as does "" (as 0).
const wholeNumberOr = (value: unknown, fallback: number): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback;
};

export function LabComments({ route }: LabCommentsProps) {
  const { put } = useSlotWriter(getSection);
  const id = wholeNumberOr(route?.params?.id, 0);
  const initialCount = wholeNumberOr(route?.params?.count, 0);
  useEffect(() => {
    put({ id, commentCount: initialCount, awardStatusId: 1 });
  }, [put, id, initialCount]);
  const count = useSlot(getSection, (record) => record?.commentCount);
  return (
    <PageLayout title="Comments lab">
      <View testID="lab_comments">
        <Text margin={0} testID="lab_comment_count" style={styles.count}>{`${typeof count === 'number' ? count : '-'} comments`}</Text>
        <Comments family="section" sectionId={id} commentCount={initialCount} awardStatusId={1} sectionName="skills" />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  count: { paddingVertical: 10 },
});
