import { StyleSheet } from 'react-native';

import { normalize, theme } from '../theme';

/** Every number of the placeholder layouts. */
export const skeletonStyles = StyleSheet.create({
  barMargin: { marginTop: 10 },
  flush: { marginTop: 0 },
  width60: { width: '60%' },
  width50: { width: '50%' },
  width25: { width: '25%' },
  circle: { width: 40, height: 40, borderRadius: 20 },

  // overview
  overviewTop: { flexDirection: 'row', justifyContent: 'center' },
  overviewPill: {
    width: '48%',
    height: 45,
    borderRadius: 26,
    paddingVertical: 8,
    marginHorizontal: 10,
    justifyContent: 'center',
  },
  overviewSection: { borderRadius: 5, backgroundColor: theme.skeletonBg },
  overviewHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  overviewTitle: { flex: 1 },
  overviewIcons: { paddingVertical: 20, flexDirection: 'row', justifyContent: 'space-evenly' },
  overviewIcon: { width: 55, height: 60, borderRadius: 10 },

  // list
  splitStart: { alignSelf: 'flex-start' },
  splitEnd: { alignSelf: 'flex-end' },
  splitShort: { width: 180 },

  // menu
  menu: { paddingHorizontal: 20 },
  menuRow: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  menuBar: { height: 30 },

  // timescale
  timescaleCard: { borderRadius: 3, padding: 0 },
  timescaleRow: { padding: 10, height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  evenRow: { backgroundColor: theme.evenBg },
  timescaleIconCell: { paddingRight: 10 },
  timescaleCell: { flex: 1, paddingRight: 35 },

  // image card
  imageCard: { padding: 20, flexDirection: 'row' },
  imageCardText: { flex: 1, paddingRight: 20 },
  bottom15: { marginBottom: 15 },
  imageCardPicture: { flex: 1, height: 'auto' },

  // news
  newsPicture: { height: normalize(200), borderRadius: 0 },
  newsCard: { padding: 25, borderRadius: 0, gap: 10 },
  roundButton: { height: 50, borderRadius: 55 },

  // resources
  resourceBlock: { marginTop: 30 },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.searchBorder, paddingBottom: 30 },

  // award strip
  awardRow: { flexDirection: 'row', padding: 0 },
  awardCell: { paddingRight: 20 },
  awardTile: { width: 80, height: 88, borderRadius: 0 },

  // answers, achievements
  centred: { alignSelf: 'center' },
  answer: { height: 180 },
  achievement: { height: 270 },

  // form
  formTitle: { paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: theme.titleBorder, alignItems: 'center' },
  formTitleBar: { width: '50%', height: 30, borderRadius: 5 },
  formSubTitle: { flexDirection: 'row', justifyContent: 'center' },
  formSubTitleBar: { width: '25%', height: 32, borderRadius: 20 },
  formBar: { height: 50 },
});

/** The timescale table's caption row, and the two looks its screen shares. */
export const timescaleStyles = StyleSheet.create({
  headerRow: { flexDirection: 'row', paddingVertical: 15, position: 'relative' },
  firstCell: { width: 60 },
  firstCaption: { position: 'absolute', top: 0, left: 16, paddingVertical: 15 },
  restRow: { flex: 1, flexDirection: 'row' },
  cell: { width: '33.33%' },
  volunteering: { color: theme.volunteeringText },
  physical: { color: theme.physicalText },
  skills: { color: theme.skillsText },
  card: { padding: 0, borderRadius: normalize(3) },
  subTitle: { textAlign: 'center' },
});
