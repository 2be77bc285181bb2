/*
 * Draws the chosen idea in a circle under a heading made from its place in the table. getSelected
 * returns the path idea first and section last, and resultTitle picks the heading out of it. One
 * button hands control back through reset, and the link navigates to the dashboard.
 */
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/navigation';
import { Button } from '@/components/Button';
import { TextLink } from '@/components/dialogs';
import { PaddedSection } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { fontScale, theme } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { getSelected, type IdeaBubble } from './bubbles';

export interface ResultProps {
  /**
   * The item is required here, so the parent has to check for one before rendering.
   */
  status: { item: IdeaBubble };
  reset: () => void;
}

/** "Section - Category" above the idea; the section alone when there is no category. */
export function resultTitle(path: readonly { label: string }[]): string {
  // The section is the last element whatever the path's length; an empty path gives an empty
  // heading.
  const section = path[path.length - 1]?.label ?? '';
  // Salsa, Dance, Physical becomes "Physical - Dance", while On foot, Expedition has two elements
  // and becomes "Expedition".
  return path.length === 3 ? `${section} - ${path[1]?.label ?? ''}` : section;
}

/** The end of a search: the idea, where it came from, and the ways on. */
export function Result({ status, reset }: ResultProps) {
  const path = getSelected(status.item);
  return (
    <PaddedSection testID="inspire_result">
      <Title margin>{resultTitle(path)}</Title>
      <View style={styles.block}>
        <View style={styles.circle}>
          <Text margin={0} style={styles.idea}>
            {status.item.label}
          </Text>
          <Text margin={0} style={styles.good}>
            {InterfaceTexts.GOOD_WORK}
          </Text>
        </View>
      </View>
      <View style={styles.gap}>
        <Button text={InterfaceTexts.IDEAS} onPress={reset} />
      </View>
      <TextLink style={styles.gap} label={InterfaceTexts.RETURN_TO_DASHBOARD} onPress={() => navigate('Overview')} />
    </PaddedSection>
  );
}

/**
 * The radius of 100 is half the 200 side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  block: { marginTop: 30, paddingTop: 10, alignItems: 'center' },
  circle: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: theme.cardBg,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  idea: { textAlign: 'center', color: '#000', fontSize: fontScale(20), lineHeight: fontScale(28) },
  good: { marginTop: 10, fontSize: fontScale(18), color: theme.statusBg, textAlign: 'center' },
  gap: { marginTop: 30 },
});
