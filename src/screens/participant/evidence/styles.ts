/*
 * Holds the style sheets for the evidence list, its cards, the preview, the add forms and the
 * dialogs. `TILE` ties the card tile, the form tile and the picture together, so they change size
 * as one. Values passed through `normalize` or `fontScale` follow the theme's scaling, while plain
 * numbers are used as written.
 */
import { StyleSheet } from 'react-native';

import { fontScale, fonts, normalize, theme } from '@/components/theme';

/**
 * Serves as both width and height, which keeps the tile square and lets the picture or its
 * fallback box fill it exactly.
 */
export const TILE = normalize(85);

export const listStyles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  head: { paddingTop: 30 },
  actions: { marginTop: 30 },
  addButton: { height: normalize(50), maxHeight: normalize(50), minWidth: '100%' },
  limit: { textAlign: 'center', marginTop: 15 },
  back: { alignSelf: 'center', marginTop: 20, marginBottom: 10 },
  placeholder: { paddingTop: 20 },
});

/**
 * The pill's radius is half its height, which gives round ends, and the check's 16 is half of 32,
 * a circle. `pillLabel` pads its right by the check's width, to balance a check drawn before it
 * and keep the text in the middle.
 */
export const cardStyles = StyleSheet.create({
  card: { marginTop: 20, padding: 20 },
  name: { fontFamily: fonts.interBold },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  statusColumn: { flex: 1, paddingRight: 10 },
  links: { flexDirection: 'row' },
  link: { marginRight: 20 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  statusLabel: { marginLeft: 8 },
  thumbSlot: { width: normalize(100), alignItems: 'flex-end' },
  tile: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 4 },
  tileText: { color: theme.textWhite, fontSize: fontScale(45), lineHeight: fontScale(50), fontFamily: fonts.interBold },
  tileImage: { width: TILE, height: TILE },
  noImage: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  pill: {
    borderWidth: 1,
    borderColor: theme.textSuccess,
    height: normalize(45),
    borderRadius: normalize(45) / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  check: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.textSuccess,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLabel: { flex: 1, textAlign: 'center', fontFamily: fonts.interBold, paddingRight: 32 },
  submit: { minWidth: '100%' },
});

/**
 * `close` lies outside the flow, and its zIndex keeps it above the content.
 */
export const previewStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.previewBg },
  textArea: { flex: 1, backgroundColor: theme.profileBg },
  textContent: { padding: 20 },
  white: { color: theme.textWhite },
  close: { position: 'absolute', right: 20, zIndex: 2 },
  imageBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The tile text repeats the card's sizes, so a change to one needs the other to stay alike.
 */
export const formStyles = StyleSheet.create({
  head: { alignItems: 'flex-start' },
  tile: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center', marginTop: 20, borderRadius: 4 },
  tileText: { color: theme.textWhite, fontSize: fontScale(45), lineHeight: fontScale(50), fontFamily: fonts.interBold },
  save: { marginTop: 30, minWidth: '100%' },
});

export const dialogStyles = StyleSheet.create({
  // The dialog box draws no spacing of its own around what it holds.
  body: { padding: 20 },
});
