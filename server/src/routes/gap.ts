/*
 * Serves the celebration event record: reading it, saving it, and accepting or declining an
 * invitation. Each route finds the signed-in user's record in one shared map, which a state reset
 * refills from the fixture. A save goes to one of two rule sets depending on the record's screen.
 * Saves and answers build a new record and put it in the map only once the checks have passed, so
 * a refused request leaves the stored one as it was.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { acceptInvite, declineInvite, gapRecord, saveGap } from '../../../src/api/endpoints/gap';
import type { GapGuest, GapRecord } from '../../../src/api/endpoints/gap';
import { bodyOf, own, refuse, signedIn, type Standin } from '../context';
import type { DomainFactory } from '../domain';
import { readJson } from '../fixtures';
import { serve } from '../serve';
import type { DemoUser, OptionItem } from '../types';
import { checkGuest, checkPerson, guestAllowance, isVenue, textOrNull, wholeNumber } from './gapChecks';

// The celebration event record, one per participant. A save takes only what a
// participant may set; everything the events team decides (the invitation,
// its type, whether details may still be edited) stays as the record holds it.

const PERSON_FIELDS = [
  'titleId',
  'firstName',
  'lastName',
  'email',
  'mobileNumber',
  'maidenName',
  'nameAtBirth',
  'placeOfBirth',
  'houseNumberName',
  'streetName',
  'addressLine2',
  'addressLine3',
  'postCode',
  'town',
  'county',
  'countryId',
  'isPAF',
] as const;

const GUEST_FIELDS = [...PERSON_FIELDS, 'gender', 'dob', 'myAddress'] as const;

/**
 * Venue 3 is named differently on the two screens, hence two tables. Venue 0 is a valid choice but
 * is in neither, so its name is saved as null.
 */
const VENUE_NAMES: Readonly<Record<number, string>> = { 1: 'London', 2: 'Brenmouth', 3: 'Belfast' };
const NI_VENUE_NAMES: Readonly<Record<number, string>> = { 3: 'Ireland' };

/**
 * An answer sets the status to 3 or 4, both outside this set, so a second answer is refused.
 */
const INVITED = new Set([2, 7]);
const ANSWERABLE = 'invited_or_chased_waiting_event';

/**
 * Decides which cleaner pick uses: these fields go through wholeNumber, the others through
 * textOrNull.
 */
const NUMBER_FIELDS = new Set(['titleId', 'countryId', 'isPAF', 'myAddress']);

/**
 * Copies only the listed fields, so anything else in the body is dropped. A listed field that is
 * absent stays absent, which lets the stored value survive the later merge.
 */
function pick(source: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of fields) {
    if (!Object.hasOwn(source, field)) continue;
    const value = source[field];
    out[field] = NUMBER_FIELDS.has(field) ? wholeNumber(value) : textOrNull(value);
  }
  return out;
}

function nameOf(list: readonly OptionItem[], id: unknown): string | null {
  // Strict comparison: the id must already be a number of the same value, as pick leaves it. No
  // match gives null.
  return list.find((row) => row.id === id)?.text ?? null;
}

function freshRecord(user: DemoUser): GapRecord {
  // The screen set here later selects saveNi or saveOther.
  return {
    screen: user.location.regionId === 7 ? 'ni-user' : 'other-user',
    isGapInfoSaved: 0,
    isEditDetails: 0,
    inviteType: null,
    preferredVenueId: null,
    preferredVenueName: null,
    celebrationEvent: 0,
    youngPersonEvent: null,
    firstName: user.firstName,
    lastName: user.lastName,
    guest: [],
  };
}

