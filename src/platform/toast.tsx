import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useNoModalOpen } from './layers';

// One overlay for passing messages, drawn with plain views so that it looks
// and times the same on the phone and in the browser. It is drawn in the top
// layer: over the app, or inside the modal on top (platform/modal draws it
// there), so that no dialog's backdrop lies over a message.

export const TOAST_DURATION_MS = 5000;
export const TOAST_FADE_MS = 250;
const TOAST_OPACITY = 0.9;
const MAX_SHOWN = 3;

type Present = (text: string) => void;

let present: Present | null = null;
let waiting: string[] = [];

/** Shows a text in the mounted host; texts sent before it mounts wait for it. */
export function presentToast(text: string): void {
  if (present) present(text);
  else waiting = [...waiting.slice(-(MAX_SHOWN - 1)), text];
}

interface ToastItem {
  id: number;
  text: string;
  opacity: Animated.Value;
}

export interface ToastHostProps {
  children?: ReactNode;
  /** The box of each toast; the app passes its theme colours. */
  toastStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

interface Shown {
  items: readonly ToastItem[];
  hide: (item: ToastItem) => void;
  toastStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const ShownToasts = createContext<Shown | null>(null);

let nextId = 0;

/** The toasts of the host above, drawn where this stands; nothing outside a host. */
export function ToastLayer() {
  const shown = useContext(ShownToasts);
  if (!shown) return null;
  const { items, hide, toastStyle, textStyle } = shown;
  return (
    <View pointerEvents="box-none" style={styles.overlay} testID="toast-layer">
      {items.map((item) => (
        <Animated.View key={item.id} style={[styles.toast, toastStyle, { opacity: item.opacity }]}>
          <Pressable accessibilityRole="alert" onPress={() => hide(item)} testID="toast">
            <Text style={[styles.text, textStyle]}>{item.text}</Text>
          </Pressable>
        </Animated.View>
      ))}
    </View>
  );
}

export function ToastHost({ children, toastStyle, textStyle }: ToastHostProps) {
  const [items, setItems] = useState<ToastItem[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);

  const hide = useCallback(
    (item: ToastItem) => {
      Animated.timing(item.opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver: false }).start();
      // Removal runs on its own timer so that it never waits on an animation.
      later(() => setItems((list) => list.filter((i) => i.id !== item.id)), TOAST_FADE_MS);
    },
    [later],
  );

  const show = useCallback(
    (text: string) => {
      nextId += 1;
      const item: ToastItem = { id: nextId, text, opacity: new Animated.Value(0) };
      setItems((list) => [...list.slice(-(MAX_SHOWN - 1)), item]);
      Animated.timing(item.opacity, { toValue: TOAST_OPACITY, duration: TOAST_FADE_MS, useNativeDriver: false }).start();
      later(() => hide(item), TOAST_DURATION_MS);
    },
    [hide, later],
  );

  useEffect(() => {
    present = show;
    const queued = waiting;
    waiting = [];
    queued.forEach(show);
    const pendingTimers = timers.current;
    return () => {
      if (present === show) present = null;
      pendingTimers.forEach(clearTimeout);
      pendingTimers.clear();
    };
  }, [show]);

  const shown = useMemo(() => ({ items, hide, toastStyle, textStyle }), [items, hide, toastStyle, textStyle]);
  const onTop = useNoModalOpen();
  return (
    <ShownToasts.Provider value={shown}>
      <View style={styles.root}>
        {children}
        {onTop ? <ToastLayer /> : null}
      </View>
    </ShownToasts.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  toast: {
    marginTop: 8,
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: '#333333',
    shadowOpacity: 0,
    elevation: 0,
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
