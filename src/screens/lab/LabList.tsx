import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { labRows } from '../../api/endpoints/lab';
import { DEFAULT_LIMIT, PagedList, type RowInfo } from '../../forms/lists';
import { PageLayout } from '../../components/layout';
import { theme } from '../../components/theme';
import { Text } from '../../components/typography';
import { stringOrNumberText } from '../../utils/checks';
import { labPageSize, labRowCount } from './labValues';

// A paged list of as many made-up rows as the link asks for (500 unless
// told), for the end-to-end build only: the list journey and the scrolling
// benchmark page through it.

const NO_PARAMS = {};

export interface LabListProps {
  route?: { params?: { rows?: unknown; limit?: unknown } };
}

const LabRow = memo(function LabRow({ id, name }: { id: string; name: string }) {
  return (
    <View style={styles.row} testID={`lab_row_${id}`}>
      <Text margin={false}>{name}</Text>
    </View>
  );
});

// Stable, so rows are not drawn again on every page.
const rowTemplate = ({ item }: RowInfo) => <LabRow id={stringOrNumberText(item.id)} name={stringOrNumberText(item.name)} />;

const countTitle = (total: number) => (
  <Text margin={false} style={styles.title} testID="lab_list_total">
    {`${total} rows`}
  </Text>
);

export function LabList({ route }: LabListProps) {
  const rows = labRowCount(route?.params?.rows);
  const limit = labPageSize(route?.params?.limit, DEFAULT_LIMIT);
  const query = useMemo(() => ({ rows }), [rows]);
  return (
    <PageLayout title="List lab" scrollEnabled={false} margin={false}>
      <View style={styles.fill} testID="lab_list">
        <PagedList
          endpoint={labRows}
          params={NO_PARAMS}
          query={query}
          limit={limit}
          itemTemplate={rowTemplate}
          title={countTitle}
          emptyText="No rows"
        />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: theme.titleBorder, backgroundColor: theme.cardBg },
  title: { paddingVertical: 10 },
});
