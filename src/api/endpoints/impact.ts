import { isRecord } from '../../utils/checks';
import { AnswerShapeError, endpoint } from './contract';

// The participant's own wellbeing and impact answers, read back level by level.

/** The answer of GET /participant/wellbeing/answers: the levels that hold answers. */
export interface ImpactAwardsRecord {
  awardId: number[];
}

/** One question and the answers given to it at each point of the award. */
export interface ImpactAnswerRow {
  text?: string | null;
  checkIn?: number | string | null;
  coa?: number | string | null;
  checkOut?: number | string | null;
}

/** Groups of rows by key ("award", "volunteering" ...); the keys' order is the slides' order. */
export type ImpactAnswers = Record<string, ImpactAnswerRow[]>;

export const IMPACT_PERMISSION = 'Wellbeing Create';

function readAwards(data: unknown): ImpactAwardsRecord {
  if (!isRecord(data) || !Array.isArray(data.awardId)) throw new AnswerShapeError('a list of levels');
  return { awardId: data.awardId.filter((id): id is number => typeof id === 'number' && Number.isInteger(id)) };
}

const answerValue = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

function readRow(value: unknown): ImpactAnswerRow | null {
  if (!isRecord(value)) return null;
  return {
    text: typeof value.text === 'string' ? value.text : null,
    checkIn: answerValue(value.checkIn),
    coa: answerValue(value.coa),
    checkOut: answerValue(value.checkOut),
  };
}

/** The groups in the answer's own order; a group that is not a list is left out. */
export function readImpactAnswers(data: unknown): ImpactAnswers {
  if (!isRecord(data)) throw new AnswerShapeError('a record of answer groups');
  const groups: ImpactAnswers = {};
  for (const [key, rows] of Object.entries(data)) {
    if (Array.isArray(rows)) groups[key] = rows.map(readRow).filter((r): r is ImpactAnswerRow => r !== null);
  }
  return groups;
}

export const impactAwards = endpoint({
  method: 'GET',
  path: '/participant/wellbeing/answers',
  permission: IMPACT_PERMISSION,
  read: readAwards,
});

export const impactAnswers = endpoint({
  method: 'GET',
  path: '/participant/wellbeing/answers/:awardId',
  permission: IMPACT_PERMISSION,
  read: readImpactAnswers,
});
