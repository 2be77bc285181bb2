import { fonts } from './theme';

// The phone's faces: the TTFs shipped with the app, read from its own files.
// Each family text the styles name, bound to its file. The programme's
// headline face is not ours to ship; a free display face stands in for it.
export const fontFiles = {
  [fonts.interBold]: require('../assets/fonts/Inter24pt-Bold.ttf'),
  [fonts.interSemiBold]: require('../assets/fonts/Inter24pt-SemiBold.ttf'),
  [fonts.interMedium]: require('../assets/fonts/Inter_24pt-Medium.ttf'),
  [fonts.interRegular]: require('../assets/fonts/Inter_24pt-Regular.ttf'),
  [fonts.vemoUnlimitedHeadlineRegular]: require('../assets/fonts/BebasNeue-Regular.ttf'),
} as const satisfies Record<(typeof fonts)[keyof typeof fonts], number>;

/**
 * The faces the app waits for before it draws: on the phone all of them, as
 * they load from the device at once and a text set in a face not yet loaded
 * would not be drawn again when it arrives.
 */
export const startFaces: readonly string[] = Object.values(fonts);
