import type { FontAwesomeIconStyle } from '@fortawesome/react-native-fontawesome';
import {
  Pressable,
  StyleSheet,
  Text as RNText,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useDeferred } from '../../utils/deferred';
import type { IconName } from '../icons';
import { theme, type ThemeColorValue } from '../theme';
import { iconGlyphs } from './iconGlyphModule';
import { Spinner } from './Spinner';

export interface IconProps {
  icon?: IconName | false | null;
  size?: number;
  /** A theme colour. */
  color?: ThemeColorValue;
  /** Goes to the glyph. */
  style?: FontAwesomeIconStyle;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Without it the icon is no control: a picture when it has a label, else hidden
   * from screen readers, so that a row around it is the one control announced.
   */
  onPress?: () => void;
  disabled?: boolean;
  fetching?: boolean;
  hitSlop?: number | Insets;
  /** "label" draws the glyph inline in a line of text; anything else in a box of its own. */
  type?: string;
  testID?: string;
  accessibilityLabel?: string;
}

// The glyph sets' own default size, for the room kept while the drawing loads.
const DEFAULT_GLYPH_SIZE = 16;

function Glyph(props: Pick<IconProps, 'size' | 'color' | 'style'> & { icon: IconName }) {
  // A failed load leaves the room empty; the next icon asks again.
  const drawing = useDeferred(iconGlyphs, { onError: () => undefined });
  if (!drawing) {
    const side = props.size ?? DEFAULT_GLYPH_SIZE;
    return <View style={{ width: side, height: side }} />;
  }
  return <drawing.Glyph {...props} />;
}

/** One glyph of the icon font, pressable or inline, turning into a busy indicator while an action runs. */
export function Icon({
  icon = false,
  size,
  color,
  style,
  containerStyle,
  onPress,
  disabled = false,
  fetching = false,
  hitSlop,
  type,
  testID,
  accessibilityLabel,
}: IconProps) {
  const content = fetching ? (
    <Spinner color={theme.textWhite} />
  ) : icon ? (
    <Glyph icon={icon} size={size} color={color} style={style} />
  ) : null;
  const opacity = disabled ? styles.disabled : styles.enabled;
  const blocked = disabled || fetching;
  const inline = type === 'label';

  // A pressable nested in a pressable row would be a second control (a button
  // in a button on web); without a press of its own the icon is only a picture.
  const body = onPress ? (
    <Pressable
      style={inline ? undefined : [containerStyle, opacity]}
      onPress={onPress}
      disabled={blocked}
      hitSlop={hitSlop}
      testID={inline ? undefined : testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      aria-disabled={blocked}
      aria-busy={fetching}
    >
      {content}
    </Pressable>
  ) : accessibilityLabel ? (
    <View
      style={inline ? undefined : [containerStyle, opacity]}
      testID={inline ? undefined : testID}
      accessible
      role="img"
      aria-label={accessibilityLabel}
    >
      {content}
    </View>
  ) : (
    <View
      style={inline ? undefined : [containerStyle, opacity]}
      testID={inline ? undefined : testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {content}
    </View>
  );

  if (inline) {
    // Text takes no touch margin of its own, so an inline pressable carries it.
    return (
      <RNText style={[containerStyle as StyleProp<TextStyle>, opacity]} testID={testID}>
        {body}
      </RNText>
    );
  }
  return body;
}

const styles = StyleSheet.create({
  enabled: { opacity: 1 },
  disabled: { opacity: 0.4 },
});
