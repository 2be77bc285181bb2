import type { ExpeditionDetail, ExpeditionRecord } from '@/api/endpoints/expedition';
import type { UnknownRecord } from '@/store/types';
import { isRecord, recordsOf } from '@/utils/checks';
import { expeditionCompleted, getTrainingPracticeStatusText, isAwardEndLevel } from '@/utils/permissions';

/** What the practice and qualifying forms hold: the expedition as loaded, its date range as the record system gave it. */
export type ExpeditionValues = Omit<ExpeditionDetail, 'dateRange'> & { dateRange?: unknown };

// The rules the expedition pages share: which view shows, the journey patch,
// the record patches after each save, the training's two choices and the hours.

export const EXPEDITION_TYPE = 4;
export const EXPEDITION_COLOR = 'expedition';

export const TRAINING_FRAMEWORK: readonly { id: number; text: string }[] = Object.freeze([
  { id: 442, text: 'First aid and emergency procedures' },
  { id: 443, text: 'Awareness and risk and health/safety issues' },
  { id: 444, text: 'Navigation and route planning' },
  { id: 445, text: 'Campcraft, equipment and hygiene' },
  { id: 446, text: 'Food and cooking' },
  { id: 447, text: 'Countryside, Highway and Water Sports Codes' },
  { id: 448, text: 'Observation, recording and presentation' },
  { id: 449, text: 'Teambuilding' },
  { id: 450, text: 'Proficiency in the mode of travel' },
]);

export const PRESENTATION_ROLES: readonly { id: number; text: string }[] = Object.freeze([
  { id: 1, text: 'Assessor' },
  { id: 2, text: 'Leader' },
  { id: 3, text: 'Supervisor' },
  { id: 4, text: 'Co-ordinator' },
  { id: 5, text: 'Other' },
]);

export const roleIds = (): readonly { id: number; text: string }[] => PRESENTATION_ROLES;

/** The summary shows once the section is submitted (3, 5, 6, 7) or the award is closed. */
export const isDone = (record: ExpeditionRecord): boolean =>
  expeditionCompleted(record.statusId) || isAwardEndLevel(record.awardStatusId);

export const hasRecord = (record: ExpeditionRecord): boolean => typeof record.id === 'number' && record.id > 0;

export const detailsOf = (record: ExpeditionRecord): ExpeditionDetail[] =>
  recordsOf(record.expeditionDetails);

export const practicesOf = (record: ExpeditionRecord): ExpeditionDetail[] => detailsOf(record).filter((d) => d.type === 'Practice');

export const qualifyingOf = (record: ExpeditionRecord): ExpeditionDetail | undefined =>
  detailsOf(record).find((d) => d.type === 'Qualifying');

export const validationOf = (record: ExpeditionRecord | UnknownRecord): { text: string }[] =>
  Array.isArray(record.validationMessage)
    ? record.validationMessage.filter((m): m is { text: string } => isRecord(m) && typeof m.text === 'string')
    : [];

/** "Not Started" also stands for a status without a text. */
export const stepStatusText = (statusId: unknown): string =>
  getTrainingPracticeStatusText(statusId as number | undefined) || 'Not Started';

export function timescaleText(awardId: unknown): string {
  if (awardId === 2) return '3 days / 2 night';
  if (awardId === 3) return '4 days / 3 night';
  return '2 days / 1 night';
}

/** The journey with its first expedition entry carrying the new value as the answer gave it; unchanged without one. */
export function patchExpeditionJourney(
  journey: UnknownRecord,
  field: 'statusId' | 'trainingStatusId',
  value: unknown,
): UnknownRecord {
  const sections: unknown[] = Array.isArray(journey.sections) ? journey.sections : [];
  const at = sections.findIndex((entry) => isRecord(entry) && entry.typeId === EXPEDITION_TYPE);
  if (at < 0) return journey;
  const next = sections.slice();
  next[at] = { ...(sections[at] as UnknownRecord), [field]: value };
  return { ...journey, sections: next };
}

const blank = (v: unknown) => v === null || v === undefined || (typeof v === 'string' && v.trim() === '');

/**
 * The held record after a qualifying save: the entry of the answer's id takes
 * the new status (or the answer joins the list); the team aim takes the
 * answer's goals only when they say something, so a blank goal never empties it.
 */
