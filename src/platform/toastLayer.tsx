import { createContext, useContext } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// Where the toasts are drawn: the host (platform/toast) hands them down, and
// the top layer, the app or the modal on top (platform/modal), draws them.

export interface ToastItem {
  id: number;
  text: string;
  opacity: Animated.Value;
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
        <Animated.View key={item.id} style={[styles.toast, toastStyle, { opacity: item.opacity }]}>
          <Pressable accessibilityRole="alert" onPress={() => hide(item)} testID="toast">
            <Text style={[styles.text, textStyle]}>{item.text}</Text>
          </Pressable>
        </Animated.View>
      ))}
    </View>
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
