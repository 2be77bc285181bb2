/*
 * Keeps section records in memory by section id and ties them to the journeys in the Standin's
 * state. seed hands the fixture's journeys to the state and then builds the records from them;
 * later lookups go through owned, which checks participant and award and builds a record on demand
 * for a journey added afterwards. The status lives in both the record and the journey entry, so
 * code that changes it must call syncJourney. publicRecord makes the copy that leaves the server.
 */
import type { SectionActivityRecord, SectionRecordWire, WellbeingGroup } from '../../../src/api/endpoints/section';
import type { Standin } from '../context';
import { readJson } from '../fixtures';
import type { MyJourney } from '../types';

// The section records of every demo journey, built from each section's status
// and laid over with the fixture's overrides, and the wellbeing questions.

export interface StoredSection extends SectionRecordWire {
  /**
   * baseRecord gives this the same value as sectionId, which is the one that goes out to the app.
   */
  typeId: number;
  /** The participant's id. */
  owner: number;
  awardId: number;
  /** A change of activity waiting for the leader. */
  pending: SectionActivityRecord | null;
}

interface QuestionSeed {
  id: number;
  /**
   * Chooses which shared option list questions() attaches; the seed itself holds no options.
   */
  optionType: 'text' | 'number';
  text: string;
  subText: string | null;
  subHeading: string | null;
  answerHint: string | null;
}

export interface SectionFixtures {
  journeys: Record<string, Record<string, MyJourney>>;
  /**
   * Keyed by section id, as a string.
   */
  overrides: Record<string, Record<string, unknown>>;
  wellbeing: {
    award: QuestionSeed[];
    section: QuestionSeed[];
    textOptions: { id: number; text: string }[];
    numberOptions: { id: number; text: string }[];
  };
}

/**
 * This one list decides what a draft, a submission or a change may write and what approval saves
 * as the previous activity. startDate is left out and handled by the routes.
 */
export const ACTIVITY_FIELDS = [
  'activityStartDate',
  'activityEndDate',
  'activityTypeId',
  'activityDetailId',
  'activityDetails',
  'activityLocation',
  'goals',
  'assessor',
  'assessorPosition',
  'assessorEmail',
  'assessorPhoneNumber',
  'leaderRoleLocationId',
] as const;

/** "today", "today+N", "today-N": that day at 00:00 local time, as the record system writes dates. */
export function resolveDay(value: unknown, now = new Date()): unknown {
  // Null, fixed dates and other text pass through unchanged, so overrides can mix them with
  // relative days.
  if (typeof value !== 'string') return value;
  const match = /^today(?:([+-])(\d+))?$/.exec(value);
  if (!match) return value;
  const shift = match[2] ? Number(match[2]) * (match[1] === '-' ? -1 : 1) : 0;
  // The Date constructor carries days over month ends: on 30 January, "today+5" becomes 4
  // February.
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + shift));
}

/**
 * Uses the local date parts because toISOString would convert to UTC and could land on another
 * day. getMonth counts from 0, hence the 1 added.
 */
export function dayText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
}

/**
 * Keyed by section type. Type 4 is absent because it gets no record, and type 5 has no detail
 * because its activity is described in free text.
 */
const SAMPLE: Record<number, { type: number; detail: number | null; location: string; goals: string }> = {
  1: { type: 1, detail: 102, location: 'Riverside food bank', goals: 'Help every Saturday morning and learn how the food bank runs' },
  2: { type: 7, detail: 119, location: 'Local park', goals: 'Run 5 km without stopping' },
  3: { type: 13, detail: 138, location: 'At home and outdoors', goals: 'Take a photo a day and learn to edit them' },
  5: { type: 31, detail: null, location: 'Lake District', goals: 'Work with a team I have not met before' },
};

