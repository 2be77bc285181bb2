import { FontAwesomeIcon, type FontAwesomeIconStyle } from '@fortawesome/react-native-fontawesome';
import {
  Image as RNImage,
  Pressable,
  StyleSheet,
  Text as RNText,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { resolveIcon, type IconName } from '../icons';
import { ImageRegistry } from '../imageRegistry';
import { theme } from '../theme';
import { Spinner } from './Spinner';

export interface IconProps {
  icon?: IconName | false | null;
  size?: number;
  color?: string;
  /** Goes to the glyph. */
  style?: FontAwesomeIconStyle;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  fetching?: boolean;
  hitSlop?: number | Insets;
  /** "label" draws the glyph inline in a line of text; anything else a pressable. */
  type?: string;
  testID?: string;
  accessibilityLabel?: string;
}

const DEFAULT_GLYPH_SIZE = 16;

function Glyph({ icon, size, color, style }: Pick<IconProps, 'size' | 'color' | 'style'> & { icon: IconName }) {
  const resolved = resolveIcon(icon);
  if (resolved.kind === 'logo') {
    const side = size ?? DEFAULT_GLYPH_SIZE;
    return (
      <RNImage
        source={ImageRegistry.logoBlack}
        resizeMode="contain"
        style={[{ width: side, height: side }, color ? { tintColor: color } : null]}
        testID="icon-logo"
      />
    );
  }
  return <FontAwesomeIcon icon={resolved.definition} size={size} color={color} style={style} />;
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

  if (type === 'label') {
    // Text takes no touch margin of its own, so an inline pressable carries it.
    return (
      <RNText style={[containerStyle as StyleProp<TextStyle>, opacity]} testID={testID}>
        <Pressable
          onPress={onPress}
          disabled={blocked}
          hitSlop={hitSlop}
          accessibilityLabel={accessibilityLabel}
          accessibilityRole={onPress ? 'button' : undefined}
        >
          {content}
        </Pressable>
      </RNText>
    );
  }
  return (
    <Pressable
      style={[containerStyle, opacity]}
      onPress={onPress}
      disabled={blocked}
      hitSlop={hitSlop}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={{ disabled: blocked, busy: fetching }}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  enabled: { opacity: 1 },
  disabled: { opacity: 0.4 },
});

export default Icon;
