/*
 * Puts together a card's buttons from the item's type and from whether marking a report is
 * allowed.
 */
import { markAssessorEvidence } from '@/api/endpoints/evidence';
import { useAllowed } from '@/api/request';
import { Buttons } from '@/components/cards';
import { isText } from '@/utils/permissions';
import { AssessorReport } from './AssessorReport';
import { Submit, type EvidenceButtonProps } from './Submit';

/** The card's buttons: the pill for photos and files, then the submit button. */
export function SubmitReport(props: EvidenceButtonProps) {
  // Asked before the type is looked at, since a hook has to run on every render.
  const mayMark = useAllowed(markAssessorEvidence);
  // Without the pill its place holds null, which the filter removes.
  const list = [
    !isText(props.item.typeId) && mayMark ? <AssessorReport key="report" item={props.item} kind={props.kind} /> : null,
    <Submit key="submit" {...props} />,
  ].filter((entry) => entry !== null);
  return <Buttons list={list} margin={15} padding={0} testID={`evidence_buttons_${props.item.id}`} />;
}
