import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  assessorSearch,
  expeditionSubmit,
  getExpedition,
  getQualifyingAim,
  practiceCreate,
  practiceDateRange,
  practiceDelete,
  practiceGet,
  practiceUpdate,
  presentationGet,
  presentationUpdate,
  putQualifyingAim,
  qualifyingGet,
  qualifyingUpdate,
  trainingDraft,
  trainingSubmit,
  type ExpeditionDetailWire,
} from '../../../src/api/endpoints/expedition';
import { bodyOf, queryOf, refuse, signedIn, type Standin } from '../context';
import type { DomainFactory } from '../domain';
import { serve } from '../serve';
import { ASSESSORS, ExpeditionStore, PRESENTATION_ROLES, TRAINING_IDS, type StoredExpedition } from './expeditionStore';
import { resolveDay } from './sectionStore';

// The expedition section: the record, the aim, the training, the practice and
// qualifying expeditions, the presentation and the submit to a leader. Every
// form's fields are stored as they were sent.

const stores = new WeakMap<Standin, ExpeditionStore>();

/**
 * Used both for an id that does not exist and for one outside the user's own award, so the two
 * look alike to the caller.
 */
const NOT_FOUND = 'The expedition was not found';
const WRONG_STATUS = "This action is not available for the expedition's current status";
const REQUIRED = 'This field is required';

/**
 * Zero and false count as filled in. That matters for isWildLocation and isOverseas, where 0 is a
 * real answer.
 */
const blank = (v: unknown) => v === null || v === undefined || (typeof v === 'string' && v.trim() === '');

/**
 * Only these fields are copied from a request, so a body cannot set a detail's id, type, number or
 * status.
 */
const DETAIL_FIELDS = [
  'startDate',
  'teamName',
  'isWildLocation',
  'isOverseas',
  'location',
  'wildLocationId',
  'startPoint',
  'endPoint',
  'modeOfTravelId',
  'numberOfDays',
  'goals',
  'assessorName',
  'assessorId',
  'leaderRoleLocationId',
  'hoursOfActivity',
] as const;

function detailErrors(body: Record<string, unknown>): Record<string, string> {
  const errors: Record<string, string> = {};
  // The remaining form fields, such as teamName and goals, may be left out.
  for (const key of ['startDate', 'isWildLocation', 'isOverseas', 'startPoint', 'modeOfTravelId', 'numberOfDays', 'leaderRoleLocationId']) {
    if (blank(body[key])) errors[key] = REQUIRED;
  }
  // The answer decides which place is needed: 1 asks for wildLocationId, 0 for location. Number
  // lets "1" and 1 count alike. An explicit null converts to 0, so it can report a missing
  // location besides its own error.
  if (Number(body.isWildLocation) === 1 && blank(body.wildLocationId)) errors.wildLocationId = REQUIRED;
  if (Number(body.isWildLocation) === 0 && blank(body.location)) errors.location = REQUIRED;
  return errors;
}

