import { StyleSheet } from 'react-native';

import { theme } from '../theme';

export const gridStyles = StyleSheet.create({
  list: { flex: 1, height: '100%' },
  content: { flexGrow: 1 },
  header: { backgroundColor: theme.transparent },
  empty: { flexGrow: 1 },
  noData: { marginTop: 30 },
  failed: { alignItems: 'center', paddingHorizontal: 20 },
  footer: { paddingVertical: 20 },
});
