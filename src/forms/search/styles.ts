/*
 * Keeps the styles shared by the search box, rows and empty state in one sheet.
 */
import { StyleSheet } from 'react-native';

import { fontScale, fonts, theme } from '../../components/theme';

/**
 * `box` keeps 30 free on its right for the spinner, which is 20 wide and sits 10 from the edge, so
 * long text does not run under it.
 */
export const searchStyles = StyleSheet.create({
  boxFrame: { marginTop: 10 },
  box: {
    height: 50,
    paddingLeft: 15,
    paddingRight: 30,
    fontSize: fontScale(14),
    color: theme.inputText,
    fontFamily: fonts.interRegular,
    width: '100%',
  },
  busy: { position: 'absolute', top: 5, right: 10, bottom: 5, justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  row: { paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: theme.searchBorder },
  noResults: { marginTop: 30 },
  noData: { alignItems: 'center', justifyContent: 'center' },
  noDataTitle: { textAlign: 'center', fontFamily: fonts.interSemiBold, marginTop: 10 },
  fill: { flex: 1 },
});
