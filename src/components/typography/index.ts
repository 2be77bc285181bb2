export { Text, marginStyle, type TextProps, type TextTag } from './Text';
export { Title, type TitleProps } from './Title';
export { Label, type LabelProps } from './Label';
export { typographyStyles } from './styles';
export {
  colorNameValues,
  isTextColorName,
  textColorNames,
  type AwardColorName,
  type ButtonOnlyColorName,
  type ColorName,
  type LevelColorName,
  type SectionColorName,
  type TextColorName,
} from './colors';
