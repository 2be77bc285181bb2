/*
 * Lays out a section that can no longer be edited: an optional banner, the record's rows, the
 * action bar, the validation messages and the comments. The record's status and its award's status
 * decide which optional parts appear. The view holds no state of its own; the actions and the
 * scrolling are passed on to the action bar.
 */
import { Card } from '@/components/cards';
import { InterfaceTexts } from '@/components/texts';
import { Title } from '@/components/typography';
import type { SectionRecord } from '@/api/endpoints/section';
import { Comments } from '@/screens/shared/conversation/Comments';
import { sectionWord } from '@/utils/options';
import { SectionActionBar } from './SectionActionBar';
import { SectionContent } from './SectionContent';
import { SectionValidationList } from '@/screens/shared/section/SectionValidationList';
import { StatusBanner } from '@/screens/shared/section/StatusBanner';
import { validationMessagesOf } from './sectionLogic';
import { SectionTexts } from '@/screens/shared/section/sectionTexts';

export interface SectionDoneViewProps {
  record: SectionRecord;
  completed: boolean;
  typeId: number;
  scrollToTop: () => void;
}

/** "Your section has been submitted to NAME for approval"; without a name the words "to" and the name are left out. */
export function submittedText(name: unknown): string {
  // Null, undefined, an empty string and any value that is not a string all count as no name.
  const to = typeof name === 'string' && name !== '' ? `${SectionTexts.SUBMITTED_BANNER_TO}${name}` : '';
  // Trimming happens before the ending is added, so a missing name leaves no double space: null
  // gives "Your section has been submitted for approval".
  return `${SectionTexts.SUBMITTED_BANNER}${to}`.trimEnd() + SectionTexts.SUBMITTED_BANNER_END;
}

/** A submitted section, or one in a closed award: read-only, with the actions still open and the comments. */
export function SectionDoneView({ record, completed, typeId, scrollToTop }: SectionDoneViewProps) {
  // Award status 9 hides the banner and the validation list; the rows, the action bar and the
  // comments do not depend on it here.
  const closed = record.awardStatusId === 9;
  const messages = validationMessagesOf(record);
  const color = sectionWord(typeId);
  return (
    <>
      {record.statusId === 6 && !closed ? <StatusBanner text={submittedText(record.submittedToOrApprovedByName)} /> : null}
      <Card testID="section-done">
        <Title tag="h4">{InterfaceTexts.ACTIVITY_DETAIL}</Title>
        <SectionContent data={record} sectionId={typeId} />
      </Card>
      <SectionActionBar record={record} completed={completed} typeId={typeId} scrollToTop={scrollToTop} />
      {messages.length > 0 && !closed ? <SectionValidationList errors={messages} /> : null}
      {typeof record.id === 'number' ? (
        <Comments
          family="section"
          sectionId={record.id}
          commentCount={record.commentCount ?? 0}
          awardStatusId={record.awardStatusId ?? null}
          sectionName={color}
        />
      ) : null}
    </>
  );
}
