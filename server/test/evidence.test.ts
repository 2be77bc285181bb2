import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { EvidenceItemRecord, EvidenceListRecord } from '../../src/api/endpoints/evidence';
import { fixturesDir } from '../src/config';
import { bytesMatch, decodeBase64 } from '../src/routes/evidenceFiles';
import { API, bearer, server, signIn } from './helpers';
import { officeZip, oleOf, zipOf } from './officeFiles';

const SKILLS = '/participant/section/evidence';
const EXPEDITION = '/participant/expedition/evidence';
/**
 * The fixtures are read while the module loads, so a missing file stops the whole suite before any
 * test runs.
 */
const PNG = readFileSync(path.join(fixturesDir, 'evidence', 'hillside.png'));
const PDF = readFileSync(path.join(fixturesDir, 'evidence', 'route-card.pdf'));
/**
 * Twelve bytes of header with no picture data behind them. The upload is accepted all the same, so
 * the photo check does not decode the image.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
/**
 * The leader that valid requests name; the text evidence test sends 99 to have this field refused.
 */
const LEADER = 501;

describe('stand-in: evidence', () => {
  let app: FastifyInstance;
  let token = '';
  before(async () => {
    app = await server();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    token = (await signIn(app, 'bronze.demo')).token;
  });

  // The fixed host header makes the absolute addresses in the answers predictable, so a test can
  // match them. The default for as is read at call time and so follows the token renewed before
  // each test.
  const call = (method: 'GET' | 'PUT' | 'POST' | 'DELETE', url: string, payload?: unknown, as = token) =>
    app.inject({ method, url: `${API}${url}`, headers: { ...bearer(as), host: 'standin.test:4010' }, payload: payload as object });
  // Asserts the status before the body is used, with the body as the message, so a refusal shows
  // its reason. Tests that expect a refusal use call instead.
  const list = async (url: string, as = token) => {
    const res = await call('GET', url, undefined, as);
    assert.equal(res.statusCode, 200, res.body);
    return res.json() as EvidenceListRecord;
  };
  // The overrides come last, so replacing only the extension keeps the JPEG bytes and produces a
  // mismatch.
  const media = (body: Partial<Record<string, unknown>>) => ({
    fileName: 'Summit',
    fileExtension: '.jpg',
    base64String: JPEG.toString('base64'),
    leaderRoleLocationId: LEADER,
    ...body,
  });

  test('a list holds every status and type, one assessor mark, absolute addresses that open without a token', async () => {
    const answer = await list(`${SKILLS}/list/10010113?limit=20&count=1`);
    assert.deepEqual([...new Set(answer.list.map((i) => i.statusId))].sort(), [1, 2, 3, 4, 5]);
    assert.deepEqual([...new Set(answer.list.map((i) => i.typeId))].sort(), [1, 3, 4]);
    assert.equal(answer.list.filter((i) => i.isAssessorReport === 1).length, 1);
    assert.equal(answer.userAwardSectionStatusId, 2);
    const image = answer.list.find((i) => i.typeId === 1)!;
    assert.match(image.detail, /^http:\/\/standin\.test:4010\/api\/v1\.0\/media\/evidence\//);
    // Only the path is requested, without headers, which shows that the address opens without a
    // token.
    const file = await app.inject({ method: 'GET', url: new URL(image.detail).pathname });
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'image/png');
    assert.ok(file.rawPayload.subarray(0, 8).equals(PNG.subarray(0, 8)));
  });

  test('the first request gets at most its limit; the bare one gets more', async () => {
    const gold = (await signIn(app, 'gold.demo')).token;
    // The section holds 24 items: with limit=20 exactly 20 come back, while the request without a
    // limit returns them all and a matching total.
    assert.equal((await list(`${SKILLS}/list/10010331?limit=20&count=1`, gold)).list.length, 20);
    const bare = await list(`${SKILLS}/list/10010331`, gold);
    assert.equal(bare.list.length, 24);
    assert.equal(bare.total, 24);
  });

  test('the expedition has its own prefix; a section of another participant is not found', async () => {
    assert.equal((await list(`${EXPEDITION}/list/10010114`)).list.length, 2);
    // This section exists under the Skills prefix, as other tests show, so the 404 comes from
    // asking for it under the wrong prefix.
    assert.equal((await call('GET', `${EXPEDITION}/list/10010113`)).statusCode, 404);
    // Section 10010223 is used with silver.demo further down; for bronze.demo it answers as if it
    // did not exist.
    assert.equal((await call('GET', `${SKILLS}/list/10010223`)).statusCode, 404);
    assert.equal((await call('GET', `/participant/__proto__/evidence/list/10010113`)).statusCode, 404);
  });

  test('submit and unsubmit follow the status; marking one clears the other', async () => {
    // Item 1103 goes to status 2 on submit and back to 1 on unsubmit, which leaves it ready for
    // the marking steps below.
    assert.equal((JSON.parse((await call('PUT', `${SKILLS}/submit/1103`, {})).body) as EvidenceItemRecord).statusId, 2);
    assert.equal((JSON.parse((await call('PUT', `${SKILLS}/unsubmit/1103`, {})).body) as EvidenceItemRecord).statusId, 1);
    assert.equal((await call('PUT', `${SKILLS}/submit/1104`, {})).statusCode, 422, 'approved stays approved');
    const marked = (await call('PUT', `${SKILLS}/mark-as-assessor/1103`, {})).json() as EvidenceItemRecord;
    assert.equal(marked.isAssessorReport, 1);
    const after = await list(`${SKILLS}/list/10010113`);
    // The seeded list already has one marked item, so finding 1103 alone proves that the earlier
    // mark was cleared in the same step.
    assert.deepEqual(after.list.filter((i) => i.isAssessorReport === 1).map((i) => i.id), [1103]);
    assert.equal((await call('PUT', `${SKILLS}/mark-as-assessor/1101`, {})).statusCode, 422, 'text cannot be marked');
    assert.equal(((await call('PUT', `${SKILLS}/unmark-as-assessor/1103`, {})).json() as EvidenceItemRecord).isAssessorReport, 0);
  });

  test('rename: field errors keyed name; approved items keep theirs', async () => {
    const long = await call('PUT', `${SKILLS}/rename/1103`, { name: 'x'.repeat(101) });
    assert.equal(long.statusCode, 422);
    assert.ok(typeof (long.json() as { errors: Record<string, string> }).errors.name === 'string');
    // A name of spaces counts as empty. With the 101 and 100 character cases around it, this pins
    // both ends of the allowed length.
    assert.equal((await call('PUT', `${SKILLS}/rename/1103`, { name: '   ' })).statusCode, 422);
    const ok = await call('PUT', `${SKILLS}/rename/1103`, { name: 'x'.repeat(100) });
    assert.equal((ok.json() as EvidenceItemRecord).name, 'x'.repeat(100));
    assert.equal((await call('PUT', `${SKILLS}/rename/1104`, { name: 'New' })).statusCode, 422);
  });

  test('delete answers the id and the row is gone', async () => {
    const res = await call('DELETE', `${SKILLS}/1101`, {});
    assert.deepEqual(res.json(), { id: 1101 });
    assert.ok(!(await list(`${SKILLS}/list/10010113`)).list.some((i) => i.id === 1101));
    // Deleting is not repeatable: the second request finds no row and answers 404.
    assert.equal((await call('DELETE', `${SKILLS}/1101`, {})).statusCode, 404);
  });

  test('text evidence is checked field by field and lands in the list', async () => {
    // All three fields are wrong at once, and each must be reported. The description is one
    // character over: 1001 is refused here, and 1000 is accepted below.
    const bad = await call('POST', `${SKILLS}/text/10010113`, { name: '', description: 'y'.repeat(1001), leaderRoleLocationId: 99 });
    assert.deepEqual(Object.keys((bad.json() as { errors: object }).errors).sort(), ['description', 'leaderRoleLocationId', 'name']);
    const made = await call('POST', `${SKILLS}/text/10010113`, { name: 'Diary', description: 'y'.repeat(1000), leaderRoleLocationId: LEADER });
    assert.equal(made.statusCode, 200);
    const item = made.json() as EvidenceItemRecord;
    assert.equal(item.typeId, 3);
    // A new item must be first in the list, not merely present in it.
    assert.equal((await list(`${SKILLS}/list/10010113`)).list[0]?.id, item.id);
  });

  // Each row gives a title, the URL segment, the changes to a valid JPEG photo and the expected
  // status. The oversized row holds 10,000,001 letters, which are valid text, so only the size can
  // refuse it. In base64 that is 13,333,336 characters, so the server's body limit must be higher
  // still, or Fastify would answer 413 before the route ran.
  const uploads: [string, string, Record<string, unknown>, number][] = [
    ['a JPEG photo', 'photos', {}, 200],
    ['a PNG photo', 'photos', { fileExtension: '.png', base64String: PNG.toString('base64') }, 200],
    ['a PDF document', 'others', { fileExtension: '.pdf', base64String: PDF.toString('base64') }, 200],
    ['PNG bytes named .jpg', 'photos', { base64String: PNG.toString('base64') }, 422],
    ['a PDF sent as a photo', 'photos', { fileExtension: '.pdf', base64String: PDF.toString('base64') }, 422],
    ['JPEG bytes named .pdf', 'others', { fileExtension: '.pdf' }, 422],
    ['base64 that does not decode', 'photos', { base64String: '@@@@' }, 422],
    ['no leader', 'photos', { leaderRoleLocationId: null }, 422],
    ['over 10 MB', 'others', { fileExtension: '.txt', base64String: Buffer.alloc(10_000_001, 0x41).toString('base64') }, 422],
  ];
  // Registers one test for each row, so a failure names its case and the others still run.
  for (const [what, segment, body, status] of uploads) {
    test(`upload: ${what} answers ${status}`, async () => {
      const res = await call('POST', `${SKILLS}/${segment}/10010113`, media(body));
      assert.equal(res.statusCode, status, res.body);
      if (status === 200) {
        const item = res.json() as EvidenceItemRecord;
        const file = await app.inject({ method: 'GET', url: new URL(item.detail).pathname });
        // The stored file is downloaded and encoded again, which shows that the upload kept every
        // byte.
        assert.equal(file.rawPayload.toString('base64'), media(body).base64String);
      }
    });
  }

  test('an upload past the limit is refused with a list; the log notes the kind of the bytes', async () => {
    // The same body is accepted for section 10010113, so the refusal is due to this section and
    // not to the file.
    const res = await call('POST', `${SKILLS}/photos/10010112`, media({}));
    assert.equal(res.statusCode, 422);
    // This error is a plain list, unlike the errors keyed by field name that rename and text
    // evidence return.
    assert.ok(Array.isArray((res.json() as { errors: unknown }).errors));
    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json() as { url: string; body?: Record<string, unknown> }[];
    const entry = log.find((r) => r.url.endsWith('/photos/10010112'));
    // The log replaces the base64 text with its decoded length, here 12, and the detected kind.
    // deepEqual would fail if the file content were logged as well.
    assert.deepEqual(entry?.body, { fileName: 'Summit', fileExtension: '.jpg', leaderRoleLocationId: LEADER, bytes: JPEG.length, kind: 'jpeg' });
  });

  test('closed, submitted, completed and archived sections refuse every write', async () => {
    const cases: [string, string][] = [
      ['closed.demo', `${SKILLS}/text/10011211`],
      ['silver.demo', `${SKILLS}/text/10010223`],
      ['bronze.demo', `${SKILLS}/text/10010111`],
      ['archived.demo', `${SKILLS}/text/10010411`],
    ];
    for (const [user, url] of cases) {
      const as = (await signIn(app, user)).token;
      // The body is complete and names a valid leader, so a 422 can only come from the state of
      // the section.
      const res = await call('POST', url, { name: 'N', description: 'D', leaderRoleLocationId: LEADER }, as);
      assert.equal(res.statusCode, 422, user);
    }
    assert.equal((await call('DELETE', `${SKILLS}/1302`, {})).statusCode, 422);
  });

  test('the file checks', () => {
    assert.equal(decodeBase64('QUJD')?.toString(), 'ABC');
    // Node's own base64 decoding is lenient and would return bytes for these inputs, so
    // decodeBase64 has to reject them itself: a length that is not a multiple of four, padding in
    // the middle, and empty input.
    assert.equal(decodeBase64('QUJ'), null);
    assert.equal(decodeBase64('QU=D'), null);
    assert.equal(decodeBase64(''), null);
    assert.ok(bytesMatch('txt', Buffer.from('plain words')));
    // One zero byte among letters is enough for the content to stop counting as text.
    assert.ok(!bytesMatch('txt', Buffer.from([0x41, 0, 0x42])));
    // An extension outside the supported kinds is refused whatever the bytes are.
    assert.ok(!bytesMatch('exe', Buffer.from('MZ')));
  });

  // An Office file is read past its first bytes: every ZIP starts like a .docx, every OLE file like a .doc.
  const documents: [string, string, Buffer, boolean][] = [
    ['a Word package', 'docx', officeZip('word/'), true],
    ['an Excel package', 'xlsx', officeZip('xl/'), true],
    ['a PowerPoint package', 'pptx', officeZip('ppt/'), true],
    ['a bare ZIP header', 'docx', Buffer.from([0x50, 0x4b, 3, 4, 0]), false],
    ['an archive of other files', 'docx', zipOf({ 'notes.txt': 'hello', 'word/': '' }), false],
    ['an Excel package named .docx', 'docx', officeZip('xl/'), false],
    ['a ZIP cut short', 'docx', officeZip('word/').subarray(0, 60), false],
    ['a Word file', 'doc', oleOf(['WordDocument']), true],
    ['an Excel file', 'xls', oleOf(['Workbook']), true],
    ['an old Excel file', 'xls', oleOf(['Book']), true],
    ['a PowerPoint file', 'ppt', oleOf(['PowerPoint Document']), true],
    ['a PowerPoint show', 'pps', oleOf(['PowerPoint Document']), true],
    ['an Excel file named .doc', 'doc', oleOf(['Workbook']), false],
    ['a bare OLE header', 'doc', Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), false],
    ['an OLE file of no streams', 'doc', oleOf([]), false],
  ];
  // Both directions are covered: the right content under the right extension passes, and genuine
  // Office content under another one fails, such as a Workbook stream named doc. An archive with a
  // bare 'word/' entry fails as well, so the folder name alone does not make a Word package. The
  // ZIP cut to 60 bytes has lost the directory that the format keeps at its end.
  test('Office files are checked by what they hold', () => {
    for (const [what, extension, bytes, expected] of documents) assert.equal(bytesMatch(extension, bytes), expected, what);
  });

  test('a ZIP named .docx is refused; a Word package goes in', async () => {
    // Only the bytes vary between the two uploads; the name and extension stay the same, so the
    // different answers come from the content alone.
    const upload = (bytes: Buffer) => call('POST', `${SKILLS}/others/10010113`, media({ fileExtension: '.docx', base64String: bytes.toString('base64') }));
    const bare = await upload(zipOf({ 'notes.txt': 'hello' }));
    assert.deepEqual([bare.statusCode, bare.json()], [422, { errors: ['The file is not the kind its name says.'] }]);
    assert.equal((await upload(officeZip('word/'))).statusCode, 200);
  });
});
