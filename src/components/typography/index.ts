export { Text, marginStyle, type TextProps, type TextTag } from './Text';
export { Title, type TitleProps } from './Title';
export { Label, type LabelProps } from './Label';
export { typographyStyles } from './styles';
export {
  asThemeColor,
  colorNameValues,
  colorValue,
  isTextColorName,
  textColorNames,
  type AwardColorName,
  type ButtonColor,
  type ButtonOnlyColorName,
  type ColorName,
  type DialogColor,
  type KitColor,
  type LevelColorName,
  type SectionColorName,
  type TextColor,
  type TextColorName,
  type ThemeColorValue,
} from './colors';
