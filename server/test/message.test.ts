/*
 * Sends, reads, marks and deletes messages and comments on an in-process server, mainly as
 * bronze.demo. Before each test the data is reset and a new token taken; call reads that shared
 * token when it runs, so a test acts as somebody else by assigning it. json adds the check for
 * 200, while call is used where the status or a refusal is under test. The leader's side is played
 * through test routes that take the user name in place of a token.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { ChatMessage, ChatThread, SectionComment } from '../../src/api/endpoints/message';
import { API, bearer, server, signIn } from './helpers';

describe('stand-in: messages and comments', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await server();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    token = (await signIn(app, 'bronze.demo')).token;
  });

  const call = (method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE', url: string, payload?: unknown) =>
    app.inject({ method, url: `${API}${url}`, headers: bearer(token), ...(payload === undefined ? {} : { payload: payload as object }) });
  const json = async <T>(method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE', url: string, payload?: unknown): Promise<T> => {
    const res = await call(method, url, payload);
    assert.equal(res.statusCode, 200, `${method} ${url}: ${res.body}`);
    return res.json() as T;
  };
  // Gives undefined when the Messages row or its total is missing, so a comparison with a number
  // fails instead of the lookup throwing.
  const menuCount = async (): Promise<number | undefined> => {
    const menu = await json<{ communication: { name: string; total?: number }[] }>('GET', '/menu');
    return menu.communication.find((e) => e.name === 'Messages')?.total;
  };

  test('threads page by the last id without gaps or repeats; fixed words win over ids', async () => {
    const first = await json<{ list: ChatThread[]; total: number }>('GET', '/message/chat?limit=20&count=1');
    assert.equal(first.list.length, 20);
    assert.ok(first.total > 20);
    const last = first.list[first.list.length - 1]!;
    // sortIndex is the last id already held, and offset counts the rows before the page. The two
    // pages of 20 must cover the whole list, so this test needs a total from 21 to 40.
    const next = await json<{ list: ChatThread[] }>('GET', `/message/chat?offset=20&limit=20&sortField=id&sortOrder=desc&sortIndex=${last.id}`);
    const ids = [...first.list, ...next.list].map((t) => t.id);
    assert.equal(new Set(ids).size, first.total);
    assert.deepEqual(ids, [...ids].sort((a, b) => b - a));
    // Ids can stand in the same place in the path, as in /message/503, so starred has to be
    // matched as a word first. The words below are unknown and give 404, although a plain
    // JavaScript object would answer to them.
    assert.equal((await call('GET', '/message/starred')).statusCode, 200);
    assert.equal((await call('GET', '/message/__proto__')).statusCode, 404);
    assert.equal((await call('PUT', '/message/chat/constructor', { ids: [1] })).statusCode, 404);
  });

  test('a conversation gives the newest first, its leader, quotes and a deleted message', async () => {
    const c = await json<{ list: ChatMessage[]; total: number; user: { roleLocationId: number; name: string } }>('GET', '/message/chat/501?limit=20&count=1&roleLocationId=501&sortOrder=desc');
    assert.equal(c.list.length, 20);
    assert.ok(c.total > 20);
    // type is compared too, though the declared type above leaves it out: the strict deepEqual
    // looks at the value that arrived.
    assert.deepEqual(c.user, { roleLocationId: 501, name: 'Jo Harper', type: 'received' });
    assert.ok(c.list[0]!.id > c.list[1]!.id);
    assert.ok(c.list.some((m) => m.parent?.id));
    const all = await json<{ list: ChatMessage[] }>('GET', '/message/chat/501?limit=100');
    assert.ok(all.list.some((m) => m.isDeleted === 1 && typeof m.deletionAt === 'string'));
  });

  test('send: personal information is refused with pii and no errors, on messages and comments alike', async () => {
    const cases = ['call me on 07700 900123', 'mail ava.pennick@example.com please'];
    for (const detail of cases) {
      const sent = await call('POST', '/message/send', { roleLocationIds: [{ id: 501, text: 'Jo Harper' }], detail, subject: 'text', parentId: null });
      assert.equal(sent.statusCode, 422, detail);
      // The two kinds of refusal must stay apart: pii for personal information, and errors keyed
      // by field for plain validation, as the blank message below shows.
      assert.ok('pii' in sent.json() && !('errors' in sent.json()));
      const comment = await call('POST', '/participant/section/comment/10010113', { detail });
      assert.ok('pii' in comment.json() && !('errors' in comment.json()));
    }
    // Two spaces count as no message, so a check on the length alone would not be enough.
    const blank = await call('POST', '/message/send', { roleLocationIds: [{ id: 501 }], detail: '  ' });
    assert.deepEqual(blank.json(), { errors: { detail: 'Message is required' } });
  });

  test('send with a reply target stores markup-safe text and answers the quote; the thread leads the list', async () => {
    const c = await json<{ list: ChatMessage[] }>('GET', '/message/chat/502');
    const target = c.list[0]!;
    const sent = await json<ChatMessage>('POST', '/message/send', {
      roleLocationIds: [{ id: 502, text: 'Sam Okafor' }],
      detail: 'See <b>you</b> & bye\nlater',
      subject: 'text',
      parentId: target.id,
    });
    // Typed markup is escaped while the line break becomes a real tag, so the break has to be put
    // in after the escaping; the other way round it would be escaped as well.
    assert.equal(sent.detail, 'See &lt;b&gt;you&lt;/b&gt; &amp; bye<br />later');
    assert.equal(sent.parent?.id, target.id);
    assert.equal(sent.isReceiverRead, 0);
    const threads = await json<{ list: ChatThread[] }>('GET', '/message/chat');
    assert.equal(threads.list[0]!.roleLocationId, 502);
    assert.equal(threads.list[0]!.type, 'sent');
  });

  test('read and unread marks answer the changed threads and the count the menu then shows', async () => {
    assert.equal(await menuCount(), 3);
    const threads = await json<{ list: ChatThread[] }>('GET', '/message/chat');
    const unread = threads.list.filter((t) => t.isRead === 0).map((t) => t.id);
    assert.equal(unread.length, 3);
    // Of the 3 unread threads two are marked read, which leaves 1; marking the first one unread
    // again gives 2. total in these answers is the unread count, so it has to agree with the menu.
    const read = await json<{ list: ChatThread[]; total: number }>('PUT', '/message/chat/read', { ids: unread.slice(0, 2) });
    assert.equal(read.list.length, 2);
    assert.ok(read.list.every((t) => t.isRead === 1));
    assert.equal(read.total, 1);
    assert.equal(await menuCount(), 1);
    const back = await json<{ list: ChatThread[]; total: number }>('PUT', '/message/chat/unread', { ids: [unread[0]] });
    assert.equal(back.total, 2);
    // An id that matches no thread is passed over with status 200 and an empty list, not an error.
    const none = await json<{ list: ChatThread[]; total: number }>('PUT', '/message/chat/read', { ids: [99999999] });
    assert.deepEqual(none.list, []);
  });

  test('delete for everyone only while the leader has not read it; leader controls play the other side', async () => {
    const sent = await json<ChatMessage>('POST', '/message/send', { roleLocationIds: [{ id: 503 }], detail: 'Hello Priya', subject: 'text', parentId: null });
    // This request sends ids[] and the later one ids, so both spellings must be accepted for a
    // single id.
    const asked = await json<{ 'message-chat': ChatMessage[] }>('GET', `/message/503?ids[]=${sent.id}`);
    assert.equal(asked['message-chat'][0]?.isReceiverRead, 0);
    await app.inject({ method: 'POST', url: '/__test/messages/leader-read', payload: { userName: 'bronze.demo', roleLocationId: 503 } });
    const again = await json<{ 'message-chat': ChatMessage[] }>('GET', `/message/503?ids=${sent.id}`);
    assert.equal(again['message-chat'][0]?.isReceiverRead, 1);
    // The leader has read the message by now, so removing it for everyone is refused, while the
    // plain delete below still works and is undone with PATCH.
    assert.equal((await call('DELETE', `/message/permanent/${sent.id}`, {})).statusCode, 403);

    const mine = await json<ChatMessage>('DELETE', `/message/${sent.id}`, {});
    assert.equal(mine.isDeleted, 1);
    assert.equal((await json<ChatMessage>('PATCH', `/message/${sent.id}`, {})).isDeleted, 0);

    const replied = await app.inject({ method: 'POST', url: '/__test/messages/leader-reply', payload: { userName: 'bronze.demo', roleLocationId: 503, detail: 'Hi Ava' } });
    assert.equal(replied.statusCode, 200);
    const c = await json<{ list: ChatMessage[] }>('GET', '/message/chat/503');
    assert.equal(c.list[0]!.detail, 'Hi Ava');
    assert.equal(c.list[0]!.isRead, 0);
  });

  test('comments: a record with none takes a first comment; another participant does not see it', async () => {
    const before = await json<{ list: SectionComment[] }>('GET', '/participant/expedition/comment/10010114?limit=20&count=1');
    assert.deepEqual(before.list, []);
    const made = await json<SectionComment>('POST', '/participant/expedition/comment/10010114', { detail: 'First one' });
    assert.equal(made.type, 'sent');
    const afterList = await json<{ list: SectionComment[] }>('GET', '/participant/expedition/comment/10010114');
    assert.deepEqual(afterList.list.map((c) => c.detail), ['First one']);
    // Changing token makes the next call come from gold.demo, who gets 404 and not an empty list,
    // unlike the owner at the start of this test.
    token = (await signIn(app, 'gold.demo')).token;
    assert.equal((await call('GET', '/participant/expedition/comment/10010114')).statusCode, 404);
  });

  test("comments only on the participant's own records: another's, an unknown one and the wrong kind are not found", async () => {
    // 10010332 is gold.demo's section, 10010114 bronze.demo's expedition.
    const refused: [string, string][] = [
      ["another participant's section", '/participant/section/comment/10010332'],
      ['an unknown record', '/participant/section/comment/99999999'],
      ['a section as an expedition', '/participant/expedition/comment/10010113'],
      ['the expedition as a section', '/participant/section/comment/10010114'],
    ];
    for (const [what, url] of refused) {
      // Posting and reading are separate requests, so each has to check the owner and the kind of
      // record by itself.
      assert.equal((await call('POST', url, { detail: 'Hello there' })).statusCode, 404, `${what}: posted`);
      assert.equal((await call('GET', url)).statusCode, 404, `${what}: read`);
    }
    token = (await signIn(app, 'gold.demo')).token;
    const gold = await json<{ total: number }>('GET', '/participant/section/comment/10010332');
    // The loop posted to this section once and was refused; 25 shows that nothing was stored, as a
    // saved comment would make it 26.
    assert.equal(gold.total, 25, "the owner's comments are untouched");
  });
});
