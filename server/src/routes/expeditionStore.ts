/*
 * Builds expedition records from the server state's journeys and keeps them in a map keyed by
 * owner and award. Seeding lays the fixture's overrides over each base record, turns relative
 * dates into real ones, stores the result and copies its statuses back to the journey entry. The
 * lookups hand out the live record, so a change made by a caller takes effect at once, but reaches
 * the journey only through syncJourney. What goes to the app is a detached copy with freshly
 * worked out reasons.
 */
import type {
  ExpeditionDetailWire,
  ExpeditionRecordWire,
  HoursOfActivityDay,
  PresentationRecordWire,
} from '../../../src/api/endpoints/expedition';
import type { Standin } from '../context';
import { readJson } from '../fixtures';
import { resolveDay } from './sectionStore';

// The expedition record of every demo journey: built from the journey's
// expedition entry and laid over with the fixture's overrides (keyed by user).

export interface StoredExpedition extends ExpeditionRecordWire {
  /** The participant's id. */
  owner: number;
  /**
   * Forms the map key together with the owner and finds the journey in syncJourney, so it must
   * keep the value the record was stored under.
   */
  awardId: number;
  /**
   * Starts equal to awardId, but is the one that sets the number of qualifying days and whether a
   * presentation is required.
   */
  currentAwardId: number;
}

/**
 * Keys must be lower-case user names, because seed lowers the name before looking it up. Details
 * may be partial, as detailFrom fills the gaps.
 */
type Overrides = Record<string, Partial<ExpeditionRecordWire> & { expeditionDetails?: Partial<ExpeditionDetailWire>[] }>;

export const TRAINING_IDS = [442, 443, 444, 445, 446, 447, 448, 449, 450] as const;
export const PRESENTATION_ROLES: Record<string, string> = { 1: 'Assessor', 2: 'Leader', 3: 'Supervisor', 4: 'Co-ordinator', 5: 'Other' };
export const ASSESSORS = [
  { id: 701, text: 'Alex Brennan' },
  { id: 702, text: 'Alexis Cole' },
  { id: 703, text: 'Morgan Hale' },
  { id: 704, text: 'Bryn Alder' },
];

/** Days of the qualifying expedition by level. */
export const daysOf = (awardId: number): number => (awardId === 3 ? 4 : awardId === 2 ? 3 : 2);

/**
 * A function rather than a constant, so the window is worked out afresh for each detail or
 * presentation.
 */
const range = () => ({ minValue: resolveDay('today-120') as string, maxValue: resolveDay('today+120') as string });

/**
 * The callback makes a separate object for each day; filling the array with one shared object
 * would make an edit to one day show on all of them.
 */
export function emptyDays(n: number): HoursOfActivityDay[] {
  return Array.from({ length: n }, () => ({ journeyingHours: null, exploringHours: null }));
}

/**
 * The id of 0 is a placeholder: detailFrom replaces it, while qualifyingToEdit hands it out as it
 * is.
 */
function blankDetail(type: 'Practice' | 'Qualifying', expeditionId: number): ExpeditionDetailWire {
  return {
    id: 0,
    type,
    statusId: 1,
    number: null,
    expeditionId,
    startDate: null,
    teamName: null,
    isWildLocation: null,
    isOverseas: null,
    location: null,
    wildLocationId: null,
    startPoint: null,
    endPoint: null,
    modeOfTravelId: null,
    modeOfTravel: null,
    numberOfDays: null,
    goals: null,
    assessorName: null,
    assessorId: null,
    leaderRoleLocationId: null,
    dateRange: range(),
    submittedToOrApprovedByName: null,
  };
}

export class ExpeditionStore {
  /** Keyed by owner and award. */
  records = new Map<string, StoredExpedition>();
  sent: { method: string; url: string; body: unknown }[] = [];
  /**
   * Raised before use, so the first id given after a seed is 9001.
   */
  private nextDetailId = 9000;

  constructor(private readonly s: Standin) {}

