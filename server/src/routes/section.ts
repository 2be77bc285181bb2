/*
 * Serves a participant's section records, moves them from status to status, and adds leader routes
 * through which tests play the other side. A lifecycle request goes through step, which finds the
 * owned record, checks its status and runs the change; a returned message leads to the updated
 * record being sent, anything else is a refusal. Each Standin has one SectionStore, created by
 * sectionDomain and shared with the test controls through a WeakMap. The usual path runs from 1 or
 * 2 to 3, 4, 6 and 7, with a change of activity going from 4 to 5 and back.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  changeActivity,
  getSection,
  revertToDraft,
  sectionDraft,
  sponsorVisit,
  submitForApproval,
  submitSection,
  unsubmitSection,
  wellbeingAnswers,
  wellbeingQuestions,
  withdrawActivity,
} from '../../../src/api/endpoints/section';
import { bodyOf, queryOf, refuse, signedIn, type Standin } from '../context';
import type { DomainFactory } from '../domain';
import { serve } from '../serve';
import { ACTIVITY_FIELDS, publicRecord, SectionStore, type StoredSection } from './sectionStore';

// Sections: the record, its lifecycle, the sponsor link and the wellbeing
// questionnaires. Every answer of a lifecycle request is the whole record
// with its `message`, and the journey follows the record's status.

const stores = new WeakMap<Standin, SectionStore>();

const WRONG_STATUS = "This action is not available for the section's current status";
const NOT_FOUND = 'The section was not found';
const REQUIRED = 'This field is required';

const MESSAGES = {
  draft: 'Your programme planner has been saved',
  submitForApproval: 'Your programme has been submitted for approval',
  revert: 'Your programme has been reverted to draft',
  unsubmit: 'Your section submission has been undone',
  withdraw: 'Your change of activity has been withdrawn',
  submit: 'Your section has been submitted for sign-off',
  change: 'Your change of activity has been submitted for approval',
};

/**
 * Text made of spaces counts as blank, but 0 and false do not.
 */
const blank = (v: unknown) => v === null || v === undefined || (typeof v === 'string' && v.trim() === '');

/** The activity fields of a body, as they are stored. */
function activityOf(body: Record<string, unknown>): Record<string, unknown> {
  // Copying just the listed keys keeps statusId, owner and the like out of the later
  // Object.assign. A key sent as null is copied and clears the stored value, while an absent key
  // leaves it alone. startDate is not in the list, so callers handle it themselves.
  const out: Record<string, unknown> = {};
  for (const key of ACTIVITY_FIELDS) if (Object.hasOwn(body, key)) out[key] = body[key];
  return out;
}

/**
 * Reads the leading date and ignores the rest, so "2024-05-01" and "2024-05-01T00:00:00" give the
 * same UTC midnight and compare as the same day. Other input gives null.
 */
function dayOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** The field errors of an activity that is to be approved. */
function activityErrors(record: StoredSection, values: Record<string, unknown>, withDates: boolean): Record<string, string> {
  // For type 5 the free-text details take the place of the detail id, and the activity's own dates
  // are required when withDates is set.
  const residential = record.sectionId === 5;
  const errors: Record<string, string> = {};
  const need = (key: string) => {
    if (blank(values[key])) errors[key] = REQUIRED;
  };
  // A first submission passes true. A change of activity passes false, so no date is demanded or
  // checked there.
  if (withDates) need('startDate');
  const start = dayOf(values.startDate);
  const min = dayOf(record.startDateRange.minValue);
  const max = dayOf(record.startDateRange.maxValue);
  // Both ends are inclusive and a null bound leaves its side open: with a range of 1 January to 30
  // June, 30 June passes and 1 July fails. A blank date has a null start, so it keeps its
  // "required" error.
  if (withDates && start !== null && ((min !== null && start < min) || (max !== null && start > max))) {
    errors.startDate = 'The start date must lie within the allowed range';
  }
  if (withDates && residential) ['activityStartDate', 'activityEndDate'].forEach(need);
  need('activityTypeId');
  if (!residential) need('activityDetailId');
  // For detail 9999 fillTexts shows the participant's own words, so they must be present.
  // Comparing as strings accepts both 9999 and "9999".
  if (residential || String(values.activityDetailId) === '9999') need('activityDetails');
  ['activityLocation', 'goals', 'assessor', 'assessorPosition', 'leaderRoleLocationId'].forEach(need);
  const email = values.assessorEmail;
  if (!blank(email) && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(String(email))) errors.assessorEmail = 'The assessor\'s email is not valid';
  return errors;
}

