/*
 * Maps picture names to packaged files and exposes them under one typed object. Each path is a
 * literal inside its own require, because the React Native bundler finds assets by reading the
 * source and cannot follow a path computed at run time. The test beside it parses these lines as
 * text, so an entry stays on a single line and its key matches the file name without the
 * extension.
 */
import type { ImageSourcePropType } from 'react-native';

// Every picture packaged with the app. Screens name an entry and hand it to
// Image; the artwork itself comes from scripts/make-pictures.mjs.
const pictures = {
  home: require('../assets/images/home.jpg'),
  logo: require('../assets/images/logo.png'),
  logoBlack: require('../assets/images/logoBlack.png'),
  headerLogo: require('../assets/images/headerLogo.png'),

  badge: require('../assets/images/Gap/badge.png'),
  brooch: require('../assets/images/Gap/brooch.png'),

  cardSummit: require('../assets/images/Offers/cardSummit.png'),
  summitOutdoors: require('../assets/images/Offers/summitOutdoors.png'),
  ridgeline: require('../assets/images/Offers/ridgeline.png'),
  fellside: require('../assets/images/Offers/fellside.png'),
  wildwayOutdoors: require('../assets/images/Offers/wildwayOutdoors.png'),
  cairn: require('../assets/images/Offers/cairn.png'),

  bronze: require('../assets/images/Setup/bronze.png'),
  silver: require('../assets/images/Setup/silver.png'),
  gold: require('../assets/images/Setup/gold.png'),
  firstStep: require('../assets/images/Setup/firstStep.png'),
  secondStep: require('../assets/images/Setup/secondStep.png'),
  thirdStep: require('../assets/images/Setup/thirdStep.png'),
  done: require('../assets/images/Setup/done.png'),

  vemoBronze: require('../assets/images/Share/vemoBronze.png'),
  vemoSilver: require('../assets/images/Share/vemoSilver.png'),
  vemoGold: require('../assets/images/Share/vemoGold.png'),
  hillSilver: require('../assets/images/Share/hillSilver.png'),
  hillGold: require('../assets/images/Share/hillGold.png'),

  badgeBronzeEnglish: require('../assets/images/Achievements/badgeBronzeEnglish.png'),
  badgeSilverEnglish: require('../assets/images/Achievements/badgeSilverEnglish.png'),
  badgeGoldEnglish: require('../assets/images/Achievements/badgeGoldEnglish.png'),
  badgeBronzeWelsh: require('../assets/images/Achievements/badgeBronzeWelsh.png'),
  badgeSilverWelsh: require('../assets/images/Achievements/badgeSilverWelsh.png'),
  badgeGoldWelsh: require('../assets/images/Achievements/badgeGoldWelsh.png'),
  badgeBronzeUlvane: require('../assets/images/Achievements/badgeBronzeUlvane.png'),
  badgeSilverUlvane: require('../assets/images/Achievements/badgeSilverUlvane.png'),
  badgeGoldUlvane: require('../assets/images/Achievements/badgeGoldUlvane.png'),
  badgeBronzeOrv: require('../assets/images/Achievements/badgeBronzeOrv.png'),
  badgeSilverOrv: require('../assets/images/Achievements/badgeSilverOrv.png'),
  badgeGoldOrv: require('../assets/images/Achievements/badgeGoldOrv.png'),
};

/**
 * Derived from the keys, so adding a picture extends the type and a misspelt name fails to
 * compile.
 */
export type ImageName = keyof typeof pictures;

/**
 * The same object under a wider type: callers see an image source for each name, whatever require
 * returns on the platform. The readonly keys are enforced by the compiler only; nothing is frozen
 * at run time.
 */
export const ImageRegistry: { readonly [name in ImageName]: ImageSourcePropType } = pictures;
