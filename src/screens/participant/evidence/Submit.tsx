/*
 * Turns an item's status into a button that sends one request and writes the answer into the
 * evidence list. Endpoint, text and type come together from `submitDetails`, so the label cannot
 * disagree with what a press sends.
 */
import { evidenceList, type EvidenceItem, type EvidenceKind } from '@/api/endpoints/evidence';
import { Request } from '@/api/request';
import { useListWriter } from '@/api/slots';
import { Button } from '@/components/Button';
import type { SectionName } from '@/utils/options';
import { submitDetails } from './evidenceRules';
import { cardStyles as s } from './styles';

export interface EvidenceButtonProps {
  item: EvidenceItem;
  kind: EvidenceKind;
  sectionColor?: SectionName;
}

/** "Submit" or "Unsubmit" by the item's status; the answer replaces the row. */
export function Submit({ item, kind, sectionColor }: EvidenceButtonProps) {
  const details = submitDetails(item.statusId);
  const { update } = useListWriter(evidenceList);
  // While the request runs `onPress` is undefined, so a second tap does not send the change twice.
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
