import { fonts } from '@/components/theme';

// The faces a certificate is filled in: the app's own TTFs on every platform.
// The browser draws the interface from lighter web copies, cut down to the
// characters of the app's own texts; a participant's name may hold any, so
// the PDF always takes the whole face.
export const certificateFaces = {
  [fonts.interBold]: require('@/assets/fonts/Inter24pt-Bold.ttf'),
  [fonts.interSemiBold]: require('@/assets/fonts/Inter24pt-SemiBold.ttf'),
} as const satisfies Record<typeof fonts.interBold | typeof fonts.interSemiBold, number>;

// Each face's program as the PDF library would compress it into the file,
// made at build time (scripts/certificateFaces.mjs), so a fill embeds it as
// it is rather than compressing it first.
export const certificateFacePrograms = {
  [fonts.interBold]: require('@/assets/fonts/certificate/Inter24pt-Bold.flate'),
  [fonts.interSemiBold]: require('@/assets/fonts/certificate/Inter24pt-SemiBold.flate'),
} as const satisfies Record<keyof typeof certificateFaces, number>;
