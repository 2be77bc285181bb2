/*
 * Holds the style sheets for the participant's overview: the screen and its list, the header
 * button, the section cards and the help marker with its bubble. Colours and scaled sizes come
 * from the theme, so these sheets mainly settle layout.
 */
import { StyleSheet } from 'react-native';

import { fontScale, screenWidth, size, theme } from '@/components/theme';

/**
 * Side of the round badge; its radius is derived as half of this, 18, so a new size keeps it a
 * circle.
 */
const BADGE = 36;

/**
 * The placeholder repeats the list content's padding, so both start at the same place; change the
 * two together.
 */
export const overviewStyles = StyleSheet.create({
  screen: { flex: 1 },
  noInset: { paddingHorizontal: 0 },
  list: { flex: 1 },
  listContent: { paddingVertical: 30, paddingHorizontal: 20 },
  placeholder: { paddingVertical: 30, paddingHorizontal: 20 },
});

export const headerStyles = StyleSheet.create({
  button: { backgroundColor: theme.evenBg, maxHeight: size.xxxxx_medium, height: size.xxxxx_medium },
  // The raise goes around the whole button: on the pill alone its top would take no press.
  raised: { marginTop: -15 },
  buttonText: { color: theme.text },
});

/**
 * Each step takes 20% of the row, so five fill it exactly, while the expedition's three take 60%
 * and space-evenly shares out the rest. The band rounds only its top corners, which is why
 * bandOnly adds the bottom ones.
 */
export const cardStyles = StyleSheet.create({
  card: {
    marginTop: 30,
    backgroundColor: theme.cardBg,
    borderRadius: 5,
    shadowColor: theme.shadowBg,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  // A finished card is the band alone.
  bandOnly: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  titles: { flex: 1, paddingRight: 10 },
  title: { color: theme.textWhite },
  status: { color: theme.textWhite, marginTop: 5, fontSize: fontScale(12), lineHeight: fontScale(18) },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: theme.cardBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  steps: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 20 },
  step: { width: '20%', alignItems: 'center' },
  stepIcon: { position: 'relative' },
  stepLabel: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: fontScale(10),
    lineHeight: fontScale(12),
    color: theme.text,
  },
});

/**
 * The marker is absolute and so takes no room in the strip; its zIndex keeps it above the icon it
 * overlaps. The bubble's width is worked out once, when the module loads.
 */
export const helpStyles = StyleSheet.create({
  // Pinned over the step icon's top-left corner.
  marker: { position: 'absolute', top: -3, left: -5, zIndex: 1 },
  icon: { backgroundColor: theme.cardBg, borderRadius: 7 },
  bubble: {
    width: screenWidth / 2,
    minHeight: 60,
    backgroundColor: theme.tooltipBg,
    borderRadius: 5,
    justifyContent: 'center',
  },
  text: { color: theme.textWhite, fontSize: fontScale(12), lineHeight: fontScale(16), marginTop: 0 },
});
