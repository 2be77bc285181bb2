/*
 * Supplies the fixed texts, pictures and colours of the set-up slides. One function turns an award
 * name into a banner, the other turns a step number into a panel. Both build a new object per call
 * from the shared text, image and theme tables and keep no state. Each ends in an unconditional
 * return, so an unexpected input still gives something to draw.
 */
import type { ImageSourcePropType } from 'react-native';

import { ImageRegistry } from '@/components/imageRegistry';
import { InterfaceTexts } from '@/components/texts';
import { theme, type ThemeColorValue } from '@/components/theme';

// The set-up slides' tables: the level banner by award, the three step panels.

export interface LevelDetails {
  image: ImageSourcePropType;
  description: string;
}

/** The banner of the current award; any name but "Gold" or "Silver" gives Bronze's. */
export function awardDetails(awardName: unknown): LevelDetails {
  // The match is exact and case-sensitive: 'gold', null or undefined pass both tests by and get
  // the bronze banner.
  if (awardName === 'Gold') return { image: ImageRegistry.gold, description: InterfaceTexts.GOLD_WELCOME };
  if (awardName === 'Silver') return { image: ImageRegistry.silver, description: InterfaceTexts.SILVER_WELCOME };
  return { image: ImageRegistry.bronze, description: InterfaceTexts.BRONZE_WELCOME };
}

export interface StepPanel {
  number: number;
  /**
   * Points ahead instead of naming the panel itself: panel 1 carries 'Step 2' and panel 2 'Step
   * 3', while the last one carries the profile set-up text.
   */
  bottomText: string;
  image: ImageSourcePropType;
  heading: string;
  text: string;
  /**
   * Null on the first panel, so whoever draws a panel must cope without it.
   */
  secondText: string | null;
  background: ThemeColorValue;
  circle: ThemeColorValue;
  numberColor: ThemeColorValue;
  headingColor: ThemeColorValue;
  textColor: ThemeColorValue;
  bottomColor: ThemeColorValue;
}

/** The panel of a step; any number but 1 and 2 gives the third. */
export function programme(step: number): StepPanel {
  if (step === 1) {
    return {
      number: 1,
      bottomText: 'Step 2',
      image: ImageRegistry.firstStep,
      heading: InterfaceTexts.VEMO_PROFILE,
      text: InterfaceTexts.CREATE_PROFILE,
      secondText: null,
      background: theme.cardBg,
      circle: theme.titleBlue,
      numberColor: theme.titlePink,
      headingColor: theme.titlePink,
      textColor: theme.titleBlue,
      bottomColor: theme.silverBg,
    };
  }
  if (step === 2) {
    return {
      number: 2,
      bottomText: 'Step 3',
      image: ImageRegistry.secondStep,
      heading: InterfaceTexts.YOUR_ACTIVITIES,
      text: InterfaceTexts.CHOOSE_ACTIVITIES,
      secondText: InterfaceTexts.BE_CURIOUS,
      background: theme.setupPinkBg,
      circle: theme.titleBlue,
      numberColor: theme.titlePink,
      headingColor: theme.titleBlue,
      textColor: theme.textWhite,
      bottomColor: theme.textWhite,
    };
  }
  // Reached for 3 and equally for 0, 4 or NaN; the panel then shows 3, not the number passed in.
  return {
    number: 3,
    bottomText: InterfaceTexts.SET_UP_PROFILE,
    image: ImageRegistry.thirdStep,
    heading: InterfaceTexts.DEADLINES_TITLE,
    text: InterfaceTexts.GOALS,
    secondText: InterfaceTexts.DEADLINES_SUBTITLE,
    background: theme.titleBlue,
    circle: theme.titlePink,
    numberColor: theme.titleBlue,
    headingColor: theme.titlePink,
    textColor: theme.textWhite,
    bottomColor: theme.textWhite,
  };
}
