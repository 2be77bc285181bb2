/*
 * Draws a labelled icon inside a box styled by the caller; the icon name has no free glyph, so
 * iconSubstitutes turns it into the plain image outline.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { size, theme, type ThemeColorValue } from '../theme';
import { Icon } from './Icon';

export interface BrokenImageProps {
  style?: StyleProp<ViewStyle>;
  color?: ThemeColorValue;
  noImageSize?: number;
  /**
   * When left out, Icon renders a labelled picture instead of a button.
   */
  onPress?: () => void;
}

/** What a picture that failed to load leaves in its place. */
export function BrokenImage({ style, color = theme.text, noImageSize = size.xx_normal, onPress }: BrokenImageProps) {
  return (
    <View style={style} testID="broken-image">
      <Icon
        icon="fa-regular fa-image-slash"
        size={noImageSize}
        color={color}
        onPress={onPress}
        accessibilityLabel="Image unavailable"
      />
    </View>
  );
}