  seed(): void {
    const overrides = readJson<Overrides>('expedition.json');
    // Records, sent entries and the id counter start over together, so seeding again carries
    // nothing across from the earlier run.
    this.records.clear();
    this.sent = [];
    this.nextDetailId = 9000;
    for (const [owner, awards] of this.s.state.journeys) {
      const user = this.s.state.userById(owner);
      const name = user?.userName.toLowerCase() ?? '';
      for (const [award, journey] of Object.entries(awards)) {
        const entry = journey.sections.find((x) => x.typeId === 4);
        // A journey without a section of type 4 gets no record, so byOwner returns undefined for
        // it.
        if (!entry) continue;
        const awardId = Number(award);
        // Training status 4 brings the framework ids, the leader role and the certificate with it;
        // any other status leaves them empty. The ids are spread into a new array so that editing
        // one record leaves the shared list alone.
        const record: StoredExpedition = {
          id: entry.id,
          owner,
          awardId,
          currentAwardId: awardId,
          statusId: entry.statusId,
          awardStatusId: journey.awardStatusId,
          aim: 'Walk the route as a team and record the wildlife we see',
          trainingStatusId: entry.trainingStatusId ?? 1,
          trainingFrameworkIds: entry.trainingStatusId === 4 ? [...TRAINING_IDS] : [],
          trainingLeaderRoleLocationId: entry.trainingStatusId === 4 ? 503 : null,
          trainingCertification:
            entry.trainingStatusId === 4 ? { name: 'Priya Nandra', role: 'Leader', centre: 'Brenmouth Youth Centre', date: 'today-40' } : null,
          expeditionDetails: [],
          presentation: null,
          leaderRoleLocationId: null,
          validationMessage: [],
          submittedToOrApprovedByName: entry.statusId >= 3 ? 'Tom Fairweather' : null,
          commentCount: entry.statusId >= 3 ? 1 : 0,
        };
        // The own-key test keeps a user name such as "constructor" from picking up an inherited
        // property.
        const extra = Object.hasOwn(overrides, name) ? overrides[name] : undefined;
        // The fixture is keyed by user alone, so the overrides go only to the current award;
        // otherwise a user with two awards would get the same details on both.
        if (extra && awardId === user?.currentAwardId) {
          // Cloned because the record keeps the nested objects and later changes them in place.
          // The details are split off since they are partial and must not be assigned raw.
          const { expeditionDetails, ...rest } = structuredClone(extra);
          Object.assign(record, rest);
          // Must follow the assign: detailFrom reads the record's id and award status, which the
          // overrides may just have replaced.
          record.expeditionDetails = (expeditionDetails ?? []).map((d) => this.detailFrom(record, d));
        }
        // Runs after the overlay so that relative dates from the fixture, like the built-in
        // 'today-40', are converted too.
        this.resolveDates(record);
        this.records.set(`${owner}/${awardId}`, record);
        // The overrides may have changed the statuses, so the journey entry is brought into line.
        this.syncJourney(record);
      }
    }
  }

  private detailFrom(record: StoredExpedition, seed: Partial<ExpeditionDetailWire>): ExpeditionDetailWire {
    const type = seed.type === 'Qualifying' ? 'Qualifying' : 'Practice';
    // Seed values win over the blank ones. The id comes last, so a seed without one gets a new id
    // instead of the blank's 0.
    const detail: ExpeditionDetailWire = { ...blankDetail(type, record.id), ...seed, id: seed.id ?? this.newId() };
    if (type === 'Qualifying') this.shapeQualifying(record, detail);
    return detail;
  }

  newId(): number {
    this.nextDetailId += 1;
    return this.nextDetailId;
  }

  /** A qualifying expedition always has its level's days and one hours entry per day. */
  shapeQualifying(record: StoredExpedition, detail: ExpeditionDetailWire): void {
    const n = daysOf(record.currentAwardId);
    detail.numberOfDays = n;
    const given = Array.isArray(detail.hoursOfActivity) ? detail.hoursOfActivity : [];
    // Keeps the entries already given, pads with blanks and cuts any surplus. For award 2, n is 3:
    // one given entry is followed by two blank days, and five given entries are cut to the first
    // three.
    detail.hoursOfActivity = Array.from({ length: n }, (_, i) => given[i] ?? { journeyingHours: null, exploringHours: null });
    detail.awardStatusId = record.awardStatusId;
  }

  private resolveDates(record: StoredExpedition): void {
    if (record.trainingCertification) record.trainingCertification.date = resolveDay(record.trainingCertification.date) as string | null;
    for (const d of record.expeditionDetails ?? []) d.startDate = resolveDay(d.startDate) as string | null;
    if (record.presentation) record.presentation.date = resolveDay(record.presentation.date) as string | null;
  }