/**
 * The length test is needed because every returns true for an empty array.
 */
const answered = (answers: unknown): answers is { answerId: unknown }[] =>
  Array.isArray(answers) && answers.length > 0 && answers.every((a) => a !== null && typeof a === 'object' && !blank((a as { answerId?: unknown }).answerId));

export const sectionDomain: DomainFactory = (s) => {
  const store = new SectionStore(s);
  stores.set(s, store);
  // Reseeding refills the same store object, so the route handlers and the test controls keep
  // working with it after a reset.
  s.state.onReset(() => store.seed());

  /** The signed-in participant's record named by the path, or a refusal. */
  const target = (request: FastifyRequest, reply: FastifyReply): StoredSection | FastifyReply => {
    const { user, session } = signedIn(request);
    const id = Number((request.params as { id?: string }).id);
    // Logged before the lookup and the status check, so refused requests show up in sent too.
    store.sent.push({ method: request.method, url: request.url, body: request.body ?? null });
    // An id such as "abc" becomes NaN and skips the lookup, ending in the same 404 as a record of
    // another participant or award.
    const record = Number.isInteger(id) ? store.owned(user.userId, session.awardId, id) : undefined;
    return record ?? refuse(reply, 404, NOT_FOUND);
  };

  // The texts must be filled before publicRecord copies the record, or the answer would show names
  // for the old ids.
  const answer = (record: StoredSection, message: string) => {
    store.fillTexts(record);
    store.syncJourney(record);
    return publicRecord(record, message);
  };

  /** Runs a lifecycle step from the allowed statuses only. */
  const step = (
    from: readonly number[],
    run: (record: StoredSection, body: Record<string, unknown>, reply: FastifyReply) => string | FastifyReply,
  ) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const record = target(request, reply);
      // target returns either a record or a reply that has already been refused; the statusId
      // property tells them apart.
      if (!('statusId' in record)) return record;
      // Award status 9 blocks each step, whatever the section's own status.
      if (record.awardStatusId === 9 || !from.includes(record.statusId)) return refuse(reply, 422, WRONG_STATUS);
      // A string means success and becomes the answer's message; anything else is a refusal passed
      // straight on. The answer is built only on success, so run has to finish its checks before
      // it changes the record.
      const outcome = run(record, bodyOf(request), reply);
      return typeof outcome === 'string' ? answer(record, outcome) : outcome;
    };

  return {
    routes: (app) => {
      serve(app, getSection, async (request, reply) => {
        const { user, session } = signedIn(request);
        const typeId = Number(queryOf(request).typeId);
        // A missing typeId becomes NaN and gets the same 400 as a type the award does not hold.
        const record = Number.isInteger(typeId) ? store.byType(user.userId, session.awardId, typeId) : undefined;
        if (!record) return refuse(reply, 400, 'This section is not part of your award');
        // Needed on reading as well, because the leader's approval swaps in a new activity without
        // refilling its texts.
        store.fillTexts(record);
        return publicRecord(record);
      });

      serve(
        app,
        sectionDraft,
        step([1, 2], (record, body) => {
          // A draft may be incomplete, so nothing is validated; fields not sent keep their stored
          // values.
          Object.assign(record, activityOf(body));
          // Sending a value that is not a string clears the date, while leaving the key out keeps
          // it.
          if (Object.hasOwn(body, 'startDate')) record.startDate = typeof body.startDate === 'string' ? body.startDate : null;
          record.statusId = 2;
          return MESSAGES.draft;
        }),
      );

      serve(
        app,
        submitForApproval,
        step([1, 2], (record, body, reply) => {
          // Validates the record as it would be after the merge, so fields saved in an earlier
          // draft need not be sent again, while a field sent as null fails as required. The record
          // stays untouched until the checks pass.
          const values = { ...record, ...activityOf(body), startDate: Object.hasOwn(body, 'startDate') ? body.startDate : record.startDate };
          const errors = activityErrors(record, values, true);
          if (Object.keys(errors).length > 0) return reply.code(422).send({ errors });
          if (record.questionsCheckIn && !answered(body.answers)) return refuse(reply, 422, 'Please answer the wellbeing check-in');
          Object.assign(record, activityOf(body));
          record.startDate = typeof values.startDate === 'string' ? values.startDate : record.startDate;
          // Once cleared, the check-in is not asked for again if the plan is reverted and
          // resubmitted.
          record.questionsCheckIn = null;
          record.statusId = 3;
          // Must follow the assign, since the body may name a different leader.
          record.submittedToOrApprovedByName = store.leaderName(record.leaderRoleLocationId);
          return MESSAGES.submitForApproval;
        }),
      );

      serve(
        app,
        revertToDraft,
        step([3, 4], (record) => {
          // Only the status goes back; the plan's fields stay, ready to be edited and submitted
          // again.
          record.statusId = 2;
          return MESSAGES.revert;
        }),
      );

      serve(
        app,
        unsubmitSection,
        step([6], (record) => {
          // Status 4 is the one submitSection accepts, so the section can be submitted again.
          record.statusId = 4;
          return MESSAGES.unsubmit;
        }),
      );

      serve(
        app,
        withdrawActivity,
        step([5], (record) => {
          // The record's own activity fields were not touched while the change waited, so dropping
          // pending is enough to undo it.
          record.pending = null;
          record.statusId = 4;
          return MESSAGES.withdraw;
        }),
      );

      serve(
        app,
        submitSection,
        step([4], (record, body, reply) => {
          if (record.validationMessage.length > 0) return refuse(reply, 422, record.validationMessage[0]?.text ?? WRONG_STATUS);
          if (record.isAssessorReportAvailable !== 1) return refuse(reply, 422, "The assessor's report has not been given yet");
          // Both fields are checked before answering, so one reply can carry both errors.
          const errors: Record<string, string> = {};
          if (blank(body.leaderRoleLocationId)) errors.leaderRoleLocationId = REQUIRED;
          const day = dayOf(body.completionDate);
          const earliest = dayOf(record.earliestCompletionDate);
          const latest = dayOf(record.latestCompletionDate);
          // A date that cannot be read is reported as missing. Both limits are inclusive, and a
          // null limit leaves its side open.
          if (day === null) errors.completionDate = REQUIRED;
          else if ((earliest !== null && day < earliest) || (latest !== null && day > latest)) {
            errors.completionDate = 'The section end date must lie between the earliest and latest completion dates';
          }
          if (Object.keys(errors).length > 0) return reply.code(422).send({ errors });
          if (record.questionsCheckOut && !answered(body.answers)) return refuse(reply, 422, 'Please answer the wellbeing check-out');
          record.leaderRoleLocationId = body.leaderRoleLocationId as number;
          record.submittedToOrApprovedByName = store.leaderName(body.leaderRoleLocationId);
          // Cleared so that a submission after an unsubmit does not ask for the check-out again.
          record.questionsCheckOut = null;
          record.statusId = 6;
          return MESSAGES.submit;
        }),
      );

      serve(
        app,
        changeActivity,
        step([4], (record, body, reply) => {
          // previousActivity is filled when the leader approves a change, so a withdrawn change
          // does not use up the one allowed.
          if (record.previousActivity?.activityTypeId) return refuse(reply, 422, 'The activity of this section has already been changed once');
          // Unlike submitForApproval, this checks the body alone, so the change must bring every
          // required field itself.
          const values = activityOf(body);
          const errors = activityErrors(record, values, false);
          if (Object.keys(errors).length > 0) return reply.code(422).send({ errors });
          // Held aside until the leader approves; meanwhile the record still shows the old
          // activity.
          record.pending = values;
          record.statusId = 5;
          return MESSAGES.change;
        }),
      );

      serve(app, sponsorVisit, async (request) => {
        store.sent.push({ method: request.method, url: request.url, body: null });
        return { ok: true };
      });

      // The wire answer wraps the groups in `list`; the contract's type is what the app reads from it.
      app.get(wellbeingQuestions.path, { config: { permission: wellbeingQuestions.permission } }, async (request) => {
        const q = request.query as Record<string, unknown>;
        // The parameter may come with or without brackets, once as a string or repeated as an
        // array. "sectionIds[]=3&sectionIds[]=5" gives [3, 5], no parameter gives an empty list,
        // and values that are not whole numbers are dropped.
        const raw = q['sectionIds[]'] ?? q.sectionIds;
        const ids = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(Number).filter(Number.isInteger);
        return { list: store.questions(queryOf(request).type ?? '', ids) };
      });

      serve(app, wellbeingAnswers, async (request, reply) => {
        const { user, session } = signedIn(request);
        const body = bodyOf(request);
        store.sent.push({ method: request.method, url: request.url, body });
        if (!answered(body.answers)) return refuse(reply, 422, 'Please answer every question');
        const journey = s.state.journeys.get(user.userId)?.[String(session.awardId)];
        if (!journey) return refuse(reply, 404, 'No award journey was found');
        // Clearing the journey's questions records that they were answered; the answers themselves
        // are kept just in sent.
        journey.questions = null;
        return journey;
      });
    },
  };
};

