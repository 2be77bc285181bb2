/*
 * Draws a checkbox-like pill over a single request. The item's flag picks both the endpoint and
 * the label colour, the press runs the request, and the answer is turned into a set of row writes
 * for the evidence list. The pill keeps no state of its own: its tick changes when the list hands
 * it a changed item.
 */
import { Pressable, View } from 'react-native';

import { evidenceList, type EvidenceItem } from '@/api/endpoints/evidence';
import { Request } from '@/api/request';
import { useListWriter, useRowsNow } from '@/api/slots';
import { Icon, Spinner } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Text } from '@/components/typography';
import { assessorWrites, getAssessorReport } from './evidenceRules';
import { cardStyles as s } from './styles';
import type { EvidenceButtonProps } from './Submit';

/** The pill that marks the item for the assessor's report; marking one clears the one marked before. */
export function AssessorReport({ item, kind }: Omit<EvidenceButtonProps, 'sectionColor'>) {
  // The writer puts rows into the evidence list and rowsNow reads them on demand, so the answer
  // handler does not depend on the rows of the render it was created in.
  const { update } = useListWriter(evidenceList);
  const rowsNow = useRowsNow(evidenceList);
  // Only the number 1 counts as marked; any other value draws the pill unticked.
  const marked = item.isAssessorReport === 1;
  const look = getAssessorReport(item.isAssessorReport);
  // One answer can touch several rows, since the mark moves from one item to another, so each row
  // that assessorWrites returns is written in turn.
  const onAnswer = (answer: EvidenceItem) => {
    // The rows as they are when the answer comes, not when the pill was pressed.
    for (const row of assessorWrites(rowsNow(), answer)) update({ ...row });
  };
  return (
    <Request
      endpoint={look.endpoint}
      params={{ kind, itemId: item.id }}
      onAnswer={onAnswer}
      render={({ fetching, run }) => {
        // No handler is passed while a request is under way, so a second tap cannot send the
        // opposite change before the first is answered.
        const press = fetching ? undefined : run;
        return (
          <Pressable
            style={[s.pill, { backgroundColor: marked ? theme.textSuccess : theme.cardBg }]}
            onPress={press}
            role="checkbox"
            aria-checked={marked}
            aria-busy={fetching}
            accessibilityLabel={InterfaceTexts.ASSESSOR_REPORT}
            testID={`evidence_assessor_${item.id}`}
          >
            <View style={[s.check, { backgroundColor: theme.cardBg }]}>
              {fetching ? (
                <Spinner color={theme.textSuccess} />
              ) : (
                <Icon icon="fa fa-check" color={marked ? theme.textSuccess : 'transparent'} />
              )}
            </View>
            <Text tag="b" margin={0} style={[s.pillLabel, { color: theme[look.labelColor] }]}>
              {InterfaceTexts.ASSESSOR_REPORT}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}
