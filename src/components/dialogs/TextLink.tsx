import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '../theme';
import { Text, colorValue, type KitColor } from '../typography';

export interface TextLinkProps {
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Goes to the pressable. */
  style?: StyleProp<ViewStyle>;
  /** Goes to the text. */
  textStyle?: StyleProp<TextStyle>;
  /** A theme colour or one of the kit's colour words. */
  color?: KitColor;
  testID?: string;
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
      <Text margin={0} style={[textStyle, { color: colorValue(color) }]}>
        {label}
      </Text>
    </Pressable>
  );
}
