import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useNoModalOpen } from './layers';
import { fadeToTarget, ShownToastsContext, TOAST_FADE_MS, ToastLayer, type ToastItem } from './toastLayer';

// One overlay for passing messages, drawn with plain views so that it looks
// and times the same on the phone and in the browser. It is drawn in the top
// layer: over the app, or inside the modal on top (platform/modal draws it
// there), so that no dialog's backdrop lies over a message.

export const TOAST_DURATION_MS = 5000;
export { TOAST_FADE_MS };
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

export interface ToastHostProps {
  children?: ReactNode;
  /** The box of each toast; the app passes its theme colours. */
  toastStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

let nextId = 0;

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
      item.target = 0;
      fadeToTarget(item);
      // Removal runs on its own timer so that it never waits on an animation.
      later(() => setItems((list) => list.filter((i) => i.id !== item.id)), TOAST_FADE_MS);
    },
    [later],
  );

  const show = useCallback(
    (text: string) => {
      nextId += 1;
      // Its view fades it in once drawn.
      const item: ToastItem = { id: nextId, text, opacity: new Animated.Value(0), target: TOAST_OPACITY };
      setItems((list) => [...list.slice(-(MAX_SHOWN - 1)), item]);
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
    <ShownToastsContext.Provider value={shown}>
      <View style={styles.root}>
        {children}
        {onTop ? <ToastLayer /> : null}
      </View>
    </ShownToastsContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
