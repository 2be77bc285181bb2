import type { QuestionnaireProps } from '@/screens/participant/overview/Popup';
import { Wellbeing } from './Wellbeing';

/** The due questionnaire inside the dashboard's dialog, which it alone can close. */
export function DashboardQuestionnaire({ type, awardId, sectionIds, onClose }: QuestionnaireProps) {
  return <Wellbeing type={type} awardId={awardId} sectionIds={sectionIds} onClose={onClose} closable />;
}
