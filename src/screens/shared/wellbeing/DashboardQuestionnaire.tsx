import { Wellbeing } from './Wellbeing';

/** What the dialog hands the questionnaire it hosts. */
export interface QuestionnaireProps {
  type: string;
  awardId: number | undefined;
  sectionIds: unknown;
  /** Closes the dialog; the questionnaire calls it once its answer is saved. */
  onClose: () => void;
}

/** The due questionnaire inside the dashboard's dialog, which it alone can close. */
export function DashboardQuestionnaire({ type, awardId, sectionIds, onClose }: QuestionnaireProps) {
  return <Wellbeing type={type} awardId={awardId} sectionIds={sectionIds} onClose={onClose} closable />;
}
