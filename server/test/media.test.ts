/*
 * Uploads evidence and profile pictures to an in-process server, then deletes or replaces them and
 * checks what can still be fetched and how much is held. useServer builds on useStandin and
 * returns small request helpers; it must be called in a suite's body because it registers the
 * hooks there. The second suite builds its server with a byte cap taken from an environment
 * variable. The files and bytes held are read from a test route.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { EvidenceItemRecord } from '../../src/api/endpoints/evidence';
import { API, bearer, useStandin } from './helpers';

// The files the stand-in holds for participants are fetched without a token:
// names that cannot be counted, files that go with their item or picture, and
// a cap on the bytes held.

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const SKILLS = '/participant/section/evidence';
const LEADER = 501;

/** A PDF of about `size` bytes. */
const pdfOf = (size: number) => Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(size, 0x20), Buffer.from('\n%%EOF\n')]);

function useServer(env: Record<string, string> = {}) {
  const { app, token } = useStandin({ as: 'bronze.demo', env });
  // token() is read at each call, since the sign-in before each test replaces it. Without a
  // payload the key is left out altogether, so a GET carries no body.
  const call = (method: 'GET' | 'PUT' | 'POST' | 'DELETE', url: string, payload?: unknown, as = token()) =>
    app().inject({ method, url: `${API}${url}`, headers: bearer(as), ...(payload === undefined ? {} : { payload: payload as object }) });
  const upload = (section: string, kind: 'photos' | 'others', bytes: Buffer, extension: string) =>
    call('POST', `${SKILLS}/${kind}/${section}`, { fileName: 'Upload', fileExtension: extension, base64String: bytes.toString('base64'), leaderRoleLocationId: LEADER });
  const picture = (bytes: Buffer) => call('PUT', '/account/profile-picture', { fileName: 'me.png', base64String: bytes.toString('base64') });
  // An item's address is absolute, and just its path is passed to inject, with no bearer header.
  const fetchFile = (address: string) => app().inject({ method: 'GET', url: new URL(address).pathname });
  const held = async () => (await app().inject({ method: 'GET', url: '/__test/media' })).json() as { files: number; bytes: number; cap: number };
  return { app, call, upload, picture, fetchFile, held };
}