export const expeditionDomain: DomainFactory = (s) => {
  const store = new ExpeditionStore(s);
  stores.set(s, store);
  s.state.onReset(() => store.seed());

  // Keeps what the client sent, for the /expedition/sent route to return.
  const log = (request: FastifyRequest) => store.sent.push({ method: request.method, url: request.url, body: request.body ?? null });

  /** The signed-in participant's expedition named by the path's id, or a refusal. */
  const target = (request: FastifyRequest, reply: FastifyReply): StoredExpedition | FastifyReply => {
    const { user, session } = signedIn(request);
    // Logged before the lookup, so a request that ends in a refusal shows up in the sent list too.
    log(request);
    const id = Number((request.params as { id?: string }).id);
    // A path id that is not a whole number never reaches the store and ends as not found.
    const record = Number.isInteger(id) ? store.owned(user.userId, session.awardId, id) : undefined;
    return record ?? refuse(reply, 404, NOT_FOUND);
  };
  // Tells a stored record from a refusal by its owner property, which a reply does not have. When
  // this is false the reply has already been sent, and the handler must return it as it is.
  const found = (r: StoredExpedition | FastifyReply): r is StoredExpedition => 'owner' in r;
  // Closes the record to the participant's changes whatever the state of its parts. Reading is
  // still allowed.
  const closed = (r: StoredExpedition) => r.awardStatusId === 9 || r.awardStatusId === 7;

  /** The practice of the signed-in participant named by the path's id. */
  const practiceOf = (request: FastifyRequest): { record: StoredExpedition; detail: ExpeditionDetailWire } | undefined => {
    // Unlike target, this sends no refusal; it returns undefined and leaves the answer to the
    // handler.
    const { user, session } = signedIn(request);
    log(request);
    const record = store.byOwner(user.userId, session.awardId);
    const id = Number((request.params as { id?: string }).id);
    // Practices share one list with the qualifying expedition, so the type is tested along with
    // the id.
    const detail = record?.expeditionDetails?.find((d) => d.type === 'Practice' && d.id === id);
    return record && detail ? { record, detail } : undefined;
  };

  const storeDetail = (record: StoredExpedition, detail: ExpeditionDetailWire, body: Record<string, unknown>) => {
    // A field missing from the body keeps its stored value, while one sent as null overwrites it.
    for (const key of DETAIL_FIELDS) if (Object.hasOwn(body, key)) (detail as unknown as Record<string, unknown>)[key] = body[key];
    // The names are worked out from the ids, so this must follow the copying above; otherwise they
    // would describe the previous choice.
    detail.modeOfTravel = store.modeOfTravel(detail.modeOfTravelId);
    detail.submittedToOrApprovedByName = store.leaderName(detail.leaderRoleLocationId);
    // Saving a form counts as submitting it, including when a detail with status 2 is edited.
    detail.statusId = 3;
    detail.expeditionId = record.id;
  };

  return {
    routes: (app) => {
      serve(app, getExpedition, async (request, reply) => {
        const { user, session } = signedIn(request);
        const record = store.byOwner(user.userId, session.awardId);
        // Here the award itself has no expedition record, so this answers 400 rather than the 404
        // used for an unknown id.
        if (!record) return refuse(reply, 400, 'This award has no expedition section');
        return store.public(record);
      });

      serve(app, expeditionSubmit, async (request, reply) => {
        const record = target(request, reply);
        if (!found(record)) return record;
        // A record can be submitted once: from status 3 on, a second attempt is refused.
        if (closed(record) || record.statusId >= 3) return refuse(reply, 422, WRONG_STATUS);
        const body = bodyOf(request);
        if (blank(body.leaderRoleLocationId)) return reply.code(422).send({ errors: { leaderRoleLocationId: REQUIRED } });
        // The store lists what still stands in the way. Just the first reason is shown, so a
        // participant may meet the others one after another.
        const reasons = store.reasons(record);
        if (reasons.length > 0) return refuse(reply, 422, reasons[0]?.text ?? WRONG_STATUS);
        record.leaderRoleLocationId = body.leaderRoleLocationId as number;
        record.submittedToOrApprovedByName = store.leaderName(body.leaderRoleLocationId);
        record.statusId = 3;
        // Called after the status is set, so the journey is brought in line with the new value and
        // not the old one.
        store.syncJourney(record);
        return { statusId: record.statusId };
      });

      serve(app, getQualifyingAim, async (request, reply) => {
        const record = target(request, reply);
        if (!found(record)) return record;
        return { id: record.id, aim: record.aim, statusId: record.statusId };
      });

      serve(app, putQualifyingAim, async (request, reply) => {
        const record = target(request, reply);
        if (!found(record)) return record;
        if (closed(record)) return refuse(reply, 422, WRONG_STATUS);
        const { aim } = bodyOf(request);
        if (blank(aim)) return reply.code(422).send({ errors: { aim: REQUIRED } });
        // The limit counts UTF-16 units: 1000 pass and 1001 are refused. The text is stored
        // untrimmed.
        if (typeof aim !== 'string' || aim.length > 1000) return reply.code(422).send({ errors: { aim: 'The team goal is too long' } });
        record.aim = aim;
        // The first saved aim moves the section from 1 to 2. Later edits leave a higher status
        // alone.
        if (record.statusId === 1) record.statusId = 2;
        store.syncJourney(record);
        return { id: record.id, aim: record.aim, statusId: record.statusId };
      });

      // The part of the record that both training requests answer with.
      const training = (record: StoredExpedition) => ({
        id: record.id,
        trainingStatusId: record.trainingStatusId,
        trainingFrameworkIds: record.trainingFrameworkIds,
        trainingLeaderRoleLocationId: record.trainingLeaderRoleLocationId,
        trainingCertification: record.trainingCertification,
      });

      const takeTraining = (record: StoredExpedition, body: Record<string, unknown>) => {
        // Ids are converted to numbers, and those not in TRAINING_IDS are dropped: "abc" becomes
        // NaN and falls out. Anything but an array gives an empty list. The cast to 442 just
        // satisfies the type checker.
        const ids = Array.isArray(body.trainingFrameworkIds) ? body.trainingFrameworkIds.map(Number).filter((n) => TRAINING_IDS.includes(n as 442)) : [];
        record.trainingFrameworkIds = ids;
        record.trainingLeaderRoleLocationId = (body.trainingLeaderRoleLocationId as number | null | undefined) ?? null;
      };

      serve(app, trainingDraft, async (request, reply) => {
        const record = target(request, reply);
        if (!found(record)) return record;
        if (closed(record) || record.trainingStatusId === 4) return refuse(reply, 422, WRONG_STATUS);
        takeTraining(record, bodyOf(request));
        // Saving a draft after a submit takes the training from 3 back to 2, so it has to be
        // submitted again.
        record.trainingStatusId = 2;
        store.syncJourney(record);
        return training(record);
      });

      serve(app, trainingSubmit, async (request, reply) => {
        const record = target(request, reply);
        if (!found(record)) return record;
        if (closed(record) || record.trainingStatusId === 4) return refuse(reply, 422, WRONG_STATUS);
        const body = bodyOf(request);
        const errors: Record<string, string> = {};
        // A draft may hold part of the list; a submit must send as many entries as TRAINING_IDS
        // has.
        if (!Array.isArray(body.trainingFrameworkIds) || body.trainingFrameworkIds.length !== TRAINING_IDS.length) {
          errors.trainingFrameworkIds = 'Every item of the training must be completed';
        }
        if (blank(body.trainingLeaderRoleLocationId)) errors.trainingLeaderRoleLocationId = REQUIRED;
        if (Object.keys(errors).length > 0) return reply.code(422).send({ errors });
        takeTraining(record, body);
        record.trainingStatusId = 3;
        store.syncJourney(record);
        return training(record);
      });

      // Worked out on every request, so the range moves along with the current day.
      serve(app, practiceDateRange, async () => ({ minValue: resolveDay('today-120') as string, maxValue: resolveDay('today+120') as string }));

      serve(app, practiceCreate, async (request, reply) => {
        const { user, session } = signedIn(request);
        log(request);
        const body = bodyOf(request);
        const record = store.byOwner(user.userId, session.awardId);
        // The id comes in the body here, not the path, so target cannot be used. It must name the
        // caller's own record; Number lets "12" match 12.
        if (!record || Number(body.expeditionId) !== record.id) return refuse(reply, 404, NOT_FOUND);
        // An award with currentAwardId 1 takes no practice, and presentationUpdate refuses it as
        // well.
        if (closed(record) || record.currentAwardId === 1) return refuse(reply, 422, WRONG_STATUS);
        const errors = detailErrors(body);
        if (Object.keys(errors).length > 0) return reply.code(422).send({ errors });
        const practices = (record.expeditionDetails ?? []).filter((d) => d.type === 'Practice');
        // Starts from the values of the qualifying expedition. The type, id and number come after
        // the spread so that they replace the copied ones; with two practices present, the new one
        // gets number 3.
        const detail = { ...store.qualifyingToEdit(record), type: 'Practice' as const, id: store.newId(), number: practices.length + 1 };
        // Removed before the form is stored, so hours sent in the body still end up on the
        // practice, while copied ones do not.
        delete detail.hoursOfActivity;
        delete detail.awardStatusId;
        storeDetail(record, detail, body);
        record.expeditionDetails = [...(record.expeditionDetails ?? []), detail];
        // A copy, so the answer shares no object with the stored practice.
        return structuredClone(detail);
      });

      serve(app, practiceGet, async (request, reply) => {
        const hit = practiceOf(request);
        return hit ? structuredClone(hit.detail) : refuse(reply, 404, NOT_FOUND);
      });

      serve(app, practiceUpdate, async (request, reply) => {
        const hit = practiceOf(request);
        if (!hit) return refuse(reply, 404, NOT_FOUND);
        // Once a leader has approved a practice its status is 4, and it can be neither changed nor
        // deleted.
        if (closed(hit.record) || ![2, 3].includes(hit.detail.statusId)) return refuse(reply, 422, WRONG_STATUS);
        const body = bodyOf(request);
        const errors = detailErrors(body);
        if (Object.keys(errors).length > 0) return reply.code(422).send({ errors });
        storeDetail(hit.record, hit.detail, body);
        return structuredClone(hit.detail);
      });

      serve(app, practiceDelete, async (request, reply) => {
        const hit = practiceOf(request);
        if (!hit) return refuse(reply, 404, NOT_FOUND);
        if (closed(hit.record) || ![2, 3].includes(hit.detail.statusId)) return refuse(reply, 422, WRONG_STATUS);
        // Compares by identity, which works because practiceOf returns the very object held in
        // this list.
        hit.record.expeditionDetails = (hit.record.expeditionDetails ?? []).filter((d) => d !== hit.detail);
        return { id: hit.detail.id };
      });

      serve(app, qualifyingGet, async (request, reply) => {
        const record = target(request, reply);
        if (!found(record)) return record;
        return structuredClone(store.qualifyingToEdit(record));
      });

      serve(app, qualifyingUpdate, async (request, reply) => {
        const record = target(request, reply);
        if (!found(record)) return record;
        // Undefined until the first save. The optional access in the next check then lets that
        // save through.
        const existing = store.qualifyingOf(record);
        if (closed(record) || existing?.statusId === 4) return refuse(reply, 422, WRONG_STATUS);
        const body = bodyOf(request);
        const errors = detailErrors(body);
        if (Object.keys(errors).length > 0) return reply.code(422).send({ errors });
        // The first save builds a new detail and adds it to the record below, after its fields are
        // filled; later saves change the stored one in place.
        const detail = existing ?? { ...store.qualifyingToEdit(record), id: store.newId() };
        storeDetail(record, detail, body);
        store.shapeQualifying(record, detail);
        if (!existing) record.expeditionDetails = [...(record.expeditionDetails ?? []), detail];
        return { id: detail.id, statusId: detail.statusId, goals: detail.goals, awardStatusId: record.awardStatusId };
      });

      serve(app, presentationGet, async (request, reply) => {
        const record = target(request, reply);
        if (!found(record)) return record;
        return store.presentationOf(record);
      });

      serve(app, presentationUpdate, async (request, reply) => {
        const record = target(request, reply);
        if (!found(record)) return record;
        if (closed(record) || record.currentAwardId === 1 || record.presentation?.statusId === 4) return refuse(reply, 422, WRONG_STATUS);
        // The presentation opens once the qualifying expedition has status 3, so it need not wait
        // for approval at 4. With no qualifying expedition this is undefined and is refused.
        const q = store.qualifyingOf(record)?.statusId;
        if (q !== 3 && q !== 4) return refuse(reply, 422, 'Your qualifying expedition must be submitted first');
        const body = bodyOf(request);
        const errors: Record<string, string> = {};
        for (const key of ['givenTo', 'roleId', 'date', 'style']) if (blank(body[key])) errors[key] = REQUIRED;
        if (Object.keys(errors).length > 0) return reply.code(422).send({ errors });
        // Text is needed for the role lookup below. The own-property test there keeps inherited
        // names such as toString from matching, and an unknown role gets a null name instead of an
        // error.
        const roleId = String(body.roleId);
        // The current values are spread first, so fields the form does not carry survive the
        // update.
        record.presentation = {
          ...store.presentationOf(record),
          givenTo: String(body.givenTo),
          roleId: body.roleId as number,
          roleName: Object.hasOwn(PRESENTATION_ROLES, roleId) ? (PRESENTATION_ROLES[roleId] ?? null) : null,
          date: String(body.date),
          style: String(body.style),
          statusId: 3,
        };
        return store.presentationOf(record);
      });

      serve(app, assessorSearch, async (request) => {
        const q = queryOf(request);
        // The text parameter is used if search is absent; an empty search still wins over it.
        const text = (q.search ?? q.text ?? '').trim().toLowerCase();
        // Fewer than 3 characters after trimming give an empty list rather than an error: "an"
        // finds nothing, while " ANN " searches for "ann".
        const list = text.length < 3 ? [] : ASSESSORS.filter((a) => a.text.toLowerCase().includes(text));
        return { list, total: list.length };
      });
    },
  };
};

