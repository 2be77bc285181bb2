/*
 * Maps each option to a pressable pill and passes the pressed option's value to onPress, leaving
 * the decision about what to write to the caller. No state is kept here: every render compares
 * input.value with option.value, so a pill fills only once the new value comes back through input.
 * backgroundColor does triple duty as the border, the chosen pill's fill and the label colour of
 * the unchosen pills.
 */
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import { fontScale, fonts, theme } from '@/components/theme';
import { isChosen, type ButtonOption, type LayoutProps } from './types';

/** Full-width pill buttons, one under the other; the chosen one is filled. */
export function OptionButtons({ list, input, disabled, onPress, backgroundColor = theme.buttonBg }: LayoutProps<ButtonOption>) {
  return (
    <View testID="option-buttons">
      {list.map((option) => {
        // The comparison is strict, so value 0 fills the pill whose value is 0, while an unset ''
        // leaves that pill empty.
        const chosen = isChosen(input.value, option.value);
        // A null or missing sublabel becomes '', so the single test below hides it along with an
        // empty one.
        const sublabel = option.sublabel ?? '';
        return (
          <Pressable
            key={String(option.value)}
            onPress={() => onPress(option.value)}
            disabled={disabled}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={chosen}
            aria-disabled={disabled}
            style={[
              styles.pill,
              { borderColor: backgroundColor },
              chosen ? { backgroundColor } : null,
              disabled ? styles.locked : null,
            ]}
          >
            <RNText style={[styles.label, { color: chosen ? theme.textWhite : backgroundColor }]}>{option.label}</RNText>
            {sublabel !== '' ? (
              <RNText style={[styles.sublabel, { color: chosen ? theme.textWhite : theme.statusBg }]}>{sublabel}</RNText>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The transparent fill in pill is only a base: the chosen fill stands later in the style array and
 * overrides it.
 */
const styles = StyleSheet.create({
  pill: {
    width: '100%',
    borderWidth: 1,
    borderRadius: 100,
    paddingVertical: 12,
    paddingHorizontal: 20,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.transparent,
  },
  label: { fontFamily: fonts.interSemiBold, fontSize: fontScale(16), textAlign: 'center' },
  sublabel: { fontFamily: fonts.interRegular, fontSize: fontScale(12), textAlign: 'center', marginTop: 2 },
  locked: { opacity: 0.4 },
});
