/*
 * Keeps participants' evidence in memory and answers the requests that list, add, change and
 * delete it. A request is first resolved to a place, meaning the user, the kind, the section and
 * its journey status; a write on an existing item then also finds that item and checks that the
 * place is open. Both helpers send their own refusal and return null, so a handler that gets null
 * just returns the reply. Uploaded bytes go to the shared media store, and an item keeps the file
 * name, from which its answers build an address. Until the reset callback has run, there are no
 * sections and no seeded files.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  addOtherEvidence,
  addPhotoEvidence,
  addTextEvidence,
  deleteEvidence,
  EVIDENCE_NAME_MAX,
  EVIDENCE_TEXT_MAX,
  evidenceList,
  markAssessorEvidence,
  renameEvidence,
  submitEvidence,
  unmarkAssessorEvidence,
  unsubmitEvidence,
  type EvidenceItemRecord,
  type EvidenceKind,
} from '../../../src/api/endpoints/evidence';
import { fixturesDir } from '../config';
import { bodyOf, originOf, queryOf, refuse, signedIn, type Standin } from '../context';
import type { DomainFactory } from '../domain';
import { readJson } from '../fixtures';
import { MEDIA_MSG } from '../media';
import { serve } from '../serve';
import type { DemoUser, MyJourney } from '../types';
import {
  bytesMatch,
  decodeBase64,
  DOCUMENT_EXTENSIONS,
  MAX_UPLOAD_BYTES,
  mimeOf,
  PHOTO_EXTENSIONS,
  pictureKind,
} from './evidenceFiles';

// The evidence of each demo participant's sections and expeditions, the
// writes on an item, the uploads and the files behind each item's `detail`.

interface StoredItem extends Omit<EvidenceItemRecord, 'detail'> {
  /** Name of the stored file behind `detail`; null for text. */
  file: string | null;
}

/**
 * One section as the fixture file writes it: items spelled out, a recipe for numbered text items,
 * or both. seedSection turns it into the live form.
 */
interface SectionFixture {
  allowedEvidenceCount: number;
  items?: StoredItem[];
  generate?: { count: number; firstId: number; name: string };
}

/**
 * The live form that requests change in place. Its items stand in no promised order; the list
 * request sorts them itself.
 */
interface EvidenceSection {
  allowedEvidenceCount: number;
  items: StoredItem[];
}

/**
 * The kind comes from the path, so it is checked against this list before it is used in a key.
 */
const KINDS: readonly EvidenceKind[] = ['section', 'expedition'];
const FILES_DIR = path.join(fixturesDir, 'evidence');
/**
 * This is relative to the API prefix. The address built in answer adds /api/v1.0 in front, so the
 * two must change together.
 */
const MEDIA_PATH = '/media/evidence';
/** What the bare (refresh) request answers at most. */
const REFRESH_PAGE = 50;

/**
 * A plain string goes to refuse as one message, while the messages for single fields go into an
 * errors object keyed by field name.
 */
export const EVIDENCE_MSG = {
  locked: 'This evidence can no longer be changed.',
  notFound: 'The evidence was not found',
  sectionNotFound: 'The section was not found',
  limit: (n: number) => `You can upload a maximum of ${n} photos or files to this section.`,
  required: 'This field is required',
  tooLong: (n: number) => `Must be ${n} characters or fewer`,
  badLeader: 'Please choose one of your leaders',
  badBase64: 'The file could not be read. Please pick it again.',
  wrongKind: 'The file is not the kind its name says.',
  badExtension: 'This kind of file cannot be uploaded here.',
  tooBig: 'The maximum size per file is 10mb',
  approved: 'Approved evidence cannot be renamed.',
  textReport: "Text evidence cannot be selected for the assessor's report.",
} as const;

/**
 * Builds keys such as section:12. The fixture file uses the same form, and placeOf cuts the id
 * back out after the colon.
 */
const key = (kind: string, id: string | number) => `${kind}:${id}`;
/**
 * Counts code points, not UTF-16 units: a character stored as a surrogate pair counts as 1 here,
 * where length would give 2.
 */
const chars = (text: string) => [...text].length;

