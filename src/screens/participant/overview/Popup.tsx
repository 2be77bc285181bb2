import { useEffect, useState, type ComponentType } from 'react';

import { DialogBox } from '@/components/dialogs';
import type { QuestionnaireProps } from '@/screens/shared/wellbeing/DashboardQuestionnaire';
import type { WellbeingPrompt } from './journey';

export type { QuestionnaireProps };

export const POPUP_DELAY_MS = 500;

export interface PopupProps {
  awardId: number | undefined;
  questions: WellbeingPrompt;
  /** The questionnaire drawn inside the dialog. */
  Questionnaire: ComponentType<QuestionnaireProps>;
  /** The dialog's title for the award and the kind of questionnaire; empty for none. */
  dialogTitle?: (awardId: number | undefined, type: string) => string | null | undefined;
}

/**
 * The due wellbeing questionnaire, in a dialog that only the questionnaire
 * itself can close. Every new prompt opens it again, half a second later.
 */
export function Popup({ awardId, questions, Questionnaire, dialogTitle }: PopupProps) {
  const [open, setOpen] = useState(false);
  const type = typeof questions.type === 'string' ? questions.type : null;

  useEffect(() => {
    if (type === null) return undefined;
    const timer = setTimeout(() => setOpen(true), POPUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [questions, type]);

  if (!open || type === null) return null;
  return (
    <DialogBox
      closeIcon={false}
      title={dialogTitle?.(awardId, type) ?? ''}
      content={
        <Questionnaire
          type={type}
          awardId={awardId}
          sectionIds={questions.sectionIds}
          onClose={() => setOpen(false)}
        />
      }
    />
  );
}
