import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface CodeInputStyles {
  row?: StyleProp<ViewStyle>;
  box?: StyleProp<ViewStyle>;
  focusedBox?: StyleProp<ViewStyle>;
  digit?: StyleProp<TextStyle>;
  focusBar?: StyleProp<ViewStyle>;
}

export interface CodeInputProps {
  /** The digits to show; anything else in it is ignored. */
  value: string;
  length: number;
  secure?: boolean;
  /** Called with the digits whenever they change. */
  onChangeText: (digits: string) => void;
  styles?: CodeInputStyles;
  accessibilityLabel?: string;
  testID?: string;
}

const SECURE_MARK = '•';

/** Keeps digits only, at most `length` of them. */
export function codeDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, Math.max(0, length));
}

/**
 * A row of single-digit boxes over one hidden text box. The text box does
 * the typing, pasting and the system's code autofill; the boxes only show it.
 */
export function CodeInput({ value, length, secure = false, onChangeText, styles: look = {}, accessibilityLabel, testID }: CodeInputProps) {
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const digits = codeDigits(value, length);
  const focusAt = Math.min(digits.length, length - 1);

  const change = (text: string) => {
    // No maxLength on the box: a pasted "123 456" must keep its last digits.
    const next = codeDigits(text, length);
    if (next !== digits) onChangeText(next);
  };

  return (
    <Pressable onPress={() => inputRef.current?.focus()} accessible={false} style={[styles.row, look.row]}>
      {Array.from({ length }, (_, index) => {
        const digit = digits[index];
        const isFocused = focused && index === focusAt;
        return (
          <View key={index} testID="code-box" style={[look.box, isFocused ? look.focusedBox : null]}>
            {digit !== undefined ? (
              <Text style={look.digit}>{secure ? SECURE_MARK : digit}</Text>
            ) : isFocused ? (
              <View testID="code-focus-bar" style={look.focusBar} />
            ) : null}
          </View>
        );
      })}
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={digits}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCorrect={false}
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  // Over the boxes and invisible, so a tap anywhere on the row lands in it.
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