function baseRecord(owner: number, awardId: number, awardStatusId: number, entry: MyJourney['sections'][number]): StoredSection {
  const { id, typeId, statusId } = entry;
  // A type without a sample borrows the one for type 1.
  const sample = SAMPLE[typeId] ?? SAMPLE[1]!;
  // Fields fill up with the status: from 2 the start date and activity type, from 3 also the
  // location, goals, assessor and leader. A plain status 2 record would therefore still fail
  // activityErrors.
  const planned = statusId >= 2;
  const submitted = statusId >= 3;
  const residential = typeId === 5;
  // Dates are still relative text such as "today+60" at this point; build turns them into real
  // days.
  return {
    id,
    typeId,
    owner,
    awardId,
    sectionId: typeId,
    statusId,
    awardStatusId,
    commentCount: submitted ? 1 : 0,
    timeScaleInMonths: residential ? 5 : 3,
    startDate: planned ? 'today-30' : null,
    startDateRange: { minValue: 'today-90', maxValue: 'today+90' },
    earliestCompletionDate: 'today+60',
    latestCompletionDate: 'today+400',
    activityStartDate: residential && planned ? 'today+10' : null,
    activityEndDate: residential && planned ? 'today+15' : null,
    activityTypeId: planned ? sample.type : null,
    activityDetailId: planned ? sample.detail : null,
    activityDetails: residential && planned ? 'A week of conservation work with a new team' : null,
    activityLocation: submitted ? sample.location : null,
    goals: submitted ? sample.goals : null,
    assessor: submitted ? 'Chris Dale' : null,
    assessorPosition: submitted ? 'Club coach' : null,
    assessorEmail: submitted ? 'chris.dale@example.org' : null,
    assessorPhoneNumber: null,
    leaderRoleLocationId: submitted ? 501 : null,
    activityTypeText: null,
    activityDetailText: null,
    submittedToOrApprovedByName: submitted ? 'Jo Harper' : null,
    validationMessage: [],
    previousActivity: null,
    isAssessorReportAvailable: 0,
    questionsCheckIn: null,
    questionsCheckOut: null,
    pending: null,
  };
}

// Complete plans for the sections that the planner walk submits.
const FULL_PLAN: Partial<StoredSection> = {
  activityLocation: 'Leisure centre',
  goals: 'Swim 1 km in under 30 minutes',
  assessor: 'Dana Reid',
  assessorPosition: 'Swimming coach',
  assessorEmail: 'dana.reid@example.org',
  leaderRoleLocationId: 501,
};

export class SectionStore {
  /**
   * One map serves all participants, so a record found here must still be checked for its owner.
   */
  records = new Map<number, StoredSection>();
  /** Bodies the section endpoints received, for the tests to read. */
  sent: { method: string; url: string; body: unknown }[] = [];

  constructor(private readonly s: Standin) {}

  fixtures(): SectionFixtures {
    return readJson<SectionFixtures>('sections.json');
  }

  seed(): void {
    const fx = this.fixtures();
    // Must come before the loop, which walks the state's journeys rather than the fixture's.
    this.s.state.seedJourneys(fx.journeys);
    // Without this, a second seed would trip over its own earlier ids in the duplicate check
    // below.
    this.records.clear();
    this.sent = [];
    const planner = this.s.state.idOf('planner.demo');
    for (const [owner, awards] of this.s.state.journeys) {
      for (const [award, journey] of Object.entries(awards)) {
        for (const entry of journey.sections) {
          // fresh skips type 4 as well, so a lookup of that type finds no record.
          if (entry.typeId === 4) continue;
          // Ids are the record system's own: one record each, never shared.
          if (this.records.has(entry.id)) throw new Error(`section id ${entry.id} is given to two records`);
          const extra = Object.hasOwn(fx.overrides, String(entry.id)) ? fx.overrides[String(entry.id)] : undefined;
          // Later spreads win, so an override beats the full plan, and both beat the base record.
          // The clone keeps changes to a record out of the fixture's objects.
          this.build(owner, Number(award), journey, entry, {
            ...(owner === planner && entry.statusId === 2 ? FULL_PLAN : {}),
            ...structuredClone(extra ?? {}),
          });
        }
      }
    }
  }

  private build(owner: number, awardId: number, journey: MyJourney, entry: MyJourney['sections'][number], extra: object = {}): StoredSection {
    // The extras go on before dates and texts are worked out, so relative days in an override are
    // resolved and the names match the final ids. The assign is shallow: an overriding
    // startDateRange must bring both ends.
    const record = Object.assign(baseRecord(owner, awardId, journey.awardStatusId, entry), extra);
    this.resolveDates(record);
    this.fillTexts(record);
    this.records.set(record.id, record);
    return record;
  }

  /** A journey that came after the seed (a new account's) gets plain records on first use. */
  private fresh(owner: number, awardId: number | null, id: number): StoredSection | undefined {
    const journey = this.s.state.journeys.get(owner)?.[String(awardId)];
    const entry = journey?.sections.find((x) => x.id === id && x.typeId !== 4);
    // Building also stores the record, so the next lookup finds the same object with its changes.
    return journey && entry ? this.build(owner, Number(awardId), journey, entry) : undefined;
  }

