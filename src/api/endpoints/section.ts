import { isRecord } from '../../utils/checks';
import { AnswerShapeError, carry, endpoint, type CrudSlotName } from './contract';
import { readJourneyRecord, type WellbeingPrompt } from './journey';

// One award section, its lifecycle requests, the sponsor link and the
// wellbeing questionnaires.

/** The activity part of a section: what the planner and the change of activity edit. */
export interface SectionActivityRecord {
  activityStartDate?: string | null;
  activityEndDate?: string | null;
  activityTypeId?: number | string | null;
  activityDetailId?: number | string | null;
  activityDetails?: string | null;
  activityLocation?: string | null;
  goals?: string | null;
  assessor?: string | null;
  assessorPosition?: string | null;
  assessorEmail?: string | null;
  assessorPhoneNumber?: string | null;
  leaderRoleLocationId?: number | string | null;
  activityTypeText?: string | null;
  activityDetailText?: string | null;
}

/** One award section as the record system sends it. */
export interface SectionRecordWire extends SectionActivityRecord {
  id: number;
  sectionId: number;
  statusId: number;
  awardStatusId: number;
  commentCount: number;
  timeScaleInMonths: number;
  startDate: string | null;
  startDateRange: { minValue: string | null; maxValue: string | null };
  earliestCompletionDate: string | null;
  latestCompletionDate: string | null;
  submittedToOrApprovedByName: string | null;
  validationMessage: { text: string }[];
  previousActivity: SectionActivityRecord | null;
  isAssessorReportAvailable: number;
  questionsCheckIn: WellbeingPrompt | null;
  questionsCheckOut: WellbeingPrompt | null;
  message?: string;
}

/** The section as the app reads it: the record as sent, every member optional. */
export type SectionRecord = Partial<SectionRecordWire>;

/** Narrows an answer to a section record; anything but a record is no section. */
export function readSection(data: unknown): SectionRecord {
  if (!isRecord(data)) throw new AnswerShapeError('a section record');
  return data as SectionRecord;
}

const SECTION_URL = '/participant/section';

export const getSection = endpoint({
  method: 'GET',
  path: SECTION_URL,
  permission: 'Section View',
  slot: 'section',
  read: readSection,
  query: carry<{ typeId: number }>(),
});

/** The path word of each section request, with the permission it needs. */
export const SECTION_ACTIONS = {
  draft: undefined,
  'submit-for-approval': 'Section Update',
  'revert-to-draft': 'Section Update',
  unsubmit: 'Section UnSubmit',
  'withdraw-activity': 'Section Withdraw Activity',
  submit: 'Section Submit',
  'change-activity': 'Section Change Activity',
} as const;

export type SectionActionWord = keyof typeof SECTION_ACTIONS;

/** One section request; its answer is the section, kept as the section unless a form keeps it in its own slot. */
const sectionPut = <W extends SectionActionWord, N extends CrudSlotName = 'section'>(word: W, slot?: N) =>
  endpoint({
    method: 'PUT',
    path: `${SECTION_URL}/${word}/:id`,
    permission: SECTION_ACTIONS[word],
    slot: slot ?? ('section' as N),
    read: readSection,
    body: carry<Record<string, unknown>>(),
  });

export const sectionDraft = sectionPut('draft');
export const submitForApproval = sectionPut('submit-for-approval');
export const revertToDraft = sectionPut('revert-to-draft');
export const unsubmitSection = sectionPut('unsubmit');
export const withdrawActivity = sectionPut('withdraw-activity');
/** Sent from the completion form, which keeps its answer in a slot of its own. */
export const submitSection = sectionPut('submit', 'section-submit');
/** Sent from the change-activity form, which keeps its answer in a slot of its own. */
export const changeActivity = sectionPut('change-activity', 'exchequer-code');
/** The submit for approval sent from the planner's wellbeing check-in form, with a slot of its own; not served apart. */
export const checkInForApproval = sectionPut('submit-for-approval', 'approval-checkIn');

export const SECTION_PUTS = [
  sectionDraft,
  submitForApproval,
  revertToDraft,
  unsubmitSection,
  withdrawActivity,
  submitSection,
  changeActivity,
] as const;

/**
 * The id a section request goes to, or null for a record without a usable
 * one: a bare or "undefined" path must never be sent.
 */
export function sectionRecordId(id: unknown): number | string | null {
  const usable = (typeof id === 'number' && Number.isInteger(id) && id > 0) || (typeof id === 'string' && /^\d+$/.test(id));
  return usable ? id : null;
}

/** Tells the record system that the sponsor's resources were opened; the answer is not read. */
export const sponsorVisit = endpoint({
  method: 'GET',
  path: `${SECTION_URL}/sponsor/:id`,
  read: (data) => data,
  query: carry<{ type: 'dropdown' }>(),
});

// ---- Wellbeing ----------------------------------------------------------------

export interface WellbeingQuestion {
  id: number;
  options: { id: number | string; text: string }[];
  optionType: 'text' | 'number' | string;
  text: string;
  subText?: string | null;
  subHeading?: string | null;
  answerHint?: string | null;
}

export interface WellbeingGroup {
  sectionId: number | null;
  questions: WellbeingQuestion[];
}

export interface WellbeingAnswer {
  answerId: number | string | null;
  questionId: number;
  sectionId: number | null;
}

function readQuestion(value: unknown): WellbeingQuestion | null {
  if (!isRecord(value) || typeof value.id !== 'number') return null;
  const options = Array.isArray(value.options)
    ? value.options.filter(
        (o): o is { id: number | string; text: string } =>
          isRecord(o) && (typeof o.id === 'number' || typeof o.id === 'string') && typeof o.text === 'string',
      )
    : [];
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return {
    id: value.id,
    options,
    optionType: typeof value.optionType === 'string' ? value.optionType : 'text',
    text: text(value.text) ?? '',
    subText: text(value.subText),
    subHeading: text(value.subHeading),
    answerHint: text(value.answerHint),
  };
}

/** The question groups of an answer; an absent list is an empty one. */
export function readWellbeingGroups(data: unknown): WellbeingGroup[] {
  if (!isRecord(data)) throw new AnswerShapeError('a list of wellbeing questions');
  if (!Array.isArray(data.list)) return [];
  return data.list.filter(isRecord).map((group) => ({
    sectionId: typeof group.sectionId === 'number' ? group.sectionId : null,
    questions: Array.isArray(group.questions)
      ? group.questions.map(readQuestion).filter((q): q is WellbeingQuestion => q !== null)
      : [],
  }));
}

export const wellbeingQuestions = endpoint({
  method: 'GET',
  path: '/participant/wellbeing/questions',
  permission: 'Wellbeing Create',
  read: readWellbeingGroups,
  query: carry<{ type: string; sectionIds?: unknown }>(),
});

/** The answers of a questionnaire; the answer is the journey they leave, which the form's caller keeps as the journey. */
export const wellbeingAnswers = endpoint({
  method: 'POST',
  path: '/participant/wellbeing/answers',
  permission: 'Wellbeing Create',
  slot: 'wellbeing',
  read: readJourneyRecord,
  body: carry<{ answers: WellbeingAnswer[]; type: string }>(),
});