  qualifyingOf(record: StoredExpedition): ExpeditionDetailWire | undefined {
    return (record.expeditionDetails ?? []).find((d) => d.type === 'Qualifying');
  }

  /** The qualifying expedition to edit: the stored one, or a fresh one not yet entered. */
  qualifyingToEdit(record: StoredExpedition): ExpeditionDetailWire {
    const found = this.qualifyingOf(record);
    if (found) {
      // Reshaped in place on each call, so the stored detail follows the record's present level:
      // going from award 2 to 3 adds a fourth, blank day.
      this.shapeQualifying(record, found);
      return found;
    }
    // Not added to the record here; the caller has to store it, and until then each call builds
    // another one with id 0.
    const fresh = blankDetail('Qualifying', record.id);
    this.shapeQualifying(record, fresh);
    return fresh;
  }

  presentationOf(record: StoredExpedition): PresentationRecordWire {
    const p = record.presentation ?? {
      statusId: 1,
      awardStatusId: record.awardStatusId,
      givenTo: null,
      roleId: null,
      roleName: null,
      date: null,
      style: null,
      dateRange: null,
    };
    // Its own id goes with it, as the record system's does.
    return { ...p, id: 7000 + (record.id % 1000), awardStatusId: record.awardStatusId, dateRange: range() };
  }

  /** Why the section cannot be submitted yet. */
  reasons(record: StoredExpedition): { text: string }[] {
    // An empty list means nothing stands in the way. A missing qualifying expedition or
    // presentation counts as not approved, and award 1 needs no presentation.
    const out: { text: string }[] = [];
    if (record.trainingStatusId !== 4) out.push({ text: 'Your expedition training must be certified' });
    if (this.qualifyingOf(record)?.statusId !== 4) out.push({ text: 'Your qualifying expedition must be approved' });
    if (record.currentAwardId !== 1 && record.presentation?.statusId !== 4) out.push({ text: 'Your expedition presentation must be approved' });
    return out;
  }

  /**
   * The id must match as well as the owner and award, so an id belonging to another participant's
   * record gives undefined.
   */
  owned(owner: number, awardId: number | null, id: number): StoredExpedition | undefined {
    const record = this.byOwner(owner, awardId);
    return record?.id === id ? record : undefined;
  }

  byOwner(owner: number, awardId: number | null): StoredExpedition | undefined {
    // A null award makes a key ending in "/null", which seed does not produce, so the result is
    // undefined.
    return this.records.get(`${owner}/${awardId}`);
  }

  /** For the test controls: the record of that id (of that owner, where ids are shared). */
  byId(id: number, owner?: number): StoredExpedition | undefined {
    // Without an owner, the first match in seeding order wins.
    for (const record of this.records.values()) if (record.id === id && (owner === undefined || record.owner === owner)) return record;
    return undefined;
  }

  leaderName(id: unknown): string | null {
    // Compared as strings, so 503 and '503' find the same leader; an unknown id gives null.
    return this.s.state.data.lists.leaders.find((l) => String(l.id) === String(id))?.text ?? null;
  }

  modeOfTravel(id: unknown): string | null {
    const rows = this.s.state.data.lists.activityDetails['23'] ?? [];
    return rows.find((r) => String(r.id) === String(id))?.text ?? null;
  }

  /**
   * Call this after changing either status on a record, or the journey keeps showing the old one.
   * If no entry matches both award and id, nothing happens.
   */
  syncJourney(record: StoredExpedition): void {
    const entry = this.s.state.journeys.get(record.owner)?.[String(record.awardId)]?.sections.find((x) => x.id === record.id);
    if (entry) {
      entry.statusId = record.statusId;
      entry.trainingStatusId = record.trainingStatusId;
    }
  }

  /** The record as the app gets it: without the stand-in's bookkeeping, with its reasons worked out. */
  public(record: StoredExpedition): ExpeditionRecordWire {
    const { owner: _o, awardId: _a, currentAwardId: _c, ...rest } = record;
    // Below status 3 the reasons are computed on each call, so they follow the latest edits; from
    // 3 upwards the stored messages are sent. The clone keeps changes to the reply out of the
    // store.
    return structuredClone({ ...rest, validationMessage: record.statusId >= 3 ? record.validationMessage : this.reasons(record) });
  }
}
