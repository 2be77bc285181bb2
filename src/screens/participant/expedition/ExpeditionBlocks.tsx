/*
 * Stacks the editable blocks and decides from the award and the record's validation messages what
 * stands around them. The list of reasons drives two exclusive outcomes: when empty, the leader
 * submit card appears; otherwise the reasons are listed at the end. The blocks are given no props,
 * so the record passed in steers just the reasons and the evidence link.
 */
import type { ExpeditionRecord } from '@/api/endpoints/expedition';
import { Button } from '@/components/Button';
import { Buttons } from '@/components/cards';
import { InterfaceTexts } from '@/components/texts';
import { navigate } from '@/navigation';
import { SectionValidationList } from '@/screens/shared/section/SectionValidationList';
import { AimBlock } from './AimBlock';
import { EXPEDITION_COLOR, validationOf } from './expeditionLogic';
import { LeaderSubmitCard } from './LeaderSubmitCard';
import { PracticeBlock } from './PracticeBlock';
import { PresentationBlock } from './PresentationPage';
import { QualifyingBlock } from './QualifyingPage';
import { TrainingBlock } from './TrainingBlock';

/** The editable blocks of the expedition, in their order. */
export function ExpeditionBlocks({ record, awardId }: { record: ExpeditionRecord; awardId: unknown }) {
  const reasons = validationOf(record);
  // The comparison is strict and awardId is untyped, so the string '1' would keep the practice and
  // presentation blocks.
  const bronze = awardId === 1;
  return (
    <>
      <AimBlock />
      <TrainingBlock />
      {bronze ? null : <PracticeBlock />}
      <QualifyingBlock />
      {bronze ? null : <PresentationBlock />}
      {reasons.length === 0 ? <LeaderSubmitCard /> : null}
      <Buttons
        list={[
          <Button
            key="evidence"
            text={InterfaceTexts.MANAGE_EVIDENCE}
            color={EXPEDITION_COLOR}
            onPress={() => {
              // Without a numeric id there is no record to open evidence for, so the press does
              // nothing.
              if (typeof record.id === 'number') navigate('Evidence', { sectionId: 4, id: record.id });
            }}
          />,
        ]}
      />
      {reasons.length > 0 ? <SectionValidationList errors={reasons} /> : null}
    </>
  );
}
