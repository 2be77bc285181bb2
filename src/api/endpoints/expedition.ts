/*
 * Defines the calls on the participant's expedition as endpoint descriptions: a method, a path
 * built from one base URL, a typed body or query where the call sends one, and a reader for the
 * answer. Most readers go through recordOr, which checks just that the answer is a record and then
 * casts it. This is why the types callers get are mostly Partial versions of the wire types. The
 * delete and the assessor search look at members too, because their results depend on them. A get
 * and its matching update share a slot name and a reader, so both give the same shape.
 */
import { isRecord } from '../../utils/checks';
import { AnswerShapeError, carry, endpoint } from './contract';

// The expedition section: its record, the aim, the training, the practice
// and qualifying expeditions, the presentation and the section submit.

export interface DateRange {
  minValue: string | null;
  maxValue: string | null;
}

/** One day of a qualifying expedition: ids of the journeying and exploring hour lists. */
export interface HoursOfActivityDay {
  journeyingHours: number | string | null;
  exploringHours: number | string | null;
}

export type ExpeditionDetailType = 'Practice' | 'Qualifying';

/** One practice or qualifying expedition as the record system sends it. */
export interface ExpeditionDetailWire {
  id: number;
  type: ExpeditionDetailType;
  statusId: number;
  number: number | null;
  expeditionId: number;
  startDate: string | null;
  teamName: string | null;
  isWildLocation: number | null;
  isOverseas: number | null;
  location: string | null;
  wildLocationId: number | string | null;
  startPoint: string | null;
  endPoint: string | null;
  modeOfTravelId: number | string | null;
  modeOfTravel: string | null;
  numberOfDays: number | string | null;
  goals: string | null;
  assessorName: string | null;
  assessorId: number | string | null;
  leaderRoleLocationId: number | string | null;
  dateRange: DateRange | null;
  hoursOfActivity?: HoursOfActivityDay[];
  submittedToOrApprovedByName: string | null;
  awardStatusId?: number;
}

/**
 * Every member is optional because readExpeditionDetail checks none of them. Code using it must
 * handle undefined as well as the null the wire type allows. It also types the create and update
 * bodies, so a partly filled expedition compiles.
 */
export type ExpeditionDetail = Partial<ExpeditionDetailWire>;

export interface TrainingCertification {
  name: string | null;
  role: string | null;
  centre: string | null;
  date: string | null;
}

export interface PresentationRecordWire {
  /** The presentation's own id; not read: its save goes to the path of the expedition's id. */
  id?: number;
  statusId: number;
  awardStatusId: number;
  givenTo: string | null;
  roleId: number | string | null;
  roleName: string | null;
  date: string | null;
  style: string | null;
  dateRange: DateRange | null;
}

export type PresentationRecord = Partial<PresentationRecordWire>;

/** The answer of GET /participant/expedition as the record system sends it. */
export interface ExpeditionRecordWire {
  id: number;
  statusId: number;
  awardStatusId: number;
  aim: string | null;
  trainingStatusId: number;
  trainingFrameworkIds: number[] | null;
  trainingLeaderRoleLocationId: number | string | null;
  trainingCertification: TrainingCertification | null;
  expeditionDetails: ExpeditionDetailWire[] | null;
  presentation: PresentationRecordWire | null;
  leaderRoleLocationId: number | string | null;
  validationMessage: { text: string }[];
  submittedToOrApprovedByName: string | null;
  commentCount: number;
}

/** The expedition as the app reads it: every member may be missing, its presentation's too. */
export type ExpeditionRecord = Partial<Omit<ExpeditionRecordWire, 'presentation'>> & { presentation?: PresentationRecord | null };

/**
 * Takes the wording for the error first and returns the reader. The answer comes back as the same
 * object, not a copy, and its members are unchecked: an empty object passes, while an answer
 * isRecord refuses throws AnswerShapeError with the given text.
 */
const recordOr = (what: string) => (data: unknown) => {
  if (!isRecord(data)) throw new AnswerShapeError(what);
  return data;
};

export const readExpedition = (data: unknown): ExpeditionRecord => recordOr('an expedition record')(data) as ExpeditionRecord;
export const readExpeditionDetail = (data: unknown): ExpeditionDetail => recordOr('an expedition')(data) as ExpeditionDetail;
export const readPresentation = (data: unknown): PresentationRecord => recordOr('a presentation record')(data) as PresentationRecord;

const EXPEDITION_URL = '/participant/expedition';

export const getExpedition = endpoint({
  method: 'GET',
  path: EXPEDITION_URL,
  permission: 'Section View',
  slot: 'expedition',
  read: readExpedition,
});

/** The section submitted to a leader; the answer carries the new `statusId`. */
export const expeditionSubmit = endpoint({
  method: 'PUT',
  path: `${EXPEDITION_URL}/submit/:id`,
  permission: 'Expedition Submit',
  slot: 'leader',
  // statusId is optional here because the cast does not prove it arrived; check it before
  // replacing a known status.
  read: (data) => recordOr('a submit answer')(data) as { statusId?: number },
  body: carry<{ leaderRoleLocationId: unknown }>(),
});

export interface AimRecord {
  aim?: string | null;
  /**
   * Lets members besides aim pass the type check, in the answer read and in the body sent, since
   * both use this type.
   */
  [member: string]: unknown;
}

const readAim = (data: unknown): AimRecord => recordOr('an aim record')(data) as AimRecord;

export const getQualifyingAim = endpoint({
  method: 'GET',
  path: `${EXPEDITION_URL}/qualifying-aim/:id`,
  permission: 'Expedition Qualifying Update',
  slot: 'aim',
  read: readAim,
});

