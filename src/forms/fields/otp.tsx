import { StyleSheet, Text, View } from 'react-native';

import { CodeInput, type CodeInputStyles } from '../../platform/codeInput';
import { fieldStyles, type FieldMeta } from '../FieldFrame';
import { stringOrNumberText } from '../../utils/checks';

export interface InputOTPProps {
  input: { name?: string; value?: unknown; onChange: (value: unknown) => void };
  meta?: FieldMeta;
  /** Number of digit boxes. */
  length?: number;
  /** Hides the typed digits. */
  isInputSecure?: boolean;
  /** Shows the field's error under the boxes, touched or not. */
  serverError?: boolean;
  accessibilityLabel?: string;
}

const look: CodeInputStyles = {
  box: [fieldStyles.otpBox, { justifyContent: 'center' }],
  focusedBox: fieldStyles.otpBoxFocused,
  digit: fieldStyles.otpDigit,
  focusBar: fieldStyles.otpFocusBar,
};

/** The one-time code: a row of digit boxes, written to the form as one text at every change. */
export function InputOTP({ input, meta, length = 6, isInputSecure = false, serverError = false, accessibilityLabel }: InputOTPProps) {
  const error = meta?.error;
  const message = serverError === true && typeof error === 'string' && error !== '' ? error : null;
  return (
    <View style={styles.block}>
      <CodeInput
        value={stringOrNumberText(input.value)}
        length={length}
        secure={isInputSecure}
        onChangeText={(digits) => input.onChange(digits)}
        styles={look}
        accessibilityLabel={accessibilityLabel ?? 'One-time code'}
        testID={`otp-${input.name ?? 'code'}`}
      />
      {message !== null ? (
        <Text style={fieldStyles.errorLine} accessibilityRole="alert" testID="otp-error">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 30 },
});
