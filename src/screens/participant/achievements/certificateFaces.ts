import { fonts } from '@/components/theme';

// The faces a certificate is filled in: the app's own TTFs on every platform.
// The browser draws the interface from lighter web copies, cut down to the
// characters of the app's own texts; a participant's name may hold any, so
// the PDF always takes the whole face.
export const certificateFaces = {
  [fonts.interBold]: require('@/assets/fonts/Inter24pt-Bold.ttf'),
  [fonts.interSemiBold]: require('@/assets/fonts/Inter24pt-SemiBold.ttf'),
} as const satisfies Record<typeof fonts.interBold | typeof fonts.interSemiBold, number>;
