import { Pressable, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { EvidenceItem } from '@/api/endpoints/evidence';
import { AsyncGet, type LoaderAnswer } from '@/api/loaders';
import { Button } from '@/components/Button';
import { Buttons } from '@/components/cards';
import { Icon, Spinner } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Text } from '@/components/typography';
import type { RootState } from '@/store/types';
import { CONTACT_API_ERROR } from '@/utils/formValues';
import { hasAccess, isText } from '@/utils/permissions';
import { showToast } from '@/utils/toast';
import type { SectionName } from '@/utils/options';
import { assessorWrites, EVIDENCE_SLOT, getAssessorReport, readEvidenceItem, submitDetails } from './evidenceRules';
import { cardStyles as s } from './styles';

interface ButtonProps {
  item: EvidenceItem;
  prefix: string;
  sectionColor?: SectionName;
}

const EMPTY_BODY = {};

/** The answer of a write, or nothing (with a message) when it is not the item. */
function answerOf(data: unknown): EvidenceItem | null {
  const answer = readEvidenceItem(data);
  if (!answer) showToast(CONTACT_API_ERROR);
  return answer;
}

/** "Submit" or "Unsubmit" by the item's status; the answer replaces the row. */
export function Submit({ item, prefix, sectionColor }: ButtonProps) {
  const details = submitDetails(item.statusId);
  const onFetch = ({ data, updateGridItem }: LoaderAnswer<unknown>) => {
    const answer = answerOf(data);
    if (answer) updateGridItem({ attribute: EVIDENCE_SLOT, data: { ...answer } });
  };
  return (
    <AsyncGet<unknown>
      url={`${prefix}/${details.segment}/${encodeURIComponent(String(item.id))}`}
      method="put"
      paramsData={EMPTY_BODY}
      permissionText={details.permission}
      onFetch={onFetch}
      render={({ fetching, loadFromAPI }) => (
        <Button
          text={details.text}
          type={details.type}
          color={sectionColor}
          fetching={fetching}
          onPress={fetching ? undefined : loadFromAPI}
          style={s.submit}
          testID={`evidence_submit_${item.id}`}
        />
      )}
    />
  );
}

/** The pill that marks the item for the assessor's report; marking one clears the one marked before. */
export function AssessorReport({ item, prefix }: Omit<ButtonProps, 'sectionColor'>) {
  const store = useStore<RootState>();
  const marked = item.isAssessorReport === 1;
  const look = getAssessorReport(item.isAssessorReport);
  const onFetch = ({ data, updateGridItem }: LoaderAnswer<unknown>) => {
    const answer = answerOf(data);
    if (!answer) return;
    // The rows as they are when the answer comes, not when the pill was pressed.
    const rows = store.getState().grid[EVIDENCE_SLOT]?.list ?? [];
    for (const row of assessorWrites(rows, answer)) updateGridItem({ attribute: EVIDENCE_SLOT, data: { ...row } });
  };
  return (
    <AsyncGet<unknown>
      url={`${prefix}/${look.segment}/${encodeURIComponent(String(item.id))}`}
      method="put"
      paramsData={EMPTY_BODY}
      permissionText="Evidence Update"
      onFetch={onFetch}
      render={({ fetching, loadFromAPI }) => {
        const press = fetching ? undefined : loadFromAPI;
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
  const storage = useSelector((state: RootState) => state.storage);
  const list = [
    !isText(props.item.typeId) && hasAccess(storage, 'Evidence Update') ? (
      <AssessorReport key="report" item={props.item} prefix={props.prefix} />
    ) : null,
    <Submit key="submit" {...props} />,
  ].filter((entry) => entry !== null);
  return <Buttons list={list} margin={15} padding={0} testID={`evidence_buttons_${props.item.id}`} />;
}