export const gapDomain: DomainFactory = (s: Standin) => {
  /** By participant id. */
  let records = new Map<number, GapRecord>();
  s.state.onReset(() => {
    const seeds = readJson<Record<string, GapRecord>>('gap.json');
    // The fixture is keyed by user name and the map by id, hence idOf. Replacing the whole map
    // also drops records made or saved since the last reset.
    records = new Map(Object.entries(structuredClone(seeds)).map(([name, record]) => [s.state.idOf(name), record]));
  });

  const lists = () => s.state.data.lists;
  const titles = () => own(lists().titles, '2') ?? [];

  function recordOf(user: DemoUser): GapRecord {
    let record = records.get(user.userId);
    if (!record) {
      record = freshRecord(user);
      // Stored at once, so later requests find the same record. The live object is returned, and
      // callers must copy it before changing or sending it.
      records.set(user.userId, record);
    }
    return record;
  }

  function withNames<T extends GapRecord | GapGuest>(person: T): T {
    // The names are looked up from the ids and come last, replacing any title or country text
    // already on the person.
    return { ...person, title: nameOf(titles(), person.titleId), country: nameOf(lists().country, person.countryId) };
  }

  // Gathers every problem before returning, so the participant sees them together. It stores
  // nothing itself; the route does that.
  function saveOther(record: GapRecord, body: Record<string, unknown>): { record: GapRecord } | { errors: string[] } {
    // On a later save the venue and badge sent in the body are ignored and the stored ones are
    // checked again in their place.
    const first = record.isGapInfoSaved !== 1;
    // The venue and the award choice are fixed once the details are in.
    const venue = first ? wholeNumber(body.preferredVenueId) : (record.preferredVenueId ?? null);
    const badge = first ? wholeNumber(body.badgeOrBrooch) : (record.badgeOrBrooch ?? null);
    const person = pick(body, PERSON_FIELDS);
    const guests = Array.isArray(body.guest) ? body.guest : [];
    const errors: string[] = [];
    if (!isVenue(venue, [0, 1, 2, 3])) errors.push('Please choose your preferred celebration event location.');
    if (badge !== 0 && badge !== 1) errors.push('Please choose a badge or a brooch.');
    if (textOrNull(body.nameOnCertificate) === null) errors.push('Please enter the name on your certificate.');
    const context = { titles: titles(), countries: lists().country, venue };
    errors.push(...checkPerson(person, context, ''));
    const allowed = guestAllowance(venue);
    if (guests.length > allowed) {
      errors.push(allowed === 1 ? 'Only one personal guest is permitted at this venue.' : `At most ${allowed} personal guests are permitted at this venue.`);
    }
    const cleanGuests = guests.map((raw, index) => {
      // An entry that is not a plain object is treated as an empty guest; passing null on to pick
      // would throw.
      const guest = pick(raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}, GUEST_FIELDS);
      errors.push(...checkGuest(guest, context, `Guest ${index + 1}: `));
      return guest as GapGuest;
    });
    // Must come after the guests are mapped, because that step adds to the errors too.
    if (errors.length > 0) return { errors };
    // Order matters: the person's fields go over the record, then the derived ones over both. A
    // first save with venue 2 sets both venue fields to 2, the name to 'Brenmouth' and the invite
    // type to the 'yp_other_status' one; venue 0 gives a null name and the certificate by post.
    // Later saves keep the invite type.
    const saved: GapRecord = {
      ...record,
      ...person,
      nameOnCertificate: textOrNull(body.nameOnCertificate),
      preferredVenueId: venue,
      preferredVenueName: venue !== null ? (VENUE_NAMES[venue] ?? null) : null,
      eventLocation: venue,
      badgeOrBrooch: badge,
      badgeBrooch: badge,
      guest: cleanGuests.map((g) => withNames(g)),
      isGuest: cleanGuests.length > 0 ? 1 : 0,
      isGapInfoSaved: 1,
      isEditDetails: first ? 1 : (record.isEditDetails ?? 0),
      inviteType: first
        ? venue === 0
          ? 'certificate_by_post_award_not_completed'
          : 'yp_other_status_award_not_completed'
        : (record.inviteType ?? null),
    };
    return { record: withNames(saved) };
  }

  function saveNi(record: GapRecord, body: Record<string, unknown>): { record: GapRecord } | { errors: string[] } {
    // This choice can be saved once only, unlike saveOther, which accepts later changes to
    // personal details and guests.
    if (record.isGapInfoSaved === 1) return { errors: ['Your choice has been saved. Please contact the Events team to change it.'] };
    const venue = wholeNumber(body.preferredVenueId);
    if (!isVenue(venue, [0, 3])) return { errors: ['Please choose where you would like your award presented.'] };
    // Only the venue is taken from the body; personal details and guests sent along are ignored.
    return {
      record: {
        ...record,
        preferredVenueId: venue,
        preferredVenueName: venue !== null ? (NI_VENUE_NAMES[venue] ?? null) : null,
        isGapInfoSaved: 1,
      },
    };
  }

  /** Answers an open invitation: the record's new invitation fields, or a refusal. */
  function answer(request: FastifyRequest, reply: FastifyReply, accepted: boolean): GapRecord | FastifyReply {
    const { user } = signedIn(request);
    const record = recordOf(user);
    const event = record.youngPersonEvent ?? {};
    const status = event.invitationStatusId ?? 0;
    // Both the status and the invite type must fit. A record with no event counts as status 0 and
    // is refused.
    if (!INVITED.has(status) || record.inviteType !== ANSWERABLE) {
      return refuse(reply, 422, 'This invitation can no longer be answered online. Please contact the Events team.');
    }
    let change: GapRecord;
    if (accepted) {
      const consent = bodyOf(request).loConsent;
      // Must be the number 0 or 1; '1' or true is refused, and the invitation stays open.
      // Declining does not ask for it.
      if (consent !== 0 && consent !== 1) return refuse(reply, 422, 'Please say whether we may tell your Licensed Organisation.');
      change = {
        inviteType: 'accepted_confirmed_waiting_event',
        youngPersonEvent: { ...event, invitationStatusId: 3 },
        loConsent: consent,
      };
    } else {
      // Back on the waiting list for a later event.
      change = { inviteType: 'yp_other_status_award_completed', youngPersonEvent: { ...event, invitationStatusId: 4 } };
    }
    // The change is laid over the full record for storage, while the reply holds only the changed
    // fields. Spreading the old event into the change keeps its other details.
    records.set(user.userId, { ...record, ...change });
    return change;
  }

  return {
    routes: (app) => {
      serve(app, gapRecord, async (request) => {
        const { user } = signedIn(request);
        // Cloned so that the reply shares nothing with the stored record.
        return structuredClone(recordOf(user));
      });

      serve(app, saveGap, async (request, reply) => {
        const { user } = signedIn(request);
        const record = recordOf(user);
        const body = bodyOf(request);
        const outcome = record.screen === 'ni-user' ? saveNi(record, body) : saveOther(record, body);
        // The errors key tells a refusal from a result; returning here keeps a failed save out of
        // the map.
        if ('errors' in outcome) return refuse(reply, 422, ...outcome.errors);
        records.set(user.userId, outcome.record);
        return structuredClone(outcome.record);
      });

      // Both routes share one function, so the same test of whether the invitation is still open
      // applies to each.
      serve(app, acceptInvite, async (request, reply) => answer(request, reply, true));
      serve(app, declineInvite, async (request, reply) => answer(request, reply, false));
    },
  };
};