  /**
   * Runs when a record is built, so its days stay fixed from then on instead of moving with the
   * clock.
   */
  private resolveDates(record: StoredSection): void {
    const r = record as unknown as Record<string, unknown>;
    for (const key of ['startDate', 'earliestCompletionDate', 'latestCompletionDate', 'activityStartDate', 'activityEndDate']) {
      r[key] = resolveDay(r[key]);
    }
    record.startDateRange = {
      minValue: resolveDay(record.startDateRange.minValue) as string | null,
      maxValue: resolveDay(record.startDateRange.maxValue) as string | null,
    };
  }

  /** The display names of the chosen type, detail and leader. */
  fillTexts(record: SectionActivityRecord & { sectionId?: number; submittedToOrApprovedByName?: string | null }): void {
    const lists = this.s.state.data.lists;
    // Only the section's own types are searched, so a type belonging to another section gets a
    // null text.
    const types = record.sectionId !== undefined ? (lists.activityTypes[String(record.sectionId)] ?? []) : [];
    const typeRow = types.find((t) => String(t.id) === String(record.activityTypeId));
    record.activityTypeText = typeRow?.text ?? null;
    const details = lists.activityDetails[String(record.activityTypeId ?? '')] ?? [];
    const detailRow = details.find((d) => String(d.id) === String(record.activityDetailId));
    // Detail 9999 shows the participant's own words, and other details show the list's text. With
    // no matching row, as for a residential with a null detail, activityDetails is used, for
    // example "A week of conservation work with a new team".
    record.activityDetailText = detailRow?.id === 9999 ? (record.activityDetails ?? null) : (detailRow?.text ?? record.activityDetails ?? null);
  }

  leaderName(id: unknown): string | null {
    // Ids are compared as strings, so 501 and "501" find the same leader; an unknown id gives
    // null.
    return this.s.state.data.lists.leaders.find((l) => String(l.id) === String(id))?.text ?? null;
  }

  /** The record of a section of the signed-in award, by section type. */
  byType(owner: number, awardId: number | null, typeId: number): StoredSection | undefined {
    // The journey entry supplies the id and owned does the rest, so asking by type can also build
    // a missing record.
    const entry = this.s.state.journeys.get(owner)?.[String(awardId)]?.sections.find((x) => x.typeId === typeId);
    return entry ? this.owned(owner, awardId, entry.id) : undefined;
  }

  /** The record by id, only when it belongs to the signed-in participant's award. */
  owned(owner: number, awardId: number | null, id: number): StoredSection | undefined {
    // fresh searches just this participant's journey, but the map holds everyone's records, so the
    // owner and award test below is what keeps another person's id from matching.
    const record = this.records.get(id) ?? this.fresh(owner, awardId, id);
    return record && record.owner === owner && record.awardId === awardId ? record : undefined;
  }

  /** Keeps the journey's entry in step with the record. */
  syncJourney(record: StoredSection): void {
    const entry = this.s.state.journeys.get(record.owner)?.[String(record.awardId)]?.sections.find((x) => x.id === record.id);
    // myJourney sends this entry, so without the copy it would go on showing the old status.
    if (entry) entry.statusId = record.statusId;
  }

  questions(type: string, sectionIds: number[]): WellbeingGroup[] {
    const { wellbeing } = this.fixtures();
    const shape = (q: QuestionSeed) => ({
      ...q,
      options: q.optionType === 'number' ? wellbeing.numberOptions : wellbeing.textOptions,
    });
    // Section ids take precedence over the type: [3, 5] gives two groups with the same questions,
    // one per section. Without ids, a known or empty type gives a single group with a null
    // sectionId, and an unknown type gives an empty list.
    if (sectionIds.length > 0) return sectionIds.map((sectionId) => ({ sectionId, questions: wellbeing.section.map(shape) }));
    if (type === 'checkIn' || type === 'checkOut' || type === '' || type === 'coa') {
      return [{ sectionId: null, questions: wellbeing.award.map(shape) }];
    }
    return [];
  }
}

/** The record as the app gets it: without the stand-in's own bookkeeping. */
export function publicRecord(record: StoredSection, message?: string): SectionRecordWire {
  // Naming the four fields takes them out of rest, so a new bookkeeping field must be added here
  // or it will be sent. The copy is shallow, and the message key appears only when a message is
  // given.
  const { owner: _owner, awardId: _awardId, pending: _pending, typeId: _typeId, ...rest } = record;
  return message === undefined ? rest : { ...rest, message };
}
