/*
 * Turns the award level into its timescale text through the shared expedition logic and shows it
 * in a pill, keeping no state and loading nothing.
 */
import { View } from 'react-native';

import { Text } from '@/components/typography';
import { timescaleText } from './expeditionLogic';
import { expeditionStyles as s } from './styles';

/** The qualifying expedition's length by level. */
export function TimescaleMonth({ awardId }: { awardId: unknown }) {
  return (
    <View style={s.pill} testID="timescale-month">
      <Text margin={0} style={s.pillText}>
        {timescaleText(awardId)}
      </Text>
    </View>
  );
}
