import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { NewsItem, ResourceItem } from '../../src/api/endpoints/content';
import { WELCOME_PACK_FILES } from '../src/routes/content';
import { API, bearer, server, signIn } from './helpers';

describe('stand-in: news, resources and the web host files', () => {
  let app: FastifyInstance;
  let token = '';
  before(async () => {
    app = await server();
    token = (await signIn(app, 'bronze.demo')).token;
  });
  after(() => app.close());

  // The default is evaluated on each call, so it picks up the token that the before hook stored
  // after this function was defined.
  const get = (url: string, headers: Record<string, string> = bearer(token)) => app.inject({ method: 'GET', url, headers });
  const page = async (offset: number) =>
    (await get(`${API}/news?limit=20&count=1&offset=${offset}&isApp=1`)).json() as { list: NewsItem[]; total: number };

  test('news pages by the items that are not sponsors: paging on by that count leaves no gap and no repeat', async () => {
    const first = await page(0);
    assert.ok(first.list.some((n) => n.type === 'sponsor'), 'a sponsor item on the first page');
    const counted = first.list.filter((n) => n.type !== 'sponsor').length;
    assert.equal(counted, 20);
    // The next offset is the 20 counted items, not the length of the first page. That page also
    // holds sponsor items, so using its length would skip news.
    const second = await page(counted);
    const ids = [...first.list, ...second.list].map((n) => n.id);
    assert.equal(new Set(ids).size, ids.length);
    // The total includes the sponsors, and two pages must reach it exactly.
    assert.equal(ids.length, first.total);
    // The list rows leave the article body out.
    assert.equal(first.list[0]?.content, undefined);
  });

  test('an article carries its HTML; the link audit answers for it and refuses an unknown id', async () => {
    const { list } = await page(0);
    const withLink = list.find((n) => n.buttonUrl);
    assert.ok(withLink);
    const article = (await get(`${API}/news/${withLink.id}`)).json() as NewsItem;
    assert.match(article.content ?? '', /<p>/);
    assert.equal((await get(`${API}/news/link-audit/${withLink.id}`)).statusCode, 200);
    assert.equal((await get(`${API}/news/link-audit/1`)).statusCode, 404);
    assert.equal((await get(`${API}/news/__proto__`)).statusCode, 404);
  });

  test("resources are the participant's region's, with awkward file names; the files come without a token", async () => {
    const { list } = (await get(`${API}/participant/resource?isApp=1`)).json() as { list: ResourceItem[] };
    assert.ok(list.length >= 3);
    const paths = list.map((r) => r.filePath);
    // These names show why the next step needs care: a question mark in a path starts a query once
    // it is parsed as a URL.
    assert.ok(paths.some((p) => p.includes(' ') && p.includes('?')), 'a space and a query');
    assert.ok(paths.some((p) => /%[0-9A-F]{2}/i.test(p)), 'an encoded character');
    for (const path of paths) {
      const url = new URL(path);
      // The search part is sent along with the path; without it, a file name holding a question
      // mark would arrive cut short.
      const res = await get(`${url.pathname}${url.search}`, {});
      assert.equal(res.statusCode, 200, path);
      assert.ok(res.rawPayload.length > 0);
    }
    assert.equal((await get('/resource-files/not-there.pdf', {})).statusCode, 404);
  });

  test('the nine welcome packs are served as archives; no other name is', async () => {
    for (const file of WELCOME_PACK_FILES) {
      const res = await get(`/VEMONETEvidence/VemonetFiles/welcome-packs/${file}`, {});
      assert.equal(res.statusCode, 200, file);
      // ZIP files begin with the letters PK, so this tells an archive from an error page sent with
      // status 200.
      assert.equal(res.rawPayload.subarray(0, 2).toString(), 'PK');
    }
    assert.equal((await get('/VEMONETEvidence/VemonetFiles/welcome-packs/..%2Fusers.json', {})).statusCode, 404);
  });
});
