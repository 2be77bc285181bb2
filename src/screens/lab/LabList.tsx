import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_LIMIT, GridList, type RowInfo } from '../../forms/lists';
import { PageLayout } from '../../components/layout';
import { theme } from '../../components/theme';
import { Text } from '../../components/typography';
import { AppConfig } from '../../utils/config';
import { labPageSize, labRowCount } from './labValues';

// A paged list of as many made-up rows as the link asks for (500 unless
// told), for the end-to-end build only: the list journey and the scrolling
// benchmark page through it.

/** The stand-in's made-up rows; outside the API's root, on its host. */
export const LAB_ROWS_URL = `${AppConfig.BASE_URL}/__test/rows`;
// The rows stand in for the offers, so they sit behind the offers' permission.
const LAB_ROWS_PERMISSION = 'Commercial Offers List';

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

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

// Stable, so rows are not drawn again on every page.
const rowTemplate = ({ item }: RowInfo) => <LabRow id={textOf(item.id)} name={textOf(item.name)} />;

const countTitle = (total: number) => (
  <Text margin={false} style={styles.title} testID="lab_list_total">
    {`${total} rows`}
  </Text>
);

export function LabList({ route }: LabListProps) {
  const rows = labRowCount(route?.params?.rows);
  const limit = labPageSize(route?.params?.limit, DEFAULT_LIMIT);
  const paramsData = useMemo(() => ({ rows }), [rows]);
  return (
    <PageLayout title="List lab" scrollEnabled={false} margin={false}>
      <View style={styles.fill} testID="lab_list">
        <GridList
          url={LAB_ROWS_URL}
          attribute="list"
          permissionText={LAB_ROWS_PERMISSION}
          paramsData={paramsData}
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