describe('stand-in: uploaded files', () => {
  const { call, upload, picture, fetchFile, held } = useServer();

  test('an uploaded file has an unguessable name: counting names finds nothing', async () => {
    const items: EvidenceItemRecord[] = [];
    for (const [kind, bytes, extension] of [['photos', JPEG, '.jpg'], ['others', pdfOf(100), '.pdf'], ['photos', PNG, '.png']] as const) {
      const res = await upload('10010113', kind, bytes, extension);
      assert.equal(res.statusCode, 200, res.body);
      items.push(res.json() as EvidenceItemRecord);
    }
    for (const item of items) {
      const name = decodeURIComponent(new URL(item.detail).pathname.split('/').pop() ?? '');
      // 32 hex digits are 16 bytes, hence the 128 bits in the message.
      assert.match(name, /^[0-9a-f]{32}\.(jpg|pdf|png)$/, '128 random bits');
      assert.equal((await fetchFile(item.detail)).statusCode, 200);
    }
    const guesses = [];
    // Eleven numbers with eight guesses each make 88 names: two for each of three extensions, the
    // bare number and the first item's id. The 200 answers above show that the route does serve
    // files, so a 404 here is about the name.
    for (let n = 9000; n <= 9010; n += 1) {
      for (const extension of ['jpg', 'pdf', 'png']) guesses.push(`upload-${n}.${extension}`, `${n}.${extension}`);
      guesses.push(String(n), String(items[0]?.id));
    }
    for (const guess of guesses) {
      const res = await fetchFile(`http://127.0.0.1${API}/media/evidence/${guess}`);
      assert.equal(res.statusCode, 404, guess);
    }
  });

  test("a deleted item's file answers 404, an uploaded one and a demo one alike", async () => {
    const uploaded = (await upload('10010113', 'photos', JPEG, '.jpg')).json() as EvidenceItemRecord;
    // The list is read before the deletions, so the ids and addresses of removed items remain at
    // hand.
    const list = (await call('GET', `${SKILLS}/list/10010113`)).json() as { list: EvidenceItemRecord[] };
    // first-aid-log.pdf is shown by this one item only.
    const demo = list.list.find((i) => i.detail.endsWith('/first-aid-log.pdf'));
    assert.ok(demo);
    for (const item of [uploaded, demo]) {
      // Fetching first proves that the file was there, so the 404 below is caused by the delete.
      assert.equal((await fetchFile(item.detail)).statusCode, 200);
      assert.equal((await call('DELETE', `${SKILLS}/${item.id}`)).statusCode, 200);
      assert.equal((await fetchFile(item.detail)).statusCode, 404, item.detail);
    }
    // A demo file that another item still shows stays.
    const shared = list.list.find((i) => i.detail.endsWith('/route-card.pdf'));
    assert.ok(shared);
    await call('DELETE', `${SKILLS}/${shared.id}`);
    assert.equal((await fetchFile(shared.detail)).statusCode, 200, 'still shown in the Physical section');
  });

  test('a new profile picture frees the one it replaces: forty uploads hold one picture', async () => {
    const first = (await picture(PNG)).json() as { profilePicture: string };
    const start = await held();
    let last = first;
    for (let i = 0; i < 40; i += 1) last = (await picture(PNG)).json() as { profilePicture: string };
    assert.equal((await fetchFile(first.profilePicture)).statusCode, 404, 'the replaced picture is gone');
    assert.equal((await fetchFile(last.profilePicture)).statusCode, 200);
    // The same picture is sent each time, so equal files and bytes mean that nothing piled up; one
    // leftover copy would raise both numbers.
    assert.deepEqual(await held(), start);
  });
});

describe('stand-in: the bytes held are capped', () => {
  const MB = 1_000_000;
  // pdfOf(MB) is 1,000,016 bytes: the filler plus 9 for the header and 7 for the trailer. Two make
  // 2,000,032 and fit under 2,500,000; a third would need 3,000,048. The base64 text of two is
  // about 2.67 million characters, so the cap has to count decoded bytes for both to be accepted.
  const { call, upload, picture, held } = useServer({ STANDIN_MEDIA_CAP_BYTES: String(2.5 * MB) });

  test('uploads past the cap are refused with a clear error; deleting makes room again', async () => {
    const accepted: EvidenceItemRecord[] = [];
    const refused: string[] = [];
    for (const section of ['10010113', '10010113', '10010114', '10010114']) {
      // The third and fourth uploads go to the expedition, so a cap counted per section would
      // accept all four.
      const kind = section === '10010114' ? '/participant/expedition/evidence' : SKILLS;
      const res = await call('POST', `${kind}/others/${section}`, { fileName: 'Big', fileExtension: '.pdf', base64String: pdfOf(MB).toString('base64'), leaderRoleLocationId: LEADER });
      if (res.statusCode === 200) accepted.push(res.json() as EvidenceItemRecord);
      else refused.push(`${res.statusCode} ${res.body}`);
    }
    assert.equal(accepted.length, 2);
    assert.deepEqual(refused, Array(2).fill('422 {"errors":["There is no room for more files. Please delete some evidence and try again."]}'));
    const full = await held();
    assert.ok(full.bytes <= full.cap, `${full.bytes} bytes held under a cap of ${full.cap}`);

    assert.equal((await picture(Buffer.concat([PNG, Buffer.alloc(MB)]))).statusCode, 422, 'a picture counts too');
    assert.equal((await call('DELETE', `${SKILLS}/${accepted[0]?.id}`)).statusCode, 200);
    assert.equal((await upload('10010113', 'others', pdfOf(MB), '.pdf')).statusCode, 200, 'room again');
    assert.ok((await held()).bytes <= full.cap);
  });
});
