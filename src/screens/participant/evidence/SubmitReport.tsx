import { Pressable, View } from 'react-native';

import { evidenceList, markAssessorEvidence, type EvidenceItem, type EvidenceKind } from '@/api/endpoints/evidence';
import { Request, useAllowed } from '@/api/request';
import { useListWriter, useRowsNow } from '@/api/slots';
import { Button } from '@/components/Button';
import { Buttons } from '@/components/cards';
import { Icon, Spinner } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Text } from '@/components/typography';
import { isText } from '@/utils/permissions';
import type { SectionName } from '@/utils/options';
import { assessorWrites, getAssessorReport, submitDetails } from './evidenceRules';
import { cardStyles as s } from './styles';

interface ButtonProps {
  item: EvidenceItem;
  kind: EvidenceKind;
  sectionColor?: SectionName;
}

/** "Submit" or "Unsubmit" by the item's status; the answer replaces the row. */
export function Submit({ item, kind, sectionColor }: ButtonProps) {
  const details = submitDetails(item.statusId);
  const { update } = useListWriter(evidenceList);
  return (
    <Request
      endpoint={details.endpoint}
      params={{ kind, itemId: item.id }}
      onAnswer={(answer) => update({ ...answer })}
      render={({ fetching, run }) => (
        <Button
          text={details.text}
          type={details.type}
          color={sectionColor}
          fetching={fetching}
          onPress={fetching ? undefined : run}
          style={s.submit}
          testID={`evidence_submit_${item.id}`}
        />
      )}
    />
  );
}

/** The pill that marks the item for the assessor's report; marking one clears the one marked before. */
export function AssessorReport({ item, kind }: Omit<ButtonProps, 'sectionColor'>) {
  const { update } = useListWriter(evidenceList);
  const rowsNow = useRowsNow(evidenceList);
  const marked = item.isAssessorReport === 1;
  const look = getAssessorReport(item.isAssessorReport);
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

/** The card's buttons: the pill for photos and files, then the submit button. */
export function SubmitReport(props: ButtonProps) {
  const mayMark = useAllowed(markAssessorEvidence);
  const list = [
    !isText(props.item.typeId) && mayMark ? <AssessorReport key="report" item={props.item} kind={props.kind} /> : null,
    <Submit key="submit" {...props} />,
  ].filter((entry) => entry !== null);
  return <Buttons list={list} margin={15} padding={0} testID={`evidence_buttons_${props.item.id}`} />;
}
