/*
 * Keeps certificate and badge records in a map by participant id, rebuilt from fixtures on each
 * reset. Stored certificates hold a thumbnail key and badges may hold a relative page path; on the
 * way out they are copied and given full addresses on the origin of the request. A badge claim
 * changes the stored award, so later reads show it until the next reset. Templates and thumbnails
 * are served by exact name from lists taken when the domain is built.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  claimBadge,
  myAchievement,
  privateUpload,
  type AchievementRecord,
  type AwardBadge,
  type PdfTemplateRef,
} from '../../../src/api/endpoints/achievement';
import { fixturesDir } from '../config';
import { originOf, refuse, signedIn } from '../context';
import type { DomainFactory } from '../domain';
import { readJson } from '../fixtures';
import { serve } from '../serve';
import type { MyJourney } from '../types';

// Achievements: each demo participant's certificates and badges, the badge
// claim, the certificate templates (private: token required) and the
// thumbnails and badge pages that stand in for the record system's media.

const CERTIFICATES_DIR = path.join(fixturesDir, 'certificates');
/**
 * Goes into the addresses handed out; the routes below are registered without it.
 */
const API_BASE = '/api/v1.0';

/** A date of birth relative to today, so "just 16" stays just 16. */
interface RelativeDob {
  yearsAgo: number;
  plusDays: number;
}

/**
 * `template` is a key into `templates.json`; `seedRecords` swaps it for the template's details.
 */
type FixtureCertificate = Record<string, unknown> & { template?: string };
interface FixtureAward {
  data: FixtureCertificate;
  sections: FixtureCertificate[];
  coa?: FixtureCertificate | null;
}
type FixtureRecord = Omit<AchievementRecord, 'dob' | 'awards'> & { dob: RelativeDob | string | null; awards: FixtureAward[] };

/** Stored as the record system sends it; certificates keep their template key for the thumbnail. */
type StoredCertificate = Record<string, unknown> & { pdfTemplate?: PdfTemplateRef; thumbnail?: string };
interface StoredAward {
  data: StoredCertificate;
  sections: StoredCertificate[];
  coa?: StoredCertificate | null;
}
type StoredRecord = Omit<AchievementRecord, 'awards'> & { awards: StoredAward[] };

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Fixed dates and null pass through unchanged. The `Date` constructor carries over out-of-range
 * days: on 10 June 2024, 16 years ago and minus 10 days is day 0 of June 2008, which becomes
 * 2008-05-31. Building the date at noon keeps it clear of clock changes around midnight.
 */
export function dobFrom(dob: RelativeDob | string | null, today = new Date()): string | null {
  if (dob === null || typeof dob === 'string') return dob;
  const d = new Date(today.getFullYear() - dob.yearsAgo, today.getMonth(), today.getDate() + dob.plusDays, 12);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
}

/** By participant id; `idOf` gives the id of a user the fixtures name. */
function seedRecords(templates: Record<string, PdfTemplateRef>, idOf: (userName: string) => number): Map<number, StoredRecord> {
  const fixtures = readJson<Record<string, FixtureRecord>>('achievements.json');
  const expand = (c: FixtureCertificate): StoredCertificate => {
    const { template, ...rest } = c;
    if (!template) return rest;
    // `Object.hasOwn` keeps inherited names such as "constructor" from passing as templates.
    const found = Object.hasOwn(templates, template) ? templates[template] : undefined;
    // Fails the whole seeding, so a misspelt key shows up at once rather than as a certificate
    // without its template.
    if (!found) throw new Error(`achievements.json names an unknown template "${template}"`);
    // Each certificate gets its own copy of the template, and the key stays behind as `thumbnail`
    // for building the picture address later.
    return { ...rest, pdfTemplate: structuredClone(found), thumbnail: template };
  };
  const records = new Map<number, StoredRecord>();
  for (const [userName, f] of Object.entries(fixtures)) {
    records.set(idOf(userName), {
      ...f,
      dob: dobFrom(f.dob),
      awards: f.awards.map((a) => {
        const award: StoredAward = { data: expand(a.data), sections: a.sections.map(expand) };
        // A missing `coa` stays missing and a null one stays null, and `presentAward` keeps the
        // same difference.
        if (a.coa !== undefined) award.coa = a.coa === null ? null : expand(a.coa);
        return award;
      }),
    });
  }
  return records;
}

/**
 * Builds new objects rather than writing addresses into the stored award, because the origin can
 * differ from one request to the next.
 */
function presentAward(a: StoredAward, origin: string): Record<string, unknown> & { data: Record<string, unknown> } {
  const certificate = (c: StoredCertificate): Record<string, unknown> => {
    // The key itself is left out of the answer: a thumbnail "gold" becomes a `media` address
    // ending in `/achievement/thumbnails/gold.png`.
    const { thumbnail, ...rest } = c;
    return thumbnail ? { ...rest, media: `${origin}${API_BASE}/achievement/thumbnails/${thumbnail}.png` } : rest;
  };
  const badge = (b: unknown): unknown => {
    if (!b || typeof b !== 'object') return b;
    // A page of `/badge-page/VMB-31` is put behind the origin and `/api/v1.0/achievement`; one
    // that does not start with a slash is kept as it is.
    const page = (b as AwardBadge).validationPageUrl;
    // Fixture badges name their page relative to the stand-in.
    return typeof page === 'string' && page.startsWith('/') ? { ...b, validationPageUrl: `${origin}${API_BASE}/achievement${page}` } : b;
  };
  const data = certificate(a.data);
  const out: Record<string, unknown> & { data: Record<string, unknown> } = {
    data: { ...data, badge: badge(data.badge) },
    sections: a.sections.map(certificate),
  };
  if (a.coa !== undefined) out.coa = a.coa === null ? null : certificate(a.coa);
  return out;
}

