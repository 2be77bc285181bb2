/*
 * Draws a grey box and slides a lighter gradient across it in an endless loop. Layout reports the
 * real width, which sets both the size of the highlight and the distance it travels.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { size } from '../theme';
import { useNativeDriver } from './driver';
import { skeletonStyles } from './styles';

export interface SkeletonBarProps {
  style?: StyleProp<ViewStyle>;
  /** Intrinsic width; the bar still fills its container unless `style` gives a width. */
  width?: number;
  /** Intrinsic height, unless `style` gives one. */
  height?: number;
  /** Truthy: 10 above the bar. */
  margin?: unknown;
}

const SWEEP_MS = 1000;
const BASE_COLOR = '#ebebeb';
/**
 * Both ends equal the base colour, so the highlight has no visible edge.
 */
const HIGHLIGHT = ['#ebebeb', '#f7f7f7', '#ebebeb'] as const;
const HIGHLIGHT_SHARE = 0.6;

/** One shimmering placeholder bar; it sweeps for as long as it shows. */
export function SkeletonBar({ style, width = size.xlarge, height = size.small, margin = true }: SkeletonBarProps) {
  // Kept in a ref so that a render after measuring does not restart the sweep.
  const progress = useRef(new Animated.Value(0)).current;
  const [barWidth, setBarWidth] = useState(width);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Skipping zero and unchanged widths avoids useless renders.
    if (measured > 0 && measured !== barWidth) setBarWidth(measured);
  };

  const highlightWidth = barWidth * HIGHLIGHT_SHARE;
  // A bar 200 wide has a highlight of 120 that moves from -120 to 200. It is outside the clipped
  // box at both ends, so the jump back to the start is not seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-highlightWidth, barWidth] });

  return (
    <View
      testID="skeleton-bar"
      onLayout={onLayout}
      style={[{ width, height }, styles.bar, style, margin ? skeletonStyles.barMargin : null]}
    >
      <Animated.View style={[styles.highlight, { width: highlightWidth, transform: [{ translateX }] }]}>
        <LinearGradient colors={HIGHLIGHT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', borderRadius: 5, overflow: 'hidden', backgroundColor: BASE_COLOR },
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
});
