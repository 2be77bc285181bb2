/*
 * Lays out the list to fill its parent, with content growing likewise.
 */
import { StyleSheet } from 'react-native';

export const gridStyles = StyleSheet.create({
  list: { flex: 1, height: '100%' },
  content: { flexGrow: 1 },
});
