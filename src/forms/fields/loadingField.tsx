import { ActivityIndicator, StyleSheet, Text as RNText, View } from 'react-native';

import { theme } from '../../components/theme';
import { FormGroup, fieldStyles } from '../FieldFrame';

export interface LoadingFieldProps {
  label?: string | false;
  margin?: boolean;
}

/** A field-sized placeholder with a busy mark, while a field's options are on their way. */
export function LoadingField({ label = false, margin = true }: LoadingFieldProps) {
  return (
    <FormGroup label={label} margin={margin} inputType="loading" testID="loading-field">
      {/* Invisible text keeps the box at a field's height. */}
      <RNText style={[fieldStyles.textBox, styles.hidden]} accessibilityElementsHidden importantForAccessibility="no">
        Loading
      </RNText>
      <View style={[fieldStyles.iconSlot, styles.busy]} accessibilityLabel="Loading" accessibilityRole="progressbar">
        <ActivityIndicator color={theme.text} size={20} accessibilityLabel="Loading" />
      </View>
    </FormGroup>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  busy: { top: 0, bottom: 0 },
});