function seedSection(fixture: SectionFixture): EvidenceSection {
  // The copy keeps later renames and status changes out of the parsed fixture, which is used again
  // at the next reset.
  const items = structuredClone(fixture.items ?? []);
  const gen = fixture.generate;
  if (gen) {
    for (let i = 0; i < gen.count; i += 1) {
      // Adding at the front leaves the highest id first: a count of 3 with firstId 100 gives 102,
      // 101, 100, followed by the items spelled out in the fixture.
      items.unshift({
        id: gen.firstId + i,
        name: `${gen.name} ${i + 1}`,
        file: null,
        text: `Week ${i + 1}: two hours at the community garden.`,
        statusId: 1,
        typeId: 3,
        isAssessorReport: 0,
      });
    }
  }
  return { allowedEvidenceCount: fixture.allowedEvidenceCount, items };
}

export const evidenceDomain: DomainFactory = (s: Standin) => {
  const fixtures = readJson<Record<string, Record<string, SectionFixture>>>('evidence.json');
  const extraJourneys = readJson<Record<string, Record<string, MyJourney>>>('journeys.evidence.json');
  /** By participant id, then `section:<id>` or `expedition:<id>`. */
  let sections = new Map<number, Map<string, EvidenceSection>>();
  const media = s.state.media;
  // Raised before use, so the first item added after a reset gets 9001. Fixture ids should stay at
  // or below 9000 to avoid a clash.
  let nextId = 9000;

  s.state.onReset(() => {
    // placeOf accepts a section if the user's journeys hold it, so sections in the evidence
    // fixtures need a matching journey entry to be reachable.
    s.state.seedJourneys(extraJourneys);
    sections = new Map();
    for (const [user, own] of Object.entries(fixtures)) {
      // Fixtures name users by a text key, while requests carry a numeric user id, so the key is
      // translated here.
      sections.set(s.state.idOf(user), new Map(Object.entries(own).map(([k, f]) => [k, seedSection(f)])));
    }
    // The Set reads a file shared by several items once. Generated items have no file, so looking
    // through the written items is enough.
    for (const name of new Set(Object.values(fixtures).flatMap((own) => Object.values(own).flatMap((f) => f.items ?? [])).map((i) => i.file))) {
      if (!name) continue;
      // The extension is not lower-cased here, and mimeOf knows lower-case ones, so fixture files
      // need names like plan.pdf to get their proper type.
      const ext = name.slice(name.lastIndexOf('.') + 1);
      media.seed('evidence', name, readFileSync(path.join(FILES_DIR, name)), mimeOf(ext));
    }
    nextId = 9000;
  });

  /** The status of the user's own section (or expedition) with this id, in any award. */
  function journeyOf(user: DemoUser, kind: EvidenceKind, id: number): { statusId: number; awardStatusId: number } | null {
    const found = s.state.entryOf(user, kind, id);
    return found ? { statusId: found.entry.statusId, awardStatusId: found.journey.awardStatusId } : null;
  }

  // The section is the stored object, not a copy, so a handler's changes to it or its items last
  // until the next reset.
  interface Place {
    user: DemoUser;
    kind: EvidenceKind;
    section: EvidenceSection;
    status: { statusId: number; awardStatusId: number };
  }

  /** The section an evidence request names, or a refusal already sent. */
  function placeOf(request: FastifyRequest, reply: FastifyReply, sectionId?: number): Place | null {
    const { user } = signedIn(request);
    const params = request.params as Record<string, string>;
    const kind = params.kind as EvidenceKind;
    if (!KINDS.includes(kind)) {
      void refuse(reply, 404, EVIDENCE_MSG.sectionNotFound);
      return null;
    }
    // The spare map is not yet linked to the user. It is attached further down, once a section is
    // really created, so a refused request leaves nothing behind.
    const own = sections.get(user.userId) ?? new Map<string, EvidenceSection>();
    let id = sectionId;
    if (id === undefined) {
      // Found through the item: the section that holds it.
      const itemId = Number(params.itemId);
      // The colon is part of the prefix test, and the slice skips it: for expedition:7 the kind
      // has 10 letters, so slice(11) leaves 7.
      for (const [k, section] of own) {
        if (k.startsWith(`${kind}:`) && section.items.some((i) => i.id === itemId)) id = Number(k.slice(kind.length + 1));
      }
      if (id === undefined) {
        void refuse(reply, 404, EVIDENCE_MSG.notFound);
        return null;
      }
    }
    // This is also the ownership check: an id given in the path must belong to one of the user's
    // own journeys before its section is touched.
    const status = journeyOf(user, kind, id);
    if (!status) {
      void refuse(reply, 404, EVIDENCE_MSG.sectionNotFound);
      return null;
    }
    const k = key(kind, id);
    let section = own.get(k);
    // A section known to the journey but absent from the fixtures starts empty with room for 5
    // files. Even a list request creates it.
    if (!section) {
      section = { allowedEvidenceCount: 5, items: [] };
      own.set(k, section);
      sections.set(user.userId, own);
    }
    return { user, kind, section, status };
  }

  // The user, the award or the section itself can each close a place, and one of them is enough.
  // Reading stays possible, since the list does not ask this.
  const locked = (p: Place) => p.user.statusId === 4 || p.status.awardStatusId === 9 || [6, 7].includes(p.status.statusId);

  const answer = (request: FastifyRequest, item: StoredItem): EvidenceItemRecord => {
    // The stored file name is taken out of the answer and becomes an encoded address: a file named
    // my plan.pdf ends in my%20plan.pdf. Text items get an empty detail.
    const { file, ...rest } = item;
    return { ...rest, detail: file ? `${originOf(request)}/api/v1.0${MEDIA_PATH}/${encodeURIComponent(file)}` : '' };
  };

  /** The item a write names, in an open section, or a refusal already sent. */
  function writable(request: FastifyRequest, reply: FastifyReply): { place: Place; item: StoredItem } | null {
    // No section id is passed, so placeOf searches for the section through the item id in the
    // path.
    const place = placeOf(request, reply);
    if (!place) return null;
    const itemId = Number((request.params as Record<string, string>).itemId);
    const item = place.section.items.find((i) => i.id === itemId);
    if (!item) {
      void refuse(reply, 404, EVIDENCE_MSG.notFound);
      return null;
    }
    // Checked after the lookup, so an unknown item answers 404 even where the place is locked.
    if (locked(place)) {
      void refuse(reply, 422, EVIDENCE_MSG.locked);
      return null;
    }
    return { place, item };
  }

  function leaderOf(value: unknown): number | null {
    // A form may send the id as text: "12" becomes 12. An empty text stays a string and gives
    // null, and "abc" becomes NaN, which equals no leader's id.
    const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof id === 'number' && s.state.data.lists.leaders.some((l) => l.id === id) ? id : null;
  }

  function nameError(value: unknown): string | null {
    if (typeof value !== 'string' || value.trim() === '') return EVIDENCE_MSG.required;
    // The length is taken before trimming, so spaces at the ends count towards the limit although
    // they are not stored.
    if (chars(value) > EVIDENCE_NAME_MAX) return EVIDENCE_MSG.tooLong(EVIDENCE_NAME_MAX);
    return null;
  }

  // The result is a number or NaN, never undefined, so placeOf does not fall back to searching by
  // item.
  const sectionIdOf = (request: FastifyRequest) => Number((request.params as Record<string, string>).id);

  return {
    routes: (app) => {
      serve(app, evidenceList, async (request, reply) => {
        const place = placeOf(request, reply, sectionIdOf(request));
        if (!place) return reply;
        const q = queryOf(request);
        // A limit of 250 is cut to 100. A missing, negative or non-numeric one gives the refresh
        // page of 50.
        const limit = q.limit !== undefined && /^\d+$/.test(q.limit) ? Math.min(Number(q.limit), 100) : REFRESH_PAGE;
        // Sorts a copy, newest id first, so the stored order stays as it is. The total below
        // counts the whole section, not the page.
        const rows = [...place.section.items].sort((a, b) => b.id - a.id);
        return {
          list: rows.slice(0, limit).map((i) => answer(request, i)),
          total: rows.length,
          userAwardSectionStatusId: place.status.statusId,
          awardStatusId: place.status.awardStatusId,
          allowedEvidenceCount: place.section.allowedEvidenceCount,
        };
      });

      serve(app, submitEvidence, async (request, reply) => {
        const found = writable(request, reply);
        if (!found) return reply;
        // Sending an item that already has status 2 succeeds and changes nothing; from 3 upwards
        // it is refused.
        if (found.item.statusId >= 3) return refuse(reply, 422, EVIDENCE_MSG.locked);
        found.item.statusId = 2;
        return answer(request, found.item);
      });

      serve(app, unsubmitEvidence, async (request, reply) => {
        const found = writable(request, reply);
        if (!found) return reply;
        // Status 2 is the one state that can go back to 1, so an item that was never sent is
        // refused too.
        if (found.item.statusId !== 2) return refuse(reply, 422, EVIDENCE_MSG.locked);
        found.item.statusId = 1;
        return answer(request, found.item);
      });

      serve(app, markAssessorEvidence, async (request, reply) => {
        const found = writable(request, reply);
        if (!found) return reply;
        if (found.item.typeId === 3) return refuse(reply, 422, EVIDENCE_MSG.textReport);
        // At most one item of a section carries the mark.
        for (const other of found.place.section.items) other.isAssessorReport = 0;
        found.item.isAssessorReport = 1;
        return answer(request, found.item);
      });

      serve(app, unmarkAssessorEvidence, async (request, reply) => {
        const found = writable(request, reply);
        if (!found) return reply;
        found.item.isAssessorReport = 0;
        return answer(request, found.item);
      });

      serve(app, renameEvidence, async (request, reply) => {
        const found = writable(request, reply);
        if (!found) return reply;
        if (found.item.statusId === 3) return refuse(reply, 422, EVIDENCE_MSG.approved);
        const { name } = bodyOf(request);
        const problem = nameError(name);
        // Field problems are answered as an errors object keyed by the form's field, unlike the
        // single message of a refusal.
        if (problem) return reply.code(422).send({ errors: { name: problem } });
        found.item.name = String(name).trim();
        return answer(request, found.item);
      });

      serve(app, deleteEvidence, async (request, reply) => {
        const found = writable(request, reply);
        if (!found) return reply;
        const { items } = found.place.section;
        // The item must leave the list before the scan below, or it would count as still showing
        // its own file. indexOf finds it because writable returns the stored object.
        items.splice(items.indexOf(found.item), 1);
        // The file goes with its item, unless another item still shows it (a demo file can).
        const file = found.item.file;
        // The scan covers every user's sections, since fixture items of different users can name
        // the same file.
        const stillShown = [...sections.values()].some((own) => [...own.values()].some((x) => x.items.some((i) => i.file === file)));
        if (!stillShown) media.free(file);
        return { id: found.item.id };
      });

      serve(app, addTextEvidence, async (request, reply) => {
        const place = placeOf(request, reply, sectionIdOf(request));
        if (!place) return reply;
        if (locked(place)) return refuse(reply, 422, EVIDENCE_MSG.locked);
        const body = bodyOf(request);
        // Problems are collected rather than returned one by one, so the form can mark its faulty
        // fields together.
        const errors: Record<string, string> = {};
        const nameProblem = nameError(body.name);
        if (nameProblem) errors.name = nameProblem;
        if (typeof body.description !== 'string' || body.description.trim() === '') errors.description = EVIDENCE_MSG.required;
        else if (chars(body.description) > EVIDENCE_TEXT_MAX) errors.description = EVIDENCE_MSG.tooLong(EVIDENCE_TEXT_MAX);
        if (leaderOf(body.leaderRoleLocationId) === null) errors.leaderRoleLocationId = EVIDENCE_MSG.badLeader;
        if (Object.keys(errors).length > 0) return reply.code(422).send({ errors });
        // Taken after the checks, so a refused request uses up no id.
        nextId += 1;
        // Type 3 marks a text item. The assessor's mark refuses it, and the upload limit leaves it
        // out of its count.
        const item: StoredItem = {
          id: nextId,
          name: String(body.name).trim(),
          file: null,
          text: String(body.description),
          statusId: 1,
          typeId: 3,
          isAssessorReport: 0,
        };
        place.section.items.push(item);
        return answer(request, item);
      });

      // Builds the handler for both upload routes. The flag picks the list of accepted extensions
      // and the item's type, 1 for a photo and 4 for a document.
      const upload = (photo: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
        const place = placeOf(request, reply, sectionIdOf(request));
        if (!place) return reply;
        const body = bodyOf(request);
        // Turns .JPG into jpg. Anything but a string becomes an empty text, which is in neither
        // list of extensions.
        const extension = typeof body.fileExtension === 'string' ? body.fileExtension.replace(/^\./, '').toLowerCase() : '';
        const bytes = decodeBase64(body.base64String);
        // Replaces the logged body with a summary, so the long base64 text is not kept there. This
        // comes before the checks below, so uploads they refuse are summarised as well.
        if (request.standinLogEntry) {
          request.standinLogEntry.body = {
            fileName: body.fileName,
            fileExtension: body.fileExtension,
            leaderRoleLocationId: body.leaderRoleLocationId,
            bytes: bytes ? bytes.length : null,
            kind: bytes ? pictureKind(bytes) : null,
          };
        }
        if (locked(place)) return refuse(reply, 422, EVIDENCE_MSG.locked);
        const errors: Record<string, string> = {};
        const nameProblem = nameError(body.fileName);
        if (nameProblem) errors.fileName = nameProblem;
        if (leaderOf(body.leaderRoleLocationId) === null) errors.leaderRoleLocationId = EVIDENCE_MSG.badLeader;
        if (Object.keys(errors).length > 0) return reply.code(422).send({ errors });
        const allowed: readonly string[] = photo ? PHOTO_EXTENSIONS : DOCUMENT_EXTENSIONS;
        // From here one problem is reported at a time. The kind of file is settled first, because
        // bytesMatch needs a known extension to compare the bytes with.
        if (!allowed.includes(extension)) return refuse(reply, 422, EVIDENCE_MSG.badExtension);
        if (!bytes) return refuse(reply, 422, EVIDENCE_MSG.badBase64);
        if (bytes.length > MAX_UPLOAD_BYTES) return refuse(reply, 422, EVIDENCE_MSG.tooBig);
        if (!bytesMatch(extension, bytes)) return refuse(reply, 422, EVIDENCE_MSG.wrongKind);
        // Text items take no room: with 5 allowed, a section holding 4 files and 10 texts accepts
        // one more file.
        const held = place.section.items.filter((i) => i.typeId !== 3).length;
        if (held >= place.section.allowedEvidenceCount) return refuse(reply, 422, EVIDENCE_MSG.limit(place.section.allowedEvidenceCount));
        // Storing comes after the checks, so a refused upload leaves no bytes behind. An empty
        // result means the store has no room, and then no item is made.
        const file = media.put('evidence', bytes, mimeOf(extension), extension);
        if (!file) return refuse(reply, 422, MEDIA_MSG.full);
        nextId += 1;
        const item: StoredItem = {
          id: nextId,
          name: String(body.fileName).trim(),
          file,
          text: '',
          statusId: 1,
          typeId: photo ? 1 : 4,
          isAssessorReport: 0,
        };
        place.section.items.push(item);
        return answer(request, item);
      };
      serve(app, addPhotoEvidence, upload(true));
      serve(app, addOtherEvidence, upload(false));

      // Evidence files are fetched without the session token, as the app downloads them.
      app.get<{ Params: { file: string } }>(`${MEDIA_PATH}/:file`, { config: { open: true } }, async (request, reply) => {
        // The lookup goes by stored name within the evidence group, so a name that was freed or
        // never stored answers 404.
        const stored = media.get('evidence', request.params.file);
        if (!stored) return refuse(reply, 404, EVIDENCE_MSG.notFound);
        return reply.header('content-type', stored.mime).header('cache-control', 'no-store').send(stored.bytes);
      });
    },
  };
};
