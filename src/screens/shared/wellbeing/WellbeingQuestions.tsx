/*
 * Shows a prompt's questions as fields of a form that already exists. Wellbeing loads them and
 * hands the groups to draw, which passes them to Questions, so no second form or Submit button
 * appears.
 */
import { useCallback } from 'react';

import type { WellbeingGroup } from '@/api/endpoints/section';
import type { WellbeingPrompt } from '@/api/endpoints/journey';
import { Questions } from './Questions';
import { Wellbeing } from './Wellbeing';
import type { ChangeOf } from '@/forms/formKey';
import type { WellbeingValues } from './Questions';

export interface WellbeingQuestionsProps {
  questions: WellbeingPrompt;
  awardId: number | undefined;
  change: ChangeOf<WellbeingValues>;
}

/** A prompt's questions inside the surrounding form. */
export function WellbeingQuestions({ questions, awardId, change }: WellbeingQuestionsProps) {
  // A type that is not a string counts as '', the same default Wellbeing has.
  const type = typeof questions.type === 'string' ? questions.type : '';
  const draw = useCallback(
    (groups: WellbeingGroup[]) => <Questions groups={groups} type={type} awardId={awardId} change={change} />,
    [type, awardId, change],
  );
  return <Wellbeing type={type} sectionIds={questions.sectionIds} awardId={awardId} draw={draw} />;
}
