import { theme } from '../theme';

/** Section words, as a section's lower-case name gives them. */
export type SectionColorName = 'volunteering' | 'physical' | 'skills' | 'expedition' | 'residential';
/** Level words, as an award's lower-case name gives them. */
export type LevelColorName = 'bronze' | 'silver' | 'gold';
/** Award names as written; only the dialog box takes these. */
export type AwardColorName = 'Bronze' | 'Silver' | 'Gold';
/** Extra words only the button takes. */
export type ButtonOnlyColorName = 'purple' | 'yellow' | 'blue' | 'green';

export type TextColorName = SectionColorName | LevelColorName;
export type ColorName = TextColorName | AwardColorName | ButtonOnlyColorName;

/** Every colour word and the theme colour it stands for. */
export const colorNameValues: Readonly<Record<ColorName, string>> = {
  volunteering: theme.volunteeringBg,
  physical: theme.physicalBg,
  skills: theme.skillsBg,
  expedition: theme.expeditionBg,
  residential: theme.residentialBg,
  bronze: theme.bronzeBg,
  silver: theme.silverBg,
  gold: theme.goldBg,
  Bronze: theme.bronzeBg,
  Silver: theme.silverBg,
  Gold: theme.goldBg,
  purple: theme.buttonPurpleBg,
  yellow: theme.buttonYellowBg,
  blue: theme.skillsBg,
  green: theme.expeditionBg,
};

export const textColorNames: readonly TextColorName[] = [
  'volunteering',
  'physical',
  'skills',
  'expedition',
  'residential',
  'bronze',
  'silver',
  'gold',
];

export function isTextColorName(value: unknown): value is TextColorName {
  return typeof value === 'string' && (textColorNames as readonly string[]).includes(value);
}
