import { isRecord, numberOr } from '../../utils/checks';
import { AnswerShapeError, carry, endpoint, recordOf } from './contract';

// The award journey of the current award: the dashboard's record.

/** A questionnaire that is due; handed to the wellbeing questionnaire as it came. */
export interface WellbeingPrompt {
  type?: string | null;
  sectionIds?: unknown;
  [member: string]: unknown;
}

/** One section as the record system sends it. */
export interface JourneySectionRecord {
  id: number;
  typeId: number;
  statusId: number;
  /** Sent on the expedition entry only; 2 means a training record in draft. */
  trainingStatusId?: number;
}

/** The answer of GET /participant/my-journey as the record system sends it. */
export interface MyJourneyRecord {
  awardId: number;
  awardStatusId: number;
  nextAwardStatusId: number | null;
  alert: number;
  isMinor: number;
  questions: WellbeingPrompt | null;
  sections: JourneySectionRecord[];
}

/** A section as the app reads it: any member may be missing. */
export interface JourneySection {
  id?: number;
  typeId?: number;
  statusId?: number | null;
  trainingStatusId?: number | null;
}

/** The journey as the app reads it; absent fields take their documented defaults. */
export interface MyJourney {
  sections: JourneySection[];
  questions: WellbeingPrompt | null;
  awardStatusId?: number;
  nextAwardStatusId?: number | null;
  alert: number;
  isMinor: number;
}

function readSection(value: unknown): JourneySection | null {
  if (!isRecord(value)) return null;
  const section: JourneySection = {};
  const id = numberOr(value.id, undefined);
  const typeId = numberOr(value.typeId, undefined);
  if (id !== undefined) section.id = id;
  if (typeId !== undefined) section.typeId = typeId;
  section.statusId = numberOr(value.statusId, null);
  section.trainingStatusId = numberOr(value.trainingStatusId, null);
  return section;
}

/** The slot's record as the dashboard reads it; absent fields take their documented defaults. */
export function readJourney(data: unknown): MyJourney {
  const record = isRecord(data) ? data : {};
  const sections = Array.isArray(record.sections)
    ? record.sections.map(readSection).filter((s): s is JourneySection => s !== null)
    : [];
  const journey: MyJourney = {
    sections,
    questions: isRecord(record.questions) ? (record.questions as WellbeingPrompt) : null,
    alert: numberOr(record.alert, 0),
    isMinor: numberOr(record.isMinor, 0),
  };
  const awardStatusId = numberOr(record.awardStatusId, undefined);
  if (awardStatusId !== undefined) journey.awardStatusId = awardStatusId;
  if ('nextAwardStatusId' in record) journey.nextAwardStatusId = numberOr(record.nextAwardStatusId, null);
  return journey;
}

/** The journey of an answer, which must be a record; its members are read leniently. */
export const readJourneyRecord = recordOf('a journey record', readJourney);

export const myJourney = endpoint({
  method: 'GET',
  path: '/participant/my-journey',
  permission: 'MyJourney View',
  slot: 'myjourney',
  read: readJourneyRecord,
});

/** The answer of the award switch: a token for the chosen award and the step it still needs. */
export interface AwardTokenRecord {
  accessToken: string;
  screen: string | null;
}

export const refreshAwardToken = endpoint({
  method: 'GET',
  path: '/participant/my-journey/refresh-award-token',
  permission: 'MyJourney Refresh Award Token',
  read: (data) => {
    if (!isRecord(data) || typeof data.accessToken !== 'string') throw new AnswerShapeError('an award token');
    return { accessToken: data.accessToken, screen: typeof data.screen === 'string' ? data.screen : null };
  },
  query: carry<{ type: 'app'; awardId: number }>(),
});

/** The adult participant's consent to tell their centre; the answer is not read. */
export const safeguardConsent = endpoint({
  method: 'POST',
  path: '/participant/wellbeing/answers/safeguard-alert',
  permission: 'Wellbeing Create',
  read: (data) => data,
  body: carry<Record<string, never>>(),
});
