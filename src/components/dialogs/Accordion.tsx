import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface AccordionProps {
  /** Only true opens it. */
  isExpanded?: unknown;
  children?: ReactNode;
  /** Milliseconds of each opening or closing. */
  duration?: number;
}

/** Opens and closes its content with a height animation. */
export function Accordion({ isExpanded, children, duration = 300 }: AccordionProps) {
  const height = useRef(new Animated.Value(0)).current;
  // Kept out of state: a new measurement moves the animation, not a render.
  const measured = useRef(0);
  const open = isExpanded === true;
  const openRef = useRef(open);
  openRef.current = open;

  const run = useCallback(() => {
    Animated.timing(height, {
      toValue: openRef.current ? measured.current : 0,
      duration,
      useNativeDriver: false,
    }).start();
  }, [height, duration]);

  useEffect(() => {
    run();
  }, [open, run]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next === measured.current) return;
    measured.current = next;
    run();
  };

  return (
    <Animated.View style={[styles.outer, { height }]} testID="accordion">
      <View style={styles.inner} onLayout={onLayout} testID="accordion-content">
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  // Laid out at its natural height whatever the outer height is.
  inner: { position: 'absolute', top: 0, left: 0, right: 0 },
});
