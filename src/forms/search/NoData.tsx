/*
 * Draws a centred icon with one line of text under it for places that have no rows, and exports
 * the no-results wording so that callers and tests share one string.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { Icon } from '../../components/images';
import { theme } from '../../components/theme';
import { Text } from '../../components/typography';
import { searchStyles } from './styles';

export const NO_DATA_ICON = 'fa-sharp fa-solid fa-circle-exclamation';
export const NO_RESULTS = 'No results were found';

export interface NoDataProps {
  /**
   * Anything but a string draws an empty line, so false, null or undefined leaves just the icon.
   */
  title?: string | false | null;
  style?: StyleProp<ViewStyle>;
}

/** The empty-state block every list shows when it has nothing to show. */
export function NoData({ title, style }: NoDataProps) {
  return (
    <View style={[searchStyles.noData, style]} testID="no-data">
      <Icon icon={NO_DATA_ICON} size={40} color={theme.text} />
      <Text margin={false} style={searchStyles.noDataTitle}>
        {typeof title === 'string' ? title : ''}
      </Text>
    </View>
  );
}
