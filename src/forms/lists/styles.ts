/*
 * Static styles for the paged list's header, empty, failed and footer parts, built once at module
 * load.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../components/theme';

export const pagedListStyles = StyleSheet.create({
  header: { backgroundColor: theme.transparent },
  empty: { flexGrow: 1 },
  noData: { marginTop: 30 },
  failed: { alignItems: 'center', paddingHorizontal: 20 },
  footer: { paddingVertical: 20 },
});
