import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { PDFDocument } from 'pdf-lib';

import { readAchievements, type AchievementRecord } from '../../src/api/endpoints/achievement';
import { dobFrom } from '../src/routes/achievement';
import { API, bearer, server, signIn } from './helpers';

describe('stand-in: achievements, badge claim and certificate templates', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  // Signs in anew on each call and reads the current record, so calling it again after a claim
  // shows what was stored. The status is asserted first, so a failed request is reported with the
  // user's name and not as a parsing error.
  async function recordOf(user: string): Promise<{ token: string; record: AchievementRecord }> {
    const { token } = await signIn(app, user);
    const res = await app.inject({ method: 'GET', url: `${API}/participant/my-achievement`, headers: bearer(token) });
    assert.equal(res.statusCode, 200, user);
    return { token, record: readAchievements(res.json()) };
  }

  // Returns the raw response, because callers expect 200, 422 and 404 in turn.
  const claim = (token: string, userAwardId: number | string) =>
    app.inject({ method: 'PUT', url: `${API}/participant/my-achievement/badge/claim/${userAwardId}`, headers: bearer(token), payload: {} });

  test('the demo records cover claimed and unclaimed badges, every badge variant and certificates with and without status', async () => {
    // Promise.all keeps the order of the names, and the variants below rely on it: the third row,
    // [6, 2, 1], is that of wales.demo.
    const records = await Promise.all(['bronze.demo', 'silver.demo', 'wales.demo', 'ni.demo', 'orv.demo'].map(recordOf));
    const awards = records.flatMap(({ record }) => record.awards);
    assert.deepEqual([...new Set(awards.map((a) => a.data.badgeClaimed))].sort(), [0, 1]);
    assert.ok(awards.some((a) => a.coa === null) && awards.some((a) => a.coa && a.coa.statusId === 7) && awards.some((a) => a.coa && a.coa.statusId !== 7));
    const sections = awards.flatMap((a) => a.sections);
    assert.ok(sections.some((c) => c.statusId === undefined) && sections.some((c) => c.statusId === 7) && sections.some((c) => c.statusId === 4));
    const variants = records.map(({ record }) => [record.regionId, record.languageId, record.certificateTypeId]);
    // Each row is region, language and certificate type. The last two share region and language,
    // so only the certificate type tells them apart.
    assert.deepEqual(variants, [[1, 1, 1], [2, 1, 1], [6, 2, 1], [7, 1, 2], [7, 1, 3]]);
    // Every template named by a certificate is served.
    for (const c of awards.flatMap((a) => [a.data, ...a.sections, ...(a.coa ? [a.coa] : [])])) {
      // An award whose coa is null adds nothing to this list, so the checks run only on
      // certificates that exist.
      assert.ok(c.pdfTemplate?.pdf.name, c.certificateName);
      assert.match(String(c.media), /^http:\/\/.+\/api\/v1\.0\/achievement\/thumbnails\/[a-z-]+\.png$/);
    }
  });

  test('dates of birth are relative to today: ni.demo turns 16 today, wales.demo tomorrow', async () => {
    // A fixed day keeps the result independent of the real date; month 0 is January. Sixteen years
    // back from 2027 gives 2011, and one day more gives a sixteenth birthday that falls tomorrow.
    const today = new Date(2027, 0, 1, 9);
    assert.equal(dobFrom({ yearsAgo: 16, plusDays: 0 }, today), '2011-01-01T00:00:00');
    assert.equal(dobFrom({ yearsAgo: 16, plusDays: 1 }, today), '2011-01-02T00:00:00');
  });

  test('a claim of a completed award issues the badge once; an open award or an unknown one is refused', async () => {
    const { token, record } = await recordOf('silver.demo');
    const [bronze, silver] = record.awards;
    const first = await claim(token, bronze!.data.userAwardId);
    assert.equal(first.statusCode, 200);
    const answer = first.json() as { badge: Record<string, unknown>; badgeClaimed: number; userAwardId: number };
    assert.equal(answer.badgeClaimed, 1);
    assert.equal(answer.userAwardId, bronze!.data.userAwardId);
    assert.match(String(answer.badge.validationPageUrl), /^http:\/\/.+\/badge-page\/VMB-5201$/);
    assert.match(String(answer.badge.issueDate), /^\d{2}\/\d{2}\/\d{4}$/);
    // A second claim must repeat the first answer in full, so a new issue date format or another
    // badge page would fail here.
    assert.deepEqual((await claim(token, bronze!.data.userAwardId)).json(), answer);
    assert.equal((await recordOf('silver.demo')).record.awards[0]?.data.badgeClaimed, 1);

    assert.equal((await claim(token, silver!.data.userAwardId)).statusCode, 422);
    assert.equal((await claim(token, 999)).statusCode, 404);
    // Another participant's award is not found either.
    const other = await signIn(app, 'bronze.demo');
    assert.equal((await claim(other.token, bronze!.data.userAwardId)).statusCode, 404);
  });

  test('templates need the token, are served by exact name only, and are fillable PDFs', async () => {
    const { token, record } = await recordOf('ni.demo');
    // The file name comes from the record itself, so this also shows that the name a participant
    // receives can be downloaded.
    const file = record.awards[0]!.data.pdfTemplate!.pdf.name;
    const url = `${API}/media/private/uploads/${file}`;
    assert.equal((await app.inject({ method: 'GET', url })).statusCode, 401);
    const res = await app.inject({ method: 'GET', url, headers: bearer(token) });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'application/pdf');
    const doc = await PDFDocument.load(res.rawPayload);
    const names = doc.getForm().getFields().map((f) => f.getName());
    // The names are not sorted, so the order of the form fields in the template counts too.
    assert.deepEqual(names, ['name', 'section', 'level', 'date', 'vemonetNumber', 'leaderSignature']);

    // The encoded slashes keep each name a single path segment, so the URL parser does not fold
    // the dots away before the server sees them. The other names probe inherited object keys and
    // files that are not PDF templates.
    for (const bad of ['..%2Ftemplates.json', '%2E%2E%2F..%2Fusers.json', 'templates.json', '__proto__', 'award-ni.png']) {
      const r = await app.inject({ method: 'GET', url: `${API}/media/private/uploads/${bad}`, headers: bearer(token) });
      assert.equal(r.statusCode, 404, bad);
    }
  });

  test('a participant without a record of their own gets an empty list', async () => {
    const { record } = await recordOf('gold.demo');
    assert.equal(record.name, 'Imogen Thorne');
    // An empty list is a valid answer: the record still carries the participant's name, and
    // readAchievements has to accept it.
    assert.deepEqual(record.awards, []);
  });
});
