/*
 * Draws the platform's activity indicator in the middle of a padded box that stretches to fill its
 * parent; the caller's style comes after the box's own, so it can replace the padding or the flex.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme, type ThemeColorValue } from '../theme';

export interface SpinnerProps {
  color?: ThemeColorValue;
  style?: StyleProp<ViewStyle>;
  size?: number | 'small' | 'large';
  testID?: string;
}

/** The busy indicator, centred in whatever room it is given. */
export function Spinner({ color = theme.inputText, style, size = 20, testID = 'spinner' }: SpinnerProps) {
  return (
    <View style={[styles.block, style]} testID={testID}>
      <ActivityIndicator color={color} size={size} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
});
