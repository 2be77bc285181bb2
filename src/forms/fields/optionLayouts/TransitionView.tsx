import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface TransitionViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Milliseconds of each fade. */
  duration?: number;
  /**
   * False fades the children out and then drops them. Without an exit
   * animation in the toolkit, this is how a caller gets the fade-out: keep the
   * view mounted and turn `show` off.
   */
  show?: boolean;
  testID?: string;
}

/** Fades its children in when it appears and out when it goes. */
export function TransitionView({ children, style, duration = 400, show = true, testID }: TransitionViewProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [present, setPresent] = useState(show);
  if (show && !present) setPresent(true);

  useEffect(() => {
    // Opacity only, but the web has no native driver, so stay on the JS one everywhere.
    const fade = Animated.timing(opacity, { toValue: show ? 1 : 0, duration, useNativeDriver: false });
    fade.start(({ finished }) => {
      if (finished && !show) setPresent(false);
    });
    return () => fade.stop();
  }, [show, duration, opacity]);

  if (!present) return null;
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
