import { Dimensions, PixelRatio, Platform } from 'react-native';

// Read once: style sheets are built at load time from these, so a later
// rotation deliberately leaves every computed size as it was.
const windowSize = Dimensions.get('window');
export const screenWidth: number = windowSize.width;
export const screenHeight: number = windowSize.height;

// Layouts are drawn for a window 390 points wide.
const DESIGN_WIDTH = 390;
const widthScale = screenWidth / DESIGN_WIDTH;

/** A layout size of the 390-point design, scaled to this window and made whole. */
export function normalize(n: number): number {
  const scaled = PixelRatio.roundToNearestPixel(n * widthScale);
  const whole = Math.floor(scaled + 0.5);
  // Android draws a touch smaller than iOS at the same size; the extra point evens them out.
  return Platform.OS === 'ios' ? whole : whole + 1;
}

/**
 * A text size held at its design value: the toolkit multiplies text by the
 * user's text-size setting, so we divide by it first.
 */
export function fontScale(n: number): number {
  return n / PixelRatio.getFontScale();
}

export const theme = {
  canvasBg: '#f0f0f0',
  cardBg: '#fff',
  transparentWhiteBg: '#ffffffbf',
  transparent: 'transparent',
  title: '#2a2a2a',
  titlePink: '#ff6586',
  titleBorder: '#e0e0e0',
  titlePurple: '#8400C6',
  titleBlue: '#002869',
  text: '#4a4a4a',
  textWhite: '#fff',
  textBlue: '#02269e',
  textWarning: '#f08728',
  textSuccess: '#8dc34f',
  volunteeringText: '#d0021b',
  physicalText: '#FEC800',
  skillsText: '#009FE3',
  newsText: '#af2b97',
  blogText: '#f82d9f',
  placeholder: '#8B8B8B',
  required: '#d0021b',
  inputBorder: '#b3b3b3',
  inputBorderLight: '#E5E5E5',
  inputBorderActive: '#888888',
  inputBorderError: '#d0021b',
  inputText: '#3a3a3a',
  inputTick: '#042DA0',
  link: '#042DA0',
  inputBg: '#fff',
  checkBoxRoundBg: '#d4d4d4',
  searchBorder: '#d4d4d4',
  displayBorder: '#ecf3fe',
  displayTitleBg: '#E5EFFF',
  setupPinkBg: '#ff6586',
  goldBg: '#c69f52',
  silverBg: '#A0A0A0',
  bronzeBg: '#AA5139',
  profileBg: '#272727',
  tooltipBg: 'rgba(0, 0, 0, 0.9)',
  buttonText: '#fff',
  buttonBg: '#02269e',
  buttonYellowBg: '#fcc565',
  buttonPurpleBg: '#8400C6',
  buttonDisableBg: '#b3b3b3',
  volunteeringBg: '#E51846',
  physicalBg: '#FEC800',
  skillsBg: '#009FE3',
  expeditionBg: '#8CC04B',
  residentialBg: '#93569E',
  previewBg: '#000',
  shadowBg: '#000',
  textGold: '#c69f52',
  textSilver: '#A0A0A0',
  textBronze: '#AA5139',
  dialogTitle: '#222',
  statusBg: '#9B9B9B',
  tagBg: '#838282',
  backdropBg: '#000000d8',
  offerBg: '#dddddd3f',
  tabActiveBg: '#c7e4fc',
  tabDisableBg: '#e0e0e0',
  taggedBg: '#4c8df6',
  selectedMsgBg: '#fbf3d3',
  disabledText: '#999',
  disableOverlayBg: 'rgba(0,0,0,0.3)',
  skeletonBg: '#f7f7f7',
  evenBg: '#dad9da',
  bubbleBg: '#f2f2f2',
  bubbleBlueBg: '#e5efff',
  displayVolunteeringBg: '#fce6eb',
  displayPhysicalBg: '#f8f3e2',
  displaySkillsBg: '#e5f3fa',
  displayExpeditionBg: '#e2f5ce',
  displayResidentialBg: '#f6e5f8',
  displayGoldBg: '#c69f524D',
  displaySilverBg: '#A0A0A04D',
  displayBronzeBg: '#AA51394D',
} as const;

export type ThemeColor = keyof typeof theme;
/** One of the theme's colours, as its value (`theme.textWhite`). */
export type ThemeColorValue = (typeof theme)[ThemeColor];

// Design sizes in points; every entry passes through normalize once, at load.
const designSizes = {
  xxx_large: 300,
  xx_large: 250,
  xlarge: 200,
  large: 150,
  hundred: 100,
  xbig: 88,
  xx_big: 80,
  x_big: 55,
  big: 50,
  xxxxx_medium: 45,
  x_medium: 34,
  xx_normal: 30,
  regular: 24,
  xxxx_small: 22,
  xxx_small: 20,
  xx_small: 18,
  x_small: 16,
  small: 15,
  xxxx_tiny: 14,
  xxx_tiny: 12,
  xx_tiny: 10,
  x_tiny: 8,
  tiny: 6,
  five: 5,
  four: 4,
  two: 2,
} as const;

export type SizeName = keyof typeof designSizes;

export const size: Readonly<Record<SizeName, number>> = Object.freeze(
  Object.fromEntries(Object.entries(designSizes).map(([name, n]) => [name, normalize(n)])) as Record<SizeName, number>,
);

// Family names as the font files are registered (see fonts.ts); the
// underscore appears in the regular and medium names only.
export const fonts = {
  interBold: 'Inter24pt-Bold',
  interSemiBold: 'Inter24pt-SemiBold',
  interMedium: 'Inter_24pt-Medium',
  interRegular: 'Inter_24pt-Regular',
  vemoUnlimitedHeadlineRegular: 'VemoUnlimitedHeadline-Regular',
} as const;

export type FontName = keyof typeof fonts;
