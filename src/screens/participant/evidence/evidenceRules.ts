import {
  markAssessorEvidence,
  readEvidenceItem,
  submitEvidence,
  unmarkAssessorEvidence,
  unsubmitEvidence,
  type EvidenceItem,
} from '@/api/endpoints/evidence';
import type { GridRow } from '@/store/types';
import { isRecord, numberOr } from '@/utils/checks';
import { sectionOptions, sectionWord, type SectionName } from '@/utils/options';
import { isArchievedUser, isAwardEndLevel, isText, sectionSubmittedOrCompleted } from '@/utils/permissions';

// The evidence list's rules, apart from its drawing.

/** What the list request asks for, the first time and on every refresh alike. */
export const LIST_QUERY = Object.freeze({ limit: 20, count: 1 });

export interface StatusDetails {
  label: string;
  icon: string;
  color: 'physicalBg' | 'expeditionBg' | 'volunteeringBg' | 'inputText' | 'residentialBg';
}

const STATUS: Readonly<Record<number, StatusDetails>> = {
  2: { label: 'Submitted', icon: 'fa-sharp fa-solid fa-clock', color: 'physicalBg' },
  3: { label: 'Approved', icon: 'fa-sharp fa-solid fa-badge-check', color: 'expeditionBg' },
  4: { label: 'Queried', icon: 'fa-solid fa-circle-question', color: 'volunteeringBg' },
  5: { label: 'Leader', icon: 'fa-solid fa-user', color: 'inputText' },
};
const UPLOADED: StatusDetails = { label: 'Uploaded', icon: 'fa-solid fa-cloud-arrow-up', color: 'residentialBg' };

export function evidenceStatusDetails(statusId: number): StatusDetails {
  return Object.hasOwn(STATUS, statusId) ? (STATUS[statusId] ?? UPLOADED) : UPLOADED;
}

export interface SubmitDetails {
  endpoint: typeof submitEvidence | typeof unsubmitEvidence;
  text: 'Submit' | 'Unsubmit';
  type: 'primary' | 'secondary';
}

/** A submitted item offers "Unsubmit", any other "Submit". */
export function submitDetails(statusId: number): SubmitDetails {
  return statusId === 2
    ? { endpoint: unsubmitEvidence, text: 'Unsubmit', type: 'secondary' }
    : { endpoint: submitEvidence, text: 'Submit', type: 'primary' };
}

export interface AssessorReportDetails {
  endpoint: typeof markAssessorEvidence | typeof unmarkAssessorEvidence;
  labelColor: 'textWhite' | 'textSuccess';
}

/** A marked item's pill unmarks it, any other's marks it. */
export function getAssessorReport(isAssessorReport: number): AssessorReportDetails {
  return isAssessorReport === 1
    ? { endpoint: unmarkAssessorEvidence, labelColor: 'textWhite' }
    : { endpoint: markAssessorEvidence, labelColor: 'textSuccess' };
}

/** What the list answer says about the section, read from the grid slot's `data`. */
export interface ListFacts {
  userAwardSectionStatusId?: number;
  awardStatusId?: number;
  allowedEvidenceCount?: number;
}

export function listFacts(data: unknown): ListFacts {
  if (!isRecord(data)) return {};
  const facts: ListFacts = {};
  const section = numberOr(data.userAwardSectionStatusId, undefined);
  const award = numberOr(data.awardStatusId, undefined);
  const allowed = numberOr(data.allowedEvidenceCount, undefined);
  if (section !== undefined) facts.userAwardSectionStatusId = section;
  if (award !== undefined) facts.awardStatusId = award;
  if (allowed !== undefined) facts.allowedEvidenceCount = allowed;
  return facts;
}

/** Whether adding and changing evidence is offered; before the first answer only the account counts. */
export function hasActions(profileStatusId: unknown, facts: ListFacts): boolean {
  if (isArchievedUser(profileStatusId as number)) return false;
  if (sectionSubmittedOrCompleted(facts.userAwardSectionStatusId)) return false;
  return !isAwardEndLevel(facts.awardStatusId);
}

/** Photo and file rows of the loaded list; text never counts towards the limit. */
export const mediaCount = (rows: readonly GridRow[]): number => rows.filter((row) => !isText(row.typeId as number)).length;

/** The photo-or-file button shows only below the limit, and only once the limit is known. */
export function canAddMedia(rows: readonly GridRow[], facts: ListFacts): boolean {
  return facts.allowedEvidenceCount !== undefined && mediaCount(rows) < facts.allowedEvidenceCount;
}

export interface SectionLook {
  sectionName: string;
  sectionColor?: SectionName;
}

/** The section's name and colour word, from its type. */
export function sectionLook(sectionId: number): SectionLook {
  return {
    sectionName: String(sectionOptions(undefined, sectionId, 'text') ?? ''),
    sectionColor: sectionWord(sectionId),
  };
}

/**
 * The rows to write after an assessor's-report answer: the answer in place of
 * its row and, when another row carried the mark, that row without it.
 */
export function assessorWrites(rows: readonly GridRow[], answer: EvidenceItem): EvidenceItem[] {
  const other = rows.find((row) => row.id !== answer.id && row.isAssessorReport === 1);
  const cleared = other ? readEvidenceItem({ ...other, isAssessorReport: 0 }) : null;
  return cleared ? [answer, cleared] : [answer];
}

export { readEvidenceItem };
