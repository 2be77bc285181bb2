/*
 * Lays the options side by side, each as a round button with its text next to it, and shows the
 * validation message below the row. A press passes the option's id to onPress, and the tick
 * follows input.value on the next render. Unlike a fading tick, this one is mounted and removed at
 * once.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/images';
import { theme } from '@/components/theme';
import { Label, Text, marginStyle } from '@/components/typography';
import type { OptionItem } from '@/utils/options';
import { OptionError } from './OptionError';
import { isChosen, type LayoutProps } from './types';

/** Yes/no circles in one row, under an optional caption. */
export function YesNo({ list, input, meta, disabled, onPress, label = '', margin, iconColor = theme.buttonBg }: LayoutProps<OptionItem>) {
  // Only a null or undefined margin falls back to 15; false and 0 reach marginStyle as they are.
  return (
    <View style={marginStyle(margin ?? 15)} testID="option-yesno">
      {/* The questions using this layout are all compulsory, so the mark always shows. */}
      {label !== '' ? <Label text={label} required /> : null}
      <View style={styles.row}>
        {list.map((option) => {
          // With ids 1 and 0, value 0 ticks the second circle and an unset '' ticks neither.
          const chosen = isChosen(input.value, option.id);
          const press = () => onPress(option.id);
          // The circle alone takes the press, not the text beside it, so the circle carries the
          // text as its accessibility label.
          return (
            <View key={String(option.id)} style={styles.option}>
              <Pressable
                onPress={press}
                disabled={disabled}
                accessibilityRole="radio"
                accessibilityLabel={option.text}
                aria-checked={chosen}
                aria-disabled={disabled}
                style={[styles.circle, disabled ? styles.locked : null]}
              >
                {chosen ? (
                  <Icon icon="fa fa-check" size={15} color={iconColor} testID="option-tick" />
                ) : null}
              </Pressable>
              <Text margin={false}>{option.text}</Text>
            </View>
          );
        })}
      </View>
      <OptionError meta={meta} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.inputBorder,
    backgroundColor: theme.inputBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  locked: { opacity: 0.5 },
});
