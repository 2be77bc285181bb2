/*
 * Builds the style sheet the typography components draw from, and picks an entry by tag or by
 * colour. The colour words are set out in a table of their own and spread into the sheet, so
 * `colorStyle` can check a name against the table and hand back the sheet's entry. Some entries
 * are partial: `b` sets only a font family, and `h1` to `h5` set no line height, so whatever they
 * lack has to come from a style laid beneath them.
 */
import { StyleSheet } from 'react-native';

import { fontScale, fonts, theme } from '../theme';
import { colorNameValues, type TextColor, type TextColorName } from './colors';

/**
 * `satisfies` makes the compiler reject a missing or extra colour word while the object keeps its
 * own exact keys.
 */
const colorEntries = {
  volunteering: { color: colorNameValues.volunteering },
  physical: { color: colorNameValues.physical },
  skills: { color: colorNameValues.skills },
  expedition: { color: colorNameValues.expedition },
  residential: { color: colorNameValues.residential },
  bronze: { color: colorNameValues.bronze },
  silver: { color: colorNameValues.silver },
  gold: { color: colorNameValues.gold },
} satisfies Record<TextColorName, { color: string }>;

/** The one sheet behind Text, Title and Label. */
export const typographyStyles = StyleSheet.create({
  p: { fontFamily: fonts.interRegular, fontSize: fontScale(14), lineHeight: fontScale(20), color: theme.text },
  h1: {
    fontFamily: fonts.interSemiBold,
    fontSize: fontScale(24),
    color: theme.title,
    textAlign: 'center',
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.titleBorder,
  },
  h2: { fontFamily: fonts.interSemiBold, fontSize: fontScale(22), color: theme.title },
  h3: { fontFamily: fonts.interSemiBold, fontSize: fontScale(18), color: theme.title },
  h4: { fontFamily: fonts.interSemiBold, fontSize: fontScale(16), color: theme.title },
  h5: { fontFamily: fonts.interSemiBold, fontSize: fontScale(14), color: theme.title },
  b: { fontFamily: fonts.interSemiBold },
  link: { fontFamily: fonts.interSemiBold, fontSize: fontScale(14), color: theme.titleBlue },
  li: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 5, overflow: 'hidden' },
  bullet: { fontFamily: fonts.interRegular, fontSize: fontScale(20), lineHeight: fontScale(22), marginRight: 8 },
  liText: {
    fontFamily: fonts.interRegular,
    fontSize: fontScale(14),
    lineHeight: fontScale(21),
    color: theme.text,
    flexShrink: 1,
    flexWrap: 'wrap',
  },
  liIndex: {
    fontFamily: fonts.interRegular,
    fontSize: fontScale(14),
    lineHeight: fontScale(21),
    color: theme.text,
    marginRight: 8,
  },
  label: { fontFamily: fonts.interSemiBold, fontSize: fontScale(14), lineHeight: fontScale(20), color: theme.text },
  labelRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  required: { color: theme.required },
  margin0: { marginTop: 0 },
  margin5: { marginTop: 5 },
  margin10: { marginTop: 10 },
  margin15: { marginTop: 15 },
  margin20: { marginTop: 20 },
  margin30: { marginTop: 30 },
  margin60: { marginTop: 60 },
  ...colorEntries,
});

/** The heading entries a tag can name. */
export type HeadingTag = 'h1' | 'h2' | 'h3' | 'h4' | 'h5';
/**
 * Typed as plain strings so `includes` accepts any tag; the list must be kept in step with
 * `HeadingTag` by hand.
 */
const headingTags: readonly string[] = ['h1', 'h2', 'h3', 'h4', 'h5'];
export function isHeadingTag(tag: string): tag is HeadingTag {
  return headingTags.includes(tag);
}

/** A colour word's entry, or the theme colour itself. */
export function colorStyle(color: TextColor | undefined) {
  // No colour adds no style, so the colour of the tag's own entry stays.
  if (color === undefined) return undefined;
  // An own-property check keeps inherited names such as `toString` from passing as colour words.
  // 'gold' returns the sheet's `gold` entry; a theme colour string is no key, so it is wrapped as
  // `{ color }`.
  return Object.prototype.hasOwnProperty.call(colorEntries, color) ? typographyStyles[color as TextColorName] : { color };
}
