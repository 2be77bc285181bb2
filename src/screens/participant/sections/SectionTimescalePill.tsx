/*
 * Draws the given text as a small title inside a pill; a missing text shows as "0", while an empty
 * string is kept as it is.
 */
import { View } from 'react-native';

import { Title } from '@/components/typography';
import type { SectionName } from '@/utils/options';
import { sectionStyles as s } from '@/screens/shared/section/styles';

export interface SectionTimescalePillProps {
  text?: string;
  color?: SectionName;
}

/** The section's length in a centred pill. */
export function SectionTimescalePill({ text, color }: SectionTimescalePillProps) {
  return (
    <View style={s.pill} testID="section-timescale">
      <Title tag="h5" color={color} style={s.pillText}>
        {text ?? '0'}
      </Title>
    </View>
  );
}
