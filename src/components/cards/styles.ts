import { StyleSheet } from 'react-native';

import { size } from '../theme';

/** The fixed vertical rhythm of a row of action elements. */
export const buttonRowStyles = StyleSheet.create({
  margin0: { marginTop: 0 },
  margin5: { marginTop: 5 },
  margin10: { marginTop: 10 },
  margin15: { marginTop: 15 },
  margin20: { marginTop: 20 },
  padding: { paddingLeft: 20, paddingRight: 20 },
  noPadding: { padding: 0 },
  // Comes last, so a two-column row ignores the margin step and the padding.
  twoColumns: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: '100%',
    justifyContent: 'space-between',
    paddingLeft: 0,
    paddingRight: 0,
    marginTop: 5,
  },
  column: { width: '48%' },
  // The style of a button in a column: it fills the column, where the button's
  // own 200-wide minimum would run out of it.
  columnButton: { maxHeight: size.xxxxx_medium },
  item: { marginTop: 10 },
});
