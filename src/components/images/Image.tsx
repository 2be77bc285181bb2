import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Image as RNImage,
  Pressable,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { calculateDimension, generateMediaUrl, type MediaReference } from '../../utils/media';
import { theme, type ThemeColorValue } from '../theme';
import { assetSize } from './assetSize';
import { BrokenImage } from './BrokenImage';

/** A packaged picture (a registry entry) or a media reference the server can serve. */
export type ImageSource = ImageSourcePropType | MediaReference;

export interface ImageProps {
  src?: ImageSource;
  /** The box of the background and remote forms. */
  style?: StyleProp<ImageStyle>;
  /** Maximum height of a local picture; required for that form. */
  height?: number;
  /** Maximum width of a local picture; none when left out. */
  width?: number;
  lazy?: boolean;
  background?: boolean;
  resizeMode?: ImageResizeMode;
  onPress?: () => void;
  noImageContainer?: StyleProp<ViewStyle>;
  noImageColor?: ThemeColorValue;
  noImageSize?: number;
  disabled?: boolean;
  tintColor?: ThemeColorValue;
  onFailure?: () => void;
  children?: ReactNode;
  /** Colour of the remote form's progress indicator. */
  indicator?: ThemeColorValue;
  testID?: string;
}

// A packaged picture (an id on native, an object with its address on web) is
// drawn as it is; only media references go through the media server.
function packagedSource(src: ImageSource | undefined): ImageSourcePropType | null {
  if (typeof src === 'number') return src;
  if (src && typeof src === 'object' && !Array.isArray(src) && 'uri' in src && typeof src.uri === 'string') return src;
  return null;
}

function BackgroundImage({ src, style, resizeMode, children, testID }: ImageProps & { resizeMode: ImageResizeMode }) {
  return (
    <ImageBackground
      source={src as ImageSourcePropType}
      style={style as StyleProp<ViewStyle>}
      resizeMode={resizeMode}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

function StandardImage({
  src,
  height = 0,
  width = 0,
  resizeMode,
  tintColor,
  disabled = false,
  onPress,
  testID,
}: ImageProps & { resizeMode: ImageResizeMode }) {
  const source = src as ImageSourcePropType;
  const own = assetSize(source);
  const box = calculateDimension(own?.width ?? width, own?.height ?? height, height, width);
  const picture = (
    <RNImage
      source={source}
      resizeMode={resizeMode}
      style={[box, tintColor ? { tintColor } : null, disabled ? styles.disabled : styles.enabled]}
    />
  );
  // Without a press of its own the picture is no control, so a row around it keeps the press.
  return onPress ? (
    <Pressable onPress={onPress} disabled={disabled} testID={testID}>
      {picture}
    </Pressable>
  ) : (
    <View testID={testID}>{picture}</View>
  );
}

function LazyImage({
  src,
  style,
  resizeMode,
  onPress,
  noImageContainer,
  noImageColor,
  noImageSize,
  onFailure,
  indicator = theme.textWhite,
  testID,
}: ImageProps & { resizeMode: ImageResizeMode }) {
  const [loading, setLoading] = useState(true);
  // Once failed, stays failed: callers showing changing pictures remount per picture.
  const [failed, setFailed] = useState(false);
  const remote = packagedSource(src) ?? { uri: generateMediaUrl(src as MediaReference) };

  const onError = () => {
    setLoading(false);
    if (onFailure) onFailure();
    else setFailed(true);
  };

  return (
    <View style={styles.lazyContainer} testID={testID}>
      <RNImage
        source={remote}
        style={failed ? undefined : style}
        resizeMode={resizeMode}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={onError}
        testID="remote-image"
      />
      {loading && !failed ? (
        <View style={styles.indicator} pointerEvents="none">
          <ActivityIndicator color={indicator} testID="image-loading" accessibilityLabel="Loading" />
        </View>
      ) : null}
      {failed ? (
        <BrokenImage style={noImageContainer} color={noImageColor} noImageSize={noImageSize} onPress={onPress} />
      ) : null}
    </View>
  );
}

/**
 * Every picture of the app: a background behind content, a packaged picture
 * fitted into a box, or a remote picture with a progress indicator.
 */
export function Image({ src = false, style = {}, lazy = true, background = false, resizeMode = 'cover', ...rest }: ImageProps) {
  const props = { src, style, resizeMode, ...rest };
  if (background) return <BackgroundImage {...props} />;
  if (!lazy) return <StandardImage {...props} />;
  return <LazyImage {...props} />;
}

const styles = StyleSheet.create({
  enabled: { opacity: 1 },
  disabled: { opacity: 0.3 },
  lazyContainer: { justifyContent: 'center' },
  indicator: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
