/*
 * Styles shared by the watchers' dialogs, with measures and colours taken from the theme module so
 * they follow its scale.
 */
import { StyleSheet } from 'react-native';

import { normalize, size, theme } from '../../components/theme';

export const watcherStyles = StyleSheet.create({
  body: { paddingHorizontal: normalize(20), paddingBottom: normalize(25) },
  updateButton: { minWidth: size.xlarge, maxHeight: size.xxxxx_medium, backgroundColor: theme.titleBlue },
  blueBar: { backgroundColor: theme.titleBlue },
});
