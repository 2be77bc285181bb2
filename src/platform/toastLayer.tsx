import { createContext, useContext, useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// Where the toasts are drawn: the host (platform/toast) hands them down, and
// the top layer, the app or the modal on top (platform/modal), draws them.

export interface ToastItem {
  id: number;
  text: string;
  opacity: Animated.Value;
  /** Where its fade is going: shown, or gone. */
  target: number;
}

export const TOAST_FADE_MS = 250;

/** Fades the toast toward its target from wherever it stands. */
export function fadeToTarget(item: ToastItem): void {
  Animated.timing(item.opacity, { toValue: item.target, duration: TOAST_FADE_MS, useNativeDriver: false }).start();
}

export interface ShownToasts {
  items: readonly ToastItem[];
  hide: (item: ToastItem) => void;
  toastStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export const ShownToastsContext = createContext<ShownToasts | null>(null);

/** The toasts of the host above, drawn where this stands; nothing outside a host. */
export function ToastLayer() {
  const shown = useContext(ShownToastsContext);
  if (!shown) return null;
  const { items, hide, toastStyle, textStyle } = shown;
  return (
    <View pointerEvents="box-none" style={styles.overlay} testID="toast-layer">
      {items.map((item) => (
        <ToastView key={item.id} item={item} hide={hide} toastStyle={toastStyle} textStyle={textStyle} />
      ))}
    </View>
  );
}

function ToastView({ item, hide, toastStyle, textStyle }: { item: ToastItem } & Omit<ShownToasts, 'items'>) {
  // The toolkit stops a value's animation when the last view drawing it goes,
  // as this one does when a dialog opens or closes and the toasts move to the
  // new top layer: the view drawn there takes the fade up from where it stopped.
  useEffect(() => fadeToTarget(item), [item]);
  return (
    <Animated.View style={[styles.toast, toastStyle, { opacity: item.opacity }]}>
      <Pressable accessibilityRole="alert" onPress={() => hide(item)} testID="toast">
        <Text style={[styles.text, textStyle]}>{item.text}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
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
