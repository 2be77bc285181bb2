import { fonts } from './theme';

// The browser's faces: the same faces as WOFF2, subset to the characters the
// app draws (scripts/webFonts.mjs makes them from the TTFs), a sixth of the
// TTFs' weight.
export const fontFiles = {
  [fonts.interBold]: require('../assets/fonts/web/Inter24pt-Bold.woff2'),
  [fonts.interSemiBold]: require('../assets/fonts/web/Inter24pt-SemiBold.woff2'),
  [fonts.interMedium]: require('../assets/fonts/web/Inter_24pt-Medium.woff2'),
  [fonts.interRegular]: require('../assets/fonts/web/Inter_24pt-Regular.woff2'),
  [fonts.vemoUnlimitedHeadlineRegular]: require('../assets/fonts/web/BebasNeue-Regular.woff2'),
} as const satisfies Record<(typeof fonts)[keyof typeof fonts], number>;

/**
 * The faces the start screen draws, which the app waits for; the others load
 * beside it, and the browser sets any text already drawn in them once they
 * arrive.
 */
export const startFaces: readonly string[] = [fonts.interRegular, fonts.interSemiBold];
