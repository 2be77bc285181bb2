/*
 * Sizes and style sheets for the certificate carousel, the badge area and the viewer. Widths are
 * worked out from the screen and the certificate once, when the module loads, so a later change of
 * window size does not reach them. The carousel has a fixed size and its slots lie over one
 * another inside it, with the sideways place left to the code that draws them.
 */
import { StyleSheet } from 'react-native';

import { normalize, screenWidth, size, theme } from '@/components/theme';
import { certificateHeight, certificateWidth } from './achievements';

export const STACK_OFFSET = 28;
/**
 * The 40 leaves 20 on each side once the block centres the carousel. A screen 390 wide gives 350,
 * and a certificate 250 wide would then put STACK_START at 50.
 */
const CAROUSEL_WIDTH = screenWidth - 40;
/** Where the top card stands: centred in the carousel, the cards under it peeking out to its right. */
export const STACK_START = (CAROUSEL_WIDTH - certificateWidth) / 2;

export const screenStyles = StyleSheet.create({
  awards: { alignItems: 'center' },
  award: { alignItems: 'center', width: '100%' },
});

/**
 * A slot is pinned at top and bottom only, so its user must supply the horizontal position. The
 * card, the thumbnail and the no-image box share one size, which keeps the stack steady whichever
 * of them is drawn.
 */
export const carouselStyles = StyleSheet.create({
  block: { marginTop: 30, alignItems: 'center' },
  carousel: { width: CAROUSEL_WIDTH, height: certificateHeight },
  slot: { position: 'absolute', top: 0, bottom: 0 },
  card: {
    width: certificateWidth,
    height: certificateHeight,
    backgroundColor: theme.cardBg,
    borderRadius: 5,
    overflow: 'hidden',
    shadowColor: theme.shadowBg,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 3,
  },
  thumbnail: { width: certificateWidth, height: certificateHeight },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: theme.disableOverlayBg },
  noImage: { width: certificateWidth, height: certificateHeight, alignItems: 'center', justifyContent: 'center' },
});

export const badgeStyles = StyleSheet.create({
  area: { marginTop: 30, alignItems: 'center' },
  picture: { alignItems: 'center' },
  button: { marginTop: 15, minWidth: size.xlarge, maxHeight: size.xxxxx_medium },
  dialog: { padding: 30 },
  dialogPicture: { alignItems: 'center', marginBottom: 10 },
});

export const viewerStyles = StyleSheet.create({
  viewer: { paddingVertical: 25, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  preview: {
    width: screenWidth - size.large,
    height: size.xxx_large,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unable: { textAlign: 'center' },
  download: { marginTop: 20, alignItems: 'center' },
  arrow: { padding: normalize(4) },
});
