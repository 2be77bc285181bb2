import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { pageStyles } from '../layout/styles';

export interface CardProps {
  children?: ReactNode;
  /** Truthy (the default) for a top margin of 30. */
  margin?: unknown;
  /** Laid over the card's own look. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Some callers tag their cards; the card itself ignores it. */
  tag?: unknown;
}

/** The white, rounded, shadowed panel screens group their content in. */
export function Card({ children, margin = true, style, testID }: CardProps) {
  return (
    <View style={[pageStyles.card, margin ? pageStyles.margin30 : pageStyles.margin0, style]} testID={testID}>
      {children}
    </View>
  );
}
