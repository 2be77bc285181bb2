import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { fontScale, fonts, theme } from '../theme';

/** The faces the renderer may name; any other family falls back to the system face. */
export const htmlSystemFonts: string[] = [fonts.interRegular, fonts.interMedium, fonts.interBold, fonts.interSemiBold];

// The renderer takes plain style objects, not sheets or lists.
function plain(style: StyleProp<TextStyle>): MixedStyleDeclaration {
  return (StyleSheet.flatten(style) ?? {}) as MixedStyleDeclaration;
}

const heading: MixedStyleDeclaration = {
  color: theme.dialogTitle,
  fontFamily: fonts.interSemiBold,
  fontSize: fontScale(14),
  lineHeight: fontScale(16),
  paddingTop: 20,
};

/** The base text of all markup, with the caller's text style over it. */
export function htmlBaseStyle(base: StyleProp<TextStyle>, textStyle: StyleProp<TextStyle>): MixedStyleDeclaration {
  return plain([base, textStyle]);
}

/** Per-tag looks; the caller's text style reaches paragraphs only. */
export function htmlTagStyles(textStyle: StyleProp<TextStyle>): MixedStyleRecord {
  return {
    p: {
      color: theme.text,
      fontSize: fontScale(14),
      lineHeight: fontScale(22),
      marginTop: 0,
      marginBottom: 0,
      paddingTop: 15,
      textDecorationLine: 'none',
      fontFamily: fonts.interRegular,
      ...plain(textStyle),
    },
    h1: heading,
    h2: heading,
    h3: heading,
    h4: heading,
    ol: { paddingLeft: 15, margin: 0, fontSize: fontScale(14), paddingTop: 15 },
    li: {
      fontSize: fontScale(14),
      color: theme.text,
      paddingLeft: 10,
      fontFamily: fonts.interRegular,
      paddingBottom: 10,
    },
    a: { textDecorationLine: 'none', color: theme.textBlue, fontFamily: fonts.interSemiBold },
    b: { fontFamily: fonts.interSemiBold, fontSize: fontScale(14), textDecorationLine: 'none' },
    ul: { marginTop: 15, marginBottom: 0, paddingLeft: 8 },
    div: { paddingTop: 20 },
  };
}

/** Bullets of unordered lists: no box spacing, a small marker. */
export const unorderedMarkerBoxStyle = { paddingLeft: 0, paddingRight: 0, margin: 0 } as const;
export const unorderedMarkerTextStyle: TextStyle = { fontSize: fontScale(10) };
