/*
 * Holds the spacing and alignment that the wellbeing components share.
 */
import { StyleSheet } from 'react-native';

export const wellbeingStyles = StyleSheet.create({
  coa: { marginTop: 30 },
  body: { paddingHorizontal: 15, paddingBottom: 20 },
  notice: { textAlign: 'center' },
});
