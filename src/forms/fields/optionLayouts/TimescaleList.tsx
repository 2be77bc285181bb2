/*
 * Draws the award timescales as a table of pressable rows, each with a round tick box and three
 * month counts. Selection comes from input.value on every render and a press only hands the row's
 * awardTimeScaleId to onPress, so the caller decides whether a repeated press clears the choice.
 * TransitionView stays mounted in every row, which lets the tick fade out after the row loses its
 * choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/images';
import { normalize, theme } from '@/components/theme';
import { Text } from '@/components/typography';
import { oddOrEven } from '@/utils/checks';
import { TransitionView } from './TransitionView';
import { isChosen, type LayoutProps, type TimescaleOption } from './types';

/**
 * Shared by the cells and the accessibility label, so both read alike: 6 gives "6 months".
 */
const months = (n: number) => `${n} months`;

/** One row per award timescale: the tick cell, then the months of each section. */
export function TimescaleList({ list, input, disabled, onPress }: LayoutProps<TimescaleOption>) {
  // The array check also turns away an empty string, which has no map function and would throw
  // below.
  if (!Array.isArray(list) || list.length === 0) return null;
  return (
    <View testID="option-timescale">
      {list.map((option, index) => {
        // The index serves only for shading; choice and key go by id, so reordering rows does not
        // move the tick.
        const chosen = isChosen(input.value, option.awardTimeScaleId);
        const press = () => onPress(option.awardTimeScaleId);
        return (
          <Pressable
            key={String(option.awardTimeScaleId)}
            onPress={press}
            disabled={disabled}
            accessibilityRole="radio"
            accessibilityLabel={`${months(option.volunteering)}, ${months(option.physical)}, ${months(option.skills)}`}
            aria-checked={chosen}
            aria-disabled={disabled}
            testID="timescale-row"
            style={[styles.row, oddOrEven(index) ? styles.even : null]}
          >
            <View style={[styles.tickCell, disabled ? styles.locked : null]}>
              <View testID="timescale-box" style={[styles.box, chosen ? styles.boxChosen : null]}>
                <TransitionView show={chosen}>
                  <Icon icon="fa fa-check" size={20} color={theme.textWhite} testID="option-tick" />
                </TransitionView>
              </View>
            </View>
            {[option.volunteering, option.physical, option.skills].map((n, cell) => (
              <View key={cell} style={styles.cell}>
                <Text margin={false}>{months(n)}</Text>
              </View>
            ))}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tick cell has a set width and the month cells share the rest equally, which keeps the
 * columns aligned from row to row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 10 },
  even: { backgroundColor: theme.evenBg },
  tickCell: { width: normalize(60), alignItems: 'center', justifyContent: 'center' },
  box: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    backgroundColor: theme.checkBoxRoundBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChosen: { backgroundColor: theme.buttonBg },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  locked: { opacity: 0.5 },
});
