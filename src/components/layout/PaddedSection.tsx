/*
 * Merges the shared section style with the caller's, which comes last, so a caller can override
 * the 20 side padding, for instance with zero.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { pageStyles } from './styles';

export interface PaddedSectionProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Content with the pages' side padding. */
export function PaddedSection({ children, style, testID }: PaddedSectionProps) {
  return (
    <View style={[pageStyles.section, style]} testID={testID}>
      {children}
    </View>
  );
}
