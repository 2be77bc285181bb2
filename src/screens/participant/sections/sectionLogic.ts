import { revertToDraft, sectionRecordId, unsubmitSection, withdrawActivity, type SectionRecord } from '@/api/endpoints/section';
import type { JourneySection } from '@/api/endpoints/journey';
import { InterfaceTexts } from '@/components/texts';
import type { UnknownRecord } from '@/store/types';
import { isRecord } from '@/utils/checks';
import { dayjs, formatDate, isNullDate, readDate } from '@/utils/dates';
import { hasAccess, isArchievedUser, isAwardEndLevel, type PermissionSource } from '@/utils/permissions';

// The rules of the section lifecycle: which actions the bar offers, what each
// confirmation sends, the completion window and the display rows.

export const RESIDENTIAL = 5;
export const SKILLS = 3;
export const OWN_ACTIVITY = 9999;

export type SectionValue =
  | 'revert-to-draft'
  | 'undo-submit-section'
  | 'change-activity'
  | 'previous-activity'
  | 'withdraw-change-activity'
  | 'submit-section';

export type SectionActionKey = 'evidence' | 'submit-for-approval' | SectionValue;

export interface SectionButton {
  key: SectionActionKey;
  text: string;
  show: boolean;
  disabled?: boolean;
}

/** What the action bar hands the dialog a button opens. */
export interface DialogContentProps {
  record: SectionRecord | UnknownRecord;
  typeId: number;
  close: () => void;
  scrollToTop: () => void;
}

const status = (record: SectionRecord | UnknownRecord): number | null =>
  typeof record.statusId === 'number' ? record.statusId : null;

/** A change of activity has been made: the earlier activity is kept with a type. */
export function hasPreviousActivity(record: SectionRecord | UnknownRecord): boolean {
  const previous = record.previousActivity;
  return isRecord(previous) && previous.activityTypeId !== null && previous.activityTypeId !== undefined;
}

const validationList = (record: SectionRecord | UnknownRecord): { text: string }[] =>
  Array.isArray(record.validationMessage)
    ? record.validationMessage.filter((m): m is { text: string } => isRecord(m) && typeof m.text === 'string')
    : [];

export const validationMessagesOf = validationList;

/** Local midnight of today. */
const today = (now?: Date) => dayjs(now).startOf('day');

/**
 * A readable date for the window test. No date, an unreadable one and the
 * record system's "0001-01-01" all count as missing: the test then fails.
 */
function windowDate(value: unknown): ReturnType<typeof dayjs> | null {
  if (typeof value !== 'string' || isNullDate(value) || value.startsWith('0001-01-01')) return null;
  return readDate(value);
}

const wholeDays = (from: ReturnType<typeof dayjs>, to: ReturnType<typeof dayjs>) => {
  const days = Math.ceil((to.unix() - from.unix()) / 86400);
  return days === 0 ? 0 : days;
};

/** Whether today lies inside the section's completion window. */
export function submitDateCheck(
  record: Pick<SectionRecord, 'sectionId' | 'activityEndDate' | 'earliestCompletionDate' | 'latestCompletionDate'>,
  now?: Date,
): boolean {
  const start = today(now);
  if (record.sectionId === RESIDENTIAL) {
    const end = windowDate(record.activityEndDate);
    return end !== null && wholeDays(start, end) < 0;
  }
  const earliest = windowDate(record.earliestCompletionDate);
  const latest = windowDate(record.latestCompletionDate);
  if (!earliest || !latest) return false;
  return wholeDays(start, earliest) < 0 && wholeDays(start, latest) > 0;
}

export interface ButtonContext {
  record: SectionRecord | UnknownRecord;
  completed: boolean;
  invalid: boolean;
  storage: PermissionSource & { data?: { statusId?: unknown } | null };
  now?: Date;
}

/** The eight actions of the bar, each with whether it is shown. */
export function getButtons({ record, completed, invalid, storage, now }: ButtonContext): SectionButton[] {
  const s = status(record);
  const closed = isAwardEndLevel(record.awardStatusId as number | undefined);
  // A record without a usable id has no path to send an action to.
  const identified = sectionRecordId(record.id) !== null;
  const open = !isArchievedUser(storage.data?.statusId as number | undefined) && !closed && identified;
  const previous = hasPreviousActivity(record);
  const windowOpen = submitDateCheck(record as SectionRecord, now);
  return [
    { key: 'evidence', text: closed || completed ? InterfaceTexts.VIEW_EVIDENCE : InterfaceTexts.MANAGE_EVIDENCE, show: true },
    {
      key: 'submit-for-approval',
      text: InterfaceTexts.APPROVAL_SUBMIT,
      show: open && s !== null && s <= 2 && hasAccess(storage, 'Section Update'),
      disabled: invalid,
    },
    { key: 'revert-to-draft', text: InterfaceTexts.REVERT_DRAFT, show: open && (s === 3 || s === 4) },
    { key: 'undo-submit-section', text: InterfaceTexts.UNDO_SUBMIT, show: open && s === 6 },
    { key: 'change-activity', text: InterfaceTexts.CHANGE_ACTIVITY, show: open && s === 4 && !previous },
    { key: 'previous-activity', text: InterfaceTexts.PREVIOUS_ACTIVITY_NEW, show: open && s === 4 && previous },
    { key: 'withdraw-change-activity', text: InterfaceTexts.WITHDRAW_ACTIVITY, show: open && s === 5 },
    {
      key: 'submit-section',
      text: InterfaceTexts.SUBMIT_SECTION,
      show:
        open &&
        s === 4 &&
        validationList(record).length === 0 &&
        windowOpen &&
        record.isAssessorReportAvailable === 1,
    },
  ];
}

