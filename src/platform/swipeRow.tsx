import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// A row that swipes to the left to show what lies under it. Built on the
// responder system rather than a gesture library so that the same code runs on
// the phones and in the browser.

export const SWIPE_OPEN_WIDTH = 110;
// Movement below this is a tap or a vertical scroll, not a swipe.
const SWIPE_SLOP = 10;

export interface SwipeRowProps {
  children: ReactNode;
  /** The part a left swipe reveals, laid out under the row's right end. */
  hiddenItem?: ReactNode;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  openWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const clamp = (x: number, width: number) => Math.min(0, Math.max(-width, x));

/** Whether a swipe released at this offset leaves the row open. */
export function settlesOpen(offset: number, width = SWIPE_OPEN_WIDTH): boolean {
  return offset <= -width / 2;
}

export const SwipeRow = memo(function SwipeRow({
  children,
  hiddenItem,
  open,
  onOpen,
  onClose,
  openWidth = SWIPE_OPEN_WIDTH,
  style,
  testID = 'swipe-row',
}: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const latest = useRef({ open, onOpen, onClose, openWidth });
  useEffect(() => {
    latest.current = { open, onOpen, onClose, openWidth };
  });

  const settle = (toOpen: boolean) => {
    Animated.timing(offset, {
      toValue: toOpen ? -latest.current.openWidth : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  };

  useEffect(() => {
    Animated.timing(offset, { toValue: open ? -openWidth : 0, duration: 150, useNativeDriver: false }).start();
  }, [open, openWidth, offset]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_event, g) => {
          const { open: isOpen, openWidth: width } = latest.current;
          offset.setValue(clamp((isOpen ? -width : 0) + g.dx, width));
        },
        onPanResponderRelease: (_event, g) => {
          const { open: isOpen, openWidth: width } = latest.current;
          const toOpen = settlesOpen(clamp((isOpen ? -width : 0) + g.dx, width), width);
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
      {hiddenItem ? (
        <View style={styles.hidden} testID={`${testID}-hidden`}>
          {hiddenItem}
        </View>
      ) : null}
      <Animated.View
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
  front: {},
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
