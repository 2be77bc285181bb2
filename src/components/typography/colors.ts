import { theme, type ThemeColorValue } from '../theme';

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

export type { ThemeColorValue };

// What each kit piece takes: its share of the colour words, or a theme colour.
// Anything else does not compile, so no colour can fall back unnoticed.
/** `Text` and `Title`. */
export type TextColor = TextColorName | ThemeColorValue;
/** `Button`. */
export type ButtonColor = TextColorName | ButtonOnlyColorName | ThemeColorValue;
/** `DialogBox`'s title bar: the section words and the award names as written. */
export type DialogColor = SectionColorName | AwardColorName | ThemeColorValue;
/** `TextLink`: any colour word or theme colour. */
export type KitColor = ColorName | ThemeColorValue;

/** Every colour word and the theme colour it stands for. */
export const colorNameValues: Readonly<Record<ColorName, ThemeColorValue>> = {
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

/** The theme colour a colour word stands for; a theme colour stays as it is. */
export function colorValue(color: KitColor): ThemeColorValue {
  return Object.prototype.hasOwnProperty.call(colorNameValues, color)
    ? colorNameValues[color as ColorName]
    : (color as ThemeColorValue);
}

const themeValues: ReadonlySet<string> = new Set(Object.values(theme));

/** For a colour read from a record or a table: a theme colour, or undefined. */
export function asThemeColor(value: unknown): ThemeColorValue | undefined {
  return typeof value === 'string' && themeValues.has(value) ? (value as ThemeColorValue) : undefined;
}

export function isTextColorName(value: unknown): value is TextColorName {
  return typeof value === 'string' && (textColorNames as readonly string[]).includes(value);
}