export const putQualifyingAim = endpoint({
  method: 'PUT',
  path: `${EXPEDITION_URL}/qualifying-aim/:id`,
  permission: 'Expedition Qualifying Update',
  slot: 'aim',
  read: readAim,
  body: carry<AimRecord>(),
});

export interface TrainingValues {
  trainingFrameworkIds: number[] | null;
  /**
   * Typed unknown, so the compiler accepts whatever the form holds; the caller is responsible for
   * the value.
   */
  trainingLeaderRoleLocationId: unknown;
  selectAll: number | null;
}

/**
 * Sends the same body as trainingSubmit, to the draft path. Both answers are read as a whole
 * expedition record, not as the training part alone.
 */
export const trainingDraft = endpoint({
  method: 'PUT',
  path: `${EXPEDITION_URL}/training-submit/draft/:id`,
  read: readExpedition,
  body: carry<TrainingValues>(),
});

export const trainingSubmit = endpoint({
  method: 'PUT',
  path: `${EXPEDITION_URL}/training-submit/:id`,
  permission: 'Expedition Training Update',
  slot: 'training',
  read: readExpedition,
  body: carry<TrainingValues>(),
});

/**
 * Create posts to this path as it stands; get, update and delete add the expedition's id, as in
 * /participant/expedition/practice/12.
 */
const PRACTICE_URL = `${EXPEDITION_URL}/practice`;

/**
 * Has a slot name of its own, apart from the 'practice' slot of the create, get and update calls,
 * because its answer is a date range and not an expedition.
 */
export const practiceDateRange = endpoint({
  method: 'GET',
  path: `${PRACTICE_URL}/date-range`,
  permission: 'Expedition Practice Create',
  slot: 'expedition-practice',
  // The cast goes through unknown because DateRange has required members that a plain record is
  // not known to have. Neither bound is checked here.
  read: (data) => recordOr('a date range')(data) as unknown as DateRange,
});

export const practiceCreate = endpoint({
  method: 'POST',
  path: PRACTICE_URL,
  permission: 'Expedition Practice Create',
  slot: 'practice',
  read: readExpeditionDetail,
  body: carry<ExpeditionDetail>(),
});

export const practiceGet = endpoint({
  method: 'GET',
  path: `${PRACTICE_URL}/:id`,
  permission: 'Expedition Practice Update',
  slot: 'practice',
  read: readExpeditionDetail,
});

export const practiceUpdate = endpoint({
  method: 'PUT',
  path: `${PRACTICE_URL}/:id`,
  permission: 'Expedition Practice Update',
  slot: 'practice',
  read: readExpeditionDetail,
  body: carry<ExpeditionDetail>(),
});

/** The answer names the deleted record; one without an `id` deleted nothing the app can tell. */
export const practiceDelete = endpoint({
  method: 'DELETE',
  path: `${PRACTICE_URL}/:id`,
  permission: 'Expedition Practice Update',
  read: (data): { id: number | string } => {
    // An answer that is not a record gives undefined, so it fails the next check in the same way
    // as a record without an id.
    const id = isRecord(data) ? data.id : undefined;
    // Accepts a number, 0 included, or a non-empty string. So 12 and "12" pass, while null, a
    // missing id and "" throw.
    if (typeof id !== 'number' && !(typeof id === 'string' && id !== '')) throw new AnswerShapeError('a deleted expedition');
    // Passes on the id alone, in the type it came in: "12" stays a string, so convert before
    // comparing it with a numeric id.
    return { id };
  },
});

/**
 * Qualifying expeditions have just a get and an update here, both by id; practice ones can also be
 * created and deleted.
 */
const QUALIFYING_URL = `${EXPEDITION_URL}/qualifying`;

export const qualifyingGet = endpoint({
  method: 'GET',
  path: `${QUALIFYING_URL}/:id`,
  permission: 'Expedition Qualifying Update',
  slot: 'qualifying',
  read: readExpeditionDetail,
});

export const qualifyingUpdate = endpoint({
  method: 'PUT',
  path: `${QUALIFYING_URL}/:id`,
  permission: 'Expedition Qualifying Update',
  slot: 'qualifying',
  read: readExpeditionDetail,
  body: carry<ExpeditionDetail>(),
});

const PRESENTATION_URL = `${EXPEDITION_URL}/presentation`;

export const presentationGet = endpoint({
  method: 'GET',
  path: `${PRESENTATION_URL}/:id`,
  permission: 'Expedition Presentation Update',
  slot: 'presentation',
  read: readPresentation,
});

export const presentationUpdate = endpoint({
  method: 'PUT',
  path: `${PRESENTATION_URL}/:id`,
  permission: 'Expedition Presentation Update',
  slot: 'presentation',
  read: readPresentation,
  body: carry<PresentationRecord>(),
});

export interface AssessorRow {
  id: number;
  text: string;
}

/** Assessors whose names hold the typed text (from three characters). */
export const assessorSearch = endpoint({
  method: 'GET',
  path: `${EXPEDITION_URL}/assessor`,
  read: (data) => {
    // A missing list is an error, but an empty one is a valid answer with a total of 0.
    if (!isRecord(data) || !Array.isArray(data.list)) throw new AnswerShapeError('an assessor list');
    // Drops malformed rows instead of failing the whole search. Of the rows { id: 4, text: 'A' },
    // { id: '5', text: 'B' } and { id: 6 }, the first alone stays: the second has a string id and
    // the third no text.
    const list = data.list.filter((r): r is AssessorRow => isRecord(r) && typeof r.id === 'number' && typeof r.text === 'string');
    // The total counts the rows kept, 1 in that example, and ignores any total in the answer, so
    // it always matches the list.
    return { list, total: list.length };
  },
  query: carry<{ search?: string; text?: string }>(),
});
