/*
 * Draws a heading and one dashed row per error, in the order given; with an empty list the heading
 * is still drawn.
 */
import { View } from 'react-native';

import { InterfaceTexts } from '@/components/texts';
import { Text, Title } from '@/components/typography';
import { sectionStyles as s } from './styles';

export interface SectionValidationListProps {
  errors: readonly { text: string }[];
}

/** Why the section cannot be submitted yet. */
export function SectionValidationList({ errors }: SectionValidationListProps) {
  // The index is part of each row's key because two errors may carry the same text.
  return (
    <View testID="section-validation-list">
      <Title tag="h4" margin>
        {InterfaceTexts.SECTION_ERROR}
      </Title>
      {errors.map((entry, index) => (
        <View key={`${index}-${entry.text}`} style={s.validationRow}>
          <Text margin={0} style={s.bullet}>
            -
          </Text>
          <Text margin={0} style={s.validationText}>
            {entry.text}
          </Text>
        </View>
      ))}
    </View>
  );
}