function present(record: StoredRecord, origin: string): AchievementRecord {
  return { ...record, awards: record.awards.map((a) => presentAward(a, origin)) } as unknown as AchievementRecord;
}

/**
 * Day first, with zeros: 5 March 2024 gives 05/03/2024.
 */
const ddmmyyyy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Writes each special character as its numeric reference, so "<" becomes "&#60;".
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const achievementDomain: DomainFactory = (s) => {
  const templates = readJson<Record<string, PdfTemplateRef>>('certificates/templates.json');
  // The folder is listed once here, so a file added later is not found until the domain is built
  // again.
  const files = new Set(readdirSync(CERTIFICATES_DIR).filter((f) => f.endsWith('.pdf')));
  const thumbnails = new Set(readdirSync(CERTIFICATES_DIR).filter((f) => f.endsWith('.png')));
  let records = new Map<number, StoredRecord>();

  // `achievements.json` is read again on each reset, so claimed badges are undone and relative
  // birth dates are worked out from the current day.
  s.state.onReset(() => {
    records = seedRecords(templates, (userName) => s.state.idOf(userName));
    // Demo participants of this domain only: their dashboards need a journey too.
    const journeys = readJson<Record<string, Record<string, MyJourney>>>('achievement-journeys.json');
    s.state.seedJourneys(journeys);
  });

  return {
    routes: (app) => {
      serve(app, myAchievement, async (request) => {
        const { user } = signedIn(request);
        const record = records.get(user.userId);
        if (record) return present(record, originOf(request));
        // A user without a record gets an empty one made from their account, not an error.
        // Filtering drops a missing first or last name without leaving a stray space.
        const name = [user.firstName, user.lastName].filter(Boolean).join(' ');
        return { name, userId: user.userId, regionId: user.location.regionId, languageId: 1, certificateTypeId: 1, dob: null, awards: [] };
      });

      serve(app, claimBadge, async (request, reply) => {
        const { user } = signedIn(request);
        const { userAwardId } = request.params as { userAwardId: string };
        // Only the signed-in user's awards are searched, so another user's award id gives 404. The
        // id is compared as text because it comes from the path.
        const award = records.get(user.userId)?.awards.find((a) => String(a.data.userAwardId) === userAwardId);
        if (!award) return refuse(reply, 404, 'No award was found');
        if (award.data.statusId !== 7) return refuse(reply, 422, 'The badge can be claimed once the award is completed');
        // Claiming twice is allowed: the second call skips this block and returns the badge with
        // its first issue date.
        if (award.data.badgeClaimed !== 1) {
          const id = `VMB-${userAwardId}`;
          // `award` is the object held in `records`, so these changes appear in the next
          // `myAchievement` answer.
          award.data.badgeClaimed = 1;
          award.data.badge = {
            id,
            name: `Vemo ${String(award.data.name)} Award`,
            issueDate: ddmmyyyy(new Date()),
            validationPageUrl: `/badge-page/${id}`,
            issuedOrganisationId: '80412',
            issuedBy: 'The Vemo Award',
          } satisfies AwardBadge;
        }
        // The stored badge has only a relative page, so it goes through `presentAward` to get its
        // full address.
        const badge = presentAward(award, originOf(request)).data.badge as AwardBadge;
        return { badge, badgeClaimed: 1, userAwardId: Number(userAwardId) };
      });

      serve(app, privateUpload, async (request, reply) => {
        const { name } = request.params as { name: string };
        // Only the files of the templates folder, by exact name.
        if (!files.has(name)) return refuse(reply, 404, 'File not found');
        return reply.type('application/pdf').send(readFileSync(path.join(CERTIFICATES_DIR, name)));
      });

      app.get('/achievement/thumbnails/:file', { config: { open: true } }, async (request, reply) => {
        const { file } = request.params as { file: string };
        if (!thumbnails.has(file)) return refuse(reply, 404, 'File not found');
        return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(readFileSync(path.join(CERTIFICATES_DIR, file)));
      });

      // Stands in for the badge issuer's public page.
      app.get('/achievement/badge-page/:id', { config: { open: true } }, async (request, reply) => {
        const { id } = request.params as { id: string };
        // The id comes from the address and is placed in the HTML twice; unescaped, a "<" in it
        // would be read as markup.
        const safe = escapeHtml(id);
        return reply
          .type('text/html; charset=utf-8')
          .send(
            `<!doctype html><meta charset="utf-8"><title>Badge ${safe}</title>` +
              `<body style="background:#fff;color:#111;font-family:sans-serif;padding:16px"><h1>Vemo digital badge</h1><p>Badge ${safe} is valid.</p></body>`,
          );
      });
    },
  };
};
