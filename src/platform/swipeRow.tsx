import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// A row that swipes to the left to show what lies under it. Built on the
// responder system rather than a gesture library so that the same code runs on
// the phones and in the browser.

export const SWIPE_OPEN_WIDTH = 110;
// Movement below this is a tap or a vertical scroll, not a swipe.
const SWIPE_SLOP = 10;

export type SwipeDirection = 'left' | 'right';

export interface SwipeRowProps {
  children: ReactNode;
  /**
   * The part a swipe reveals, laid out under the row's far end (the right end
   * for a left swipe); as a function it is given the row's offset, to follow it.
   */
  hiddenItem?: ReactNode | ((offset: Animated.Value) => ReactNode);
  /** The way the row moves to open; left unless told. */
  direction?: SwipeDirection;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  openWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const clamp = (x: number, width: number, direction: SwipeDirection = 'left') =>
  direction === 'right' ? Math.max(0, Math.min(width, x)) : Math.min(0, Math.max(-width, x));

/** Whether a swipe released at this offset leaves the row open. */
export function settlesOpen(offset: number, width = SWIPE_OPEN_WIDTH, direction: SwipeDirection = 'left'): boolean {
  return direction === 'right' ? offset >= width / 2 : offset <= -width / 2;
}

export const SwipeRow = memo(function SwipeRow({
  children,
  hiddenItem,
  open,
  onOpen,
  onClose,
  openWidth = SWIPE_OPEN_WIDTH,
  direction = 'left',
  style,
  testID = 'swipe-row',
}: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  // A part that follows the offset is only decoration until the row moves:
  // a long list does not draw one under every row.
  const [moved, setMoved] = useState(false);
  const latest = useRef({ open, onOpen, onClose, openWidth, direction });
  useEffect(() => {
    latest.current = { open, onOpen, onClose, openWidth, direction };
  });
  const sign = direction === 'right' ? 1 : -1;

  // A swipe is never a press. In the browser a press is the click that the
  // button gets when the pointer goes down and up on it, whatever moved in
  // between; so the click that ends a swipe is stopped before it reaches the
  // row's buttons. (On the phones the swipe takes the touch from the button.)
  const front = useRef<View>(null);
  const swiping = useRef(false);
  useEffect(() => {
    const node = front.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return undefined;
    const down = () => {
      swiping.current = false;
    };
    const click = (event: Event) => {
      if (!swiping.current) return;
      swiping.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('click', click, true);
    };
  }, []);

  const settle = (toOpen: boolean) => {
    const { openWidth: width, direction: way } = latest.current;
    Animated.timing(offset, {
      toValue: toOpen ? (way === 'right' ? width : -width) : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  };

  useEffect(() => {
    Animated.timing(offset, { toValue: open ? sign * openWidth : 0, duration: 150, useNativeDriver: false }).start();
  }, [open, openWidth, offset, sign]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          swiping.current = true;
          setMoved(true);
        },
        onPanResponderMove: (_event, g) => {
          const { open: isOpen, openWidth: width, direction: way } = latest.current;
          const start = isOpen ? (way === 'right' ? width : -width) : 0;
          offset.setValue(clamp(start + g.dx, width, way));
        },
        onPanResponderRelease: (_event, g) => {
          const { open: isOpen, openWidth: width, direction: way } = latest.current;
          const start = isOpen ? (way === 'right' ? width : -width) : 0;
          const toOpen = settlesOpen(clamp(start + g.dx, width, way), width, way);
          settle(toOpen);
          if (toOpen !== isOpen) (toOpen ? latest.current.onOpen : latest.current.onClose)();
        },
        onPanResponderTerminate: () => settle(latest.current.open),
      }),
    // The responder reads everything through `latest`; it is made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View style={[styles.row, style]} testID={testID}>
      {hiddenItem && (typeof hiddenItem !== 'function' || moved || open) ? (
        <View style={[styles.hidden, direction === 'right' ? styles.hiddenStart : null]} testID={`${testID}-hidden`}>
          {typeof hiddenItem === 'function' ? hiddenItem(offset) : hiddenItem}
        </View>
      ) : null}
      <Animated.View
        ref={front}
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
        testID={`${testID}-front`}
      >
        {children}
        {open ? (
          // An open row takes its first press to close.
          <Pressable style={styles.cover} onPress={onClose} accessibilityLabel="Close" testID={`${testID}-close`} />
        ) : null}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  hidden: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'flex-end' },
  hiddenStart: { justifyContent: 'flex-start' },
  front: {},
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