const POPUP_TITLES: Readonly<Record<SectionValue, string>> = {
  'revert-to-draft': InterfaceTexts.REVERT_DRAFT,
  'undo-submit-section': InterfaceTexts.UNDO_SUBMIT,
  'change-activity': InterfaceTexts.CHANGE_ACTIVITY,
  'withdraw-change-activity': InterfaceTexts.WITHDRAW_ACTIVITY,
  'submit-section': InterfaceTexts.SUBMIT_SECTION,
  'previous-activity': InterfaceTexts.PREVIOUS_ACTIVITY_NEW,
};

export const getPopupTitle = (value: SectionValue): string => POPUP_TITLES[value];

export interface SectionConfirmDetails {
  endpoint: typeof revertToDraft | typeof unsubmitSection | typeof withdrawActivity;
  text: string;
}

/** The request a "Yes" sends and the question asked; null for a value with no confirmation. */
export function getPopupDetails(value: string): SectionConfirmDetails | null {
  switch (value) {
    case 'revert-to-draft':
      return { endpoint: revertToDraft, text: 'Revert to Draft?' };
    case 'undo-submit-section':
      return { endpoint: unsubmitSection, text: 'Undo Submit Section?' };
    case 'withdraw-change-activity':
      return { endpoint: withdrawActivity, text: 'withdraw Change Activity?' };
    default:
      return null;
  }
}

/** The journey with the section's entry carrying the answer's status; other entries untouched. */
export function patchJourney(journey: UnknownRecord, typeId: number, statusId: unknown): UnknownRecord {
  const sections: unknown[] = Array.isArray(journey.sections) ? journey.sections : [];
  const at = sections.findIndex((entry) => isRecord(entry) && (entry as JourneySection).typeId === typeId);
  if (at < 0 || typeof statusId !== 'number') return { ...journey, sections };
  const next = sections.slice();
  next[at] = { ...(sections[at] as UnknownRecord), statusId };
  return { ...journey, sections: next };
}

export interface DoneRow {
  label: string;
  value: unknown;
  show?: boolean;
}

const months = (value: unknown) => (value === null || value === undefined || value === '' ? '' : `${String(value)} months`);

/** The rows in which a section's plan is listed read-only. */
export function sectionDoneDetails(record: SectionRecord | UnknownRecord, sectionId: number): DoneRow[] {
  const residential = sectionId === RESIDENTIAL;
  return [
    { label: 'Timescale', value: months(record.timeScaleInMonths) },
    { label: 'Start Date', value: formatDate(record.startDate as string | null | undefined) },
    { label: 'Activity Start Date', value: formatDate(record.activityStartDate as string | null | undefined), show: residential },
    { label: 'Activity End Date', value: formatDate(record.activityEndDate as string | null | undefined), show: residential },
    {
      label: 'Earliest Completion Date',
      value: formatDate(record.earliestCompletionDate as string | null | undefined),
      show: !residential,
    },
    { label: 'Type/category of activity', value: record.activityTypeText },
    { label: 'Detailed activity chosen', value: record.activityDetailText },
    { label: 'Where are you going to do it?', value: record.activityLocation },
    { label: 'What are your goals? What do you want to achieve?', value: record.goals },
    { label: "Assessor's name", value: record.assessor },
    { label: "Assessor's position", value: record.assessorPosition },
    { label: "Assessor's email", value: record.assessorEmail },
    { label: "Assessor's telephone no", value: record.assessorPhoneNumber },
    { label: 'My Leader is', value: record.submittedToOrApprovedByName },
  ];
}

/** The read-only view is "completed" once comments exist on a submitted programme, or the section is in sign-off. */
export function isCompletedView(record: SectionRecord): boolean {
  const s = record.statusId;
  return ((record.commentCount ?? 0) > 0 && (s === 3 || s === 5)) || s === 6 || s === 7;
}

/** The planner shows while the programme is a draft and the award is open. */
export const showsPlanner = (record: SectionRecord): boolean =>
  typeof record.statusId === 'number' && record.statusId <= 2 && record.awardStatusId !== 9;

/** Whether the detail id stands for an activity of the participant's own. */
export const isOwnActivity = (detailId: unknown): boolean => parseInt(String(detailId ?? ''), 10) === OWN_ACTIVITY;
