import { lazy, Suspense, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { commercialOffers } from '../../src/api/endpoints/content';
import { PagedList, type RowTemplate } from '../../src/forms/lists';
import { listWindowing } from '../../src/components/grid/listWindowing';
import { benchStore } from './benchStore';

// The long-list page of the bench: "?side=app" draws the app's PagedList (its
// rows come from the bench, which answers the list request), "?side=floor" a
// plain FlatList of the same rows with the app's windowing, so that the figure
// weighs what the PagedList adds and not a different window. Both draw the
// same row.
export const ROWS = 500;

const query = new URLSearchParams(globalThis.location?.search ?? '');
const side = query.get('side') === 'floor' ? 'floor' : 'app';

// The other screens this page draws ("?page=conversation", "?page=finder")
// come as chunks of their own, so the long list's page loads what it did.
const page = query.get('page');
const Conversation = lazy(() => import('./Conversation'));
const Finder = lazy(() => import('./Finder'));

interface BenchRow {
  id: number;
  name: string;
  city: string;
}

function Row({ row }: { row: BenchRow }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{row.name}</Text>
      <Text style={styles.city}>{row.city}</Text>
    </View>
  );
}

const appRow: RowTemplate = ({ item }) => <Row row={item as unknown as BenchRow} />;

function AppList() {
  const [store] = useState(() => benchStore(['Commercial Offers List']));
  return (
    <Provider store={store}>
      <PagedList endpoint={commercialOffers} limit={ROWS} itemTemplate={appRow} />
    </Provider>
  );
}

const floorRows: BenchRow[] = Array.from({ length: ROWS }, (_, i) => ({ id: i + 1, name: `Store ${i + 1}`, city: 'Leeds' }));

function FloorList() {
  return (
    <FlatList data={floorRows} keyExtractor={(row) => String(row.id)} renderItem={({ item }) => <Row row={item} />} {...listWindowing} />
  );
}

export default function Lists() {
  return (
    <SafeAreaProvider>
      <View testID="bench_lists" style={styles.root}>
        {page === 'conversation' || page === 'finder' ? (
          <Suspense fallback={null}>{page === 'conversation' ? <Conversation side={side} /> : <Finder />}</Suspense>
        ) : side === 'app' ? (
          <AppList />
        ) : (
          <FloorList />
        )}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { paddingVertical: 12, paddingHorizontal: 20, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  name: { fontSize: 16 },
  city: { fontSize: 12, color: '#666' },
});