export function afterQualifyingSave(record: ExpeditionRecord, answer: UnknownRecord): ExpeditionRecord {
  const details = detailsOf(record);
  const at = details.findIndex((d) => d.id === answer.id);
  const next =
    at >= 0
      ? details.map((d, i) => (i === at ? { ...d, statusId: answer.statusId as number } : d))
      : [...details, answer as ExpeditionDetail];
  const goals = answer.goals;
  return { ...record, expeditionDetails: next as ExpeditionRecord['expeditionDetails'], ...(blank(goals) ? {} : { aim: String(goals) }) };
}

/** After a practice save: a new one is appended, an edited one replaced by the answer. */
export function afterPracticeSave(record: ExpeditionRecord, answer: UnknownRecord, created: boolean): ExpeditionRecord {
  const details = detailsOf(record);
  const next = created
    ? [...details, answer as ExpeditionDetail]
    : details.map((d) => (d.id === answer.id ? (answer as ExpeditionDetail) : d));
  return { ...record, expeditionDetails: next as ExpeditionRecord['expeditionDetails'] };
}

/**
 * The record after a delete answer, or null when the answer names no record:
 * then nothing was deleted as far as the app can tell, and the row stays.
 */
export function afterPracticeDelete(record: ExpeditionRecord, answer: unknown): ExpeditionRecord | null {
  const id = isRecord(answer) ? answer.id : undefined;
  if (typeof id !== 'number' && !(typeof id === 'string' && id !== '')) return null;
  const details = detailsOf(record).filter((d) => String(d.id) !== String(id));
  return { ...record, expeditionDetails: details as ExpeditionRecord['expeditionDetails'] };
}

/** An absent wild location counts as none: the typed place shows. */
export const wildLocationOf = (detail: ExpeditionDetail | UnknownRecord): unknown => detail.wildLocationId ?? null;

/** What an expedition form sends: "No" to Wild Country sends no wild area, so an old one never wins over the typed place. */
export function locationValues(values: UnknownRecord): UnknownRecord {
  return Number(values.isWildLocation) === 1 ? values : { ...values, wildLocationId: null };
}

// ---- Training: "All completed" and the nine items follow each other ------------

export const ALL_TRAINING_IDS: readonly number[] = TRAINING_FRAMEWORK.map((t) => t.id);

/** The items written by the participant's own press on "All completed". */
export const itemsForSelectAll = (selectAll: unknown): number[] | null => (selectAll === 1 ? [...ALL_TRAINING_IDS] : null);

/** "All completed" as written by the participant's own press on an item. */
export const selectAllForItems = (ids: unknown): 1 | null =>
  Array.isArray(ids) && ids.length === TRAINING_FRAMEWORK.length ? 1 : null;

export const initialSelectAll = (ids: unknown): 1 | 0 => (Array.isArray(ids) && ids.length === TRAINING_FRAMEWORK.length ? 1 : 0);

// ---- Hours of activity ----------------------------------------------------------

const FRACTIONS: Readonly<Record<string, number>> = { '¼': 0.25, '½': 0.5, '¾': 0.75 };

/** The hours an hour text stands for; a text of any other form is worth 0. */
export function hourValue(text: unknown): number {
  if (typeof text !== 'string') return 0;
  const match = /^(\d*)([¼½¾]?)$/.exec(text.replace(/\s+/g, ''));
  if (!match) return 0;
  return (match[1] ? Number(match[1]) : 0) + (match[2] ? (FRACTIONS[match[2]] ?? 0) : 0);
}

export function minimumDailyHours(awardId: unknown): number {
  if (awardId === 1) return 6;
  if (awardId === 2) return 7;
  if (awardId === 3) return 8;
  return 0;
}

/** The exploring rows that, with the journeying text, reach the level's daily minimum. */
export function prepareExploringHoursList<R extends { text?: unknown }>(
  journeying: unknown,
  awardId: unknown,
  rows: readonly R[],
): { options: R[] } {
  const needed = minimumDailyHours(awardId) - hourValue(journeying);
  return { options: rows.filter((row) => hourValue(row.text) >= needed) };
}