/** The leader's side, for tests: approve, ask for changes, sign off; and the bodies received. */
export function sectionTestControls(app: FastifyInstance, s: Standin): void {
  // Looked up on each request, so these routes can be registered before the domain has made its
  // store; until then records give a 404 and the sent list is empty.
  const storeOf = () => stores.get(s);
  const leaderStep = (decide: (record: StoredSection) => boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    // Reads the map directly, without an owner check or building on demand, so a new account's
    // record is found here only after a participant request has built it.
    const record = storeOf()?.records.get(Number((request.params as { id: string }).id));
    if (!record) return refuse(reply, 404, NOT_FOUND);
    // decide both tests and changes the record, so it must return false before changing anything.
    if (!decide(record)) return refuse(reply, 422, WRONG_STATUS);
    storeOf()?.syncJourney(record);
    return { statusId: record.statusId };
  };

  app.post(
    '/leader/section/:id/approve',
    leaderStep((record) => {
      if (record.statusId === 3) record.statusId = 4;
      else if (record.statusId === 5 && record.pending) {
        // The old activity has to be copied before the assign below overwrites it. The two texts
        // are added by hand because they are not in ACTIVITY_FIELDS.
        const before: Record<string, unknown> = { activityTypeText: record.activityTypeText, activityDetailText: record.activityDetailText };
        for (const key of ACTIVITY_FIELDS) before[key] = record[key];
        record.previousActivity = before;
        Object.assign(record, record.pending);
        record.pending = null;
        record.statusId = 4;
      } else if (record.statusId === 6) record.statusId = 7;
      else return false;
      return true;
    }),
  );

  app.post(
    '/leader/section/:id/changes',
    leaderStep((record) => {
      // Sends the record back one stage, from 3 to 2 or from 6 to 4; other statuses, including a
      // waiting change at 5, are refused.
      if (record.statusId === 3) record.statusId = 2;
      else if (record.statusId === 6) record.statusId = 4;
      else return false;
      return true;
    }),
  );

  // Lets a test open the completion window or give the assessor's report.
  app.post('/leader/section/:id/set', async (request, reply) => {
    const record = storeOf()?.records.get(Number((request.params as { id: string }).id));
    if (!record) return refuse(reply, 404, NOT_FOUND);
    const body = bodyOf(request);
    // Values are stored as sent, so dates must be written out in full: "today+5" is resolved when
    // a record is built, not here.
    for (const key of ['earliestCompletionDate', 'latestCompletionDate', 'isAssessorReportAvailable', 'validationMessage'] as const) {
      if (Object.hasOwn(body, key)) (record as unknown as Record<string, unknown>)[key] = body[key];
    }
    return { ok: true };
  });

  // Lists what was received since the last seed, in order of arrival.
  app.get('/section/sent', async () => storeOf()?.sent ?? []);
}
