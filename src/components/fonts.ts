import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fonts } from './theme';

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
 * True once the app's faces can be drawn. A face that fails to load does not
 * hold the app back: text then falls back to the system face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  useEffect(() => {
    if (error) console.warn('Fonts failed to load; using the system face.', error.message);
  }, [error]);
  return loaded || error != null;
}
