import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from './modal';

// A small sheet that rises from the bottom of the screen over a dimmed
// backdrop. It keeps its own open state; callers open and close it through
// its handle.

export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetProps {
  ref?: Ref<BottomSheetHandle>;
  /** The sheet's accessible name, as a dialog's. */
  label: string;
  children?: ReactNode;
  /** Points. */
  height?: number;
  /** Milliseconds the sheet takes to rise or fall. */
  duration?: number;
  closeOnPressMask?: boolean;
  closeOnBack?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onOpen?: () => void;
  onClose?: () => void;
  testID?: string;
}

export const SHEET_DURATION_MS = 250;

export function BottomSheet({
  ref,
  label,
  children,
  height = 260,
  duration = SHEET_DURATION_MS,
  closeOnPressMask = true,
  closeOnBack = true,
  containerStyle,
  onOpen,
  onClose,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const [visible, setVisible] = useState(false);
  const offset = useRef(new Animated.Value(height)).current;
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(false);
  const callbacks = useRef({ onOpen, onClose });
  useEffect(() => {
    callbacks.current = { onOpen, onClose };
  });

  const open = useCallback(() => {
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
    shown.current = true;
    setVisible(true);
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration, useNativeDriver: false }).start();
    callbacks.current.onOpen?.();
  }, [duration, height, offset]);

  const close = useCallback(() => {
    if (closing.current || !shown.current) return;
    shown.current = false;
    // The sheet lets go of the screen at once (it takes no more presses and
    // holds no focus) and falls while its backdrop fades: what the choice
    // brought up under it can be used straight away.
    setVisible(false);
    Animated.timing(offset, { toValue: height, duration, useNativeDriver: false }).start();
    // Told on a timer of its own, so it never waits on an animation.
    closing.current = setTimeout(() => {
      closing.current = null;
      callbacks.current.onClose?.();
    }, duration);
  }, [duration, height, offset]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={closeOnBack ? close : () => undefined}
      aria-label={label}
    >
      <View style={styles.wrapper} testID={testID}>
        {/* The backdrop is a control only where a press on it closes the sheet. */}
        <Pressable
          style={styles.mask}
          onPress={closeOnPressMask ? close : undefined}
          {...(closeOnPressMask ? { accessibilityRole: 'button' as const, accessibilityLabel: 'Close' } : { accessible: false })}
          testID={`${testID}-mask`}
        />
        <Animated.View style={[styles.container, { height, transform: [{ translateY: offset }] }, containerStyle]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: '#00000077', justifyContent: 'flex-end' },
  mask: { flex: 1, backgroundColor: 'transparent' },
  container: { width: '100%', backgroundColor: '#ffffff', overflow: 'hidden' },
});
