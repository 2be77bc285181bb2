import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '../theme';
import { Text, colorNameValues, type ColorName } from '../typography';

export interface TextLinkProps {
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Goes to the pressable. */
  style?: StyleProp<ViewStyle>;
  /** Goes to the text. */
  textStyle?: StyleProp<TextStyle>;
  /** A colour text or one of the kit's colour words. */
  color?: ColorName | (string & {});
  testID?: string;
}

function linkColor(color: string): string {
  return Object.prototype.hasOwnProperty.call(colorNameValues, color) ? colorNameValues[color as ColorName] : color;
}

/** A pressable line of link text. */
export function TextLink({ label, onPress, disabled = false, style, textStyle, color = theme.textBlue, testID }: TextLinkProps) {
  return (
    <Pressable
      hitSlop={10}
      onPress={onPress}
      disabled={disabled}
      style={[style, { opacity: disabled ? 0.3 : 1 }]}
      accessibilityRole="link"
      accessibilityLabel={label}
      aria-disabled={disabled}
      testID={testID}
    >
      <Text margin={0} style={[textStyle, { color: linkColor(color) }]}>
        {label}
      </Text>
    </Pressable>
  );
}
