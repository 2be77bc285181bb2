import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../components/images';
import { theme, type ThemeColorValue } from '../../components/theme';
import { Text } from '../../components/typography';
import { fieldStyles, type FieldInput, type FieldMeta } from '../FieldFrame';

export interface InputCheckboxProps {
  input: FieldInput;
  meta?: FieldMeta;
  label?: string;
  /** Fill of a ticked box. */
  backgroundColor?: string;
  /** Colour of the tick. */
  iconColor?: ThemeColorValue;
  /** Applied last to the box. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** A single tick box whose form value is the number 1 or 0. */
export function InputCheckbox({
  input,
  meta,
  label = '',
  backgroundColor = theme.inputBg,
  iconColor = theme.text,
  style,
  disabled = false,
  testID,
}: InputCheckboxProps) {
  // Only the number 1 ticks: "1", true or null do not.
  const checked = input.value === 1;
  const onChangeRef = useRef(input.onChange);
  useLayoutEffect(() => {
    onChangeRef.current = input.onChange;
  });

  // Screens read the value as a number, so it holds one from the start.
  const startsTicked = meta?.initial === 1;
  useEffect(() => {
    onChangeRef.current(startsTicked ? 1 : 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = () => {
    if (disabled) return;
    input.onChange(checked ? 0 : 1);
  };

  return (
    <Pressable
      onPress={press}
      style={fieldStyles.checkRow}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      disabled={disabled}
      aria-checked={checked}
      aria-disabled={disabled}
      testID={testID ?? `checkbox-${input.name}`}
    >
      <View
        testID="checkbox-box"
        style={[
          fieldStyles.checkBox,
          styles.box,
          checked ? { backgroundColor } : styles.unticked,
          style,
        ]}
      >
        {checked ? (
          // The tick lets presses through to the row, so a press on it toggles too.
          <View style={styles.passThrough} testID="checkbox-tick">
            <Icon icon="fa-regular fa-check" size={16} color={iconColor} />
          </View>
        ) : null}
      </View>
      <Text margin={false}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderColor: theme.inputBorder },
  unticked: { backgroundColor: theme.transparent },
  passThrough: { pointerEvents: 'none' },
});
