import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardAvoidingProps {
  children?: ReactNode;
  /** Distance between the top of the screen and this container. */
  offset?: number;
  style?: StyleProp<ViewStyle>;
}

/** Lifts its content above the keyboard by padding it from below, on both platforms. */
export function KeyboardAvoiding({ children, offset = 0, style }: KeyboardAvoidingProps) {
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={offset} style={[styles.container, style]}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