/** The leader's side, for tests: certify the training, approve a practice, the qualifying expedition, the presentation. */
export function expeditionTestControls(app: FastifyInstance, s: Standin): void {
  // Looked up at each request, so these routes may be registered before the domain has created its
  // store.
  const storeOf = () => stores.get(s);
  app.post('/leader/expedition/:id/approve', async (request, reply) => {
    const store = storeOf();
    const { what, practiceId, owner } = bodyOf(request);
    const ownerId = typeof owner === 'string' ? s.state.findUser(owner)?.userId : undefined;
    // An owner who was named but not found is refused here; going on with undefined would look the
    // same as naming no owner.
    if (typeof owner === 'string' && ownerId === undefined) return refuse(reply, 404, NOT_FOUND);
    const record = store?.byId(Number((request.params as { id: string }).id), ownerId);
    if (!store || !record) return refuse(reply, 404, NOT_FOUND);
    if (what === 'training') {
      record.trainingStatusId = 4;
      // Fixed sample values except for the date. The participant sees them as
      // trainingCertification in the training answers.
      record.trainingCertification = { name: 'Priya Nandra', role: 'Leader', centre: 'Brenmouth Youth Centre', date: resolveDay('today') as string };
    } else if (what === 'practice') {
      const detail = record.expeditionDetails?.find((d) => d.type === 'Practice' && d.id === Number(practiceId));
      if (!detail) return refuse(reply, 404, NOT_FOUND);
      // From here on the participant's update and delete requests for this practice are refused.
      detail.statusId = 4;
    } else if (what === 'qualifying') {
      const detail = store.qualifyingOf(record);
      // Approval needs something to approve: without a saved qualifying expedition the request
      // fails and nothing changes.
      if (!detail) return refuse(reply, 422, WRONG_STATUS);
      detail.statusId = 4;
    } else if (what === 'presentation') {
      if (!record.presentation) return refuse(reply, 422, WRONG_STATUS);
      record.presentation.statusId = 4;
    } else return refuse(reply, 400, 'what must be training, practice, qualifying or presentation');
    // Reached after any of the four approvals, so the journey and the answer below reflect the new
    // status.
    store.syncJourney(record);
    return store.public(record);
  });
  app.get('/expedition/sent', async () => storeOf()?.sent ?? []);
}
