/*
 * Tests the made-up rows both through the test route and by calling the paging function directly.
 * The route tests cover defaults, order and paging, with one app shared among them; the table of
 * odd queries needs no app. The last test opens a second app without test mode.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { pageTestRows } from '../src/routes/testRows';
import { server } from './helpers';

describe('stand-in: the made-up rows of the list lab', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server();
  });
  after(() => app.close());

  const page = async (query: string) => {
    const res = await app.inject({ method: 'GET', url: `/__test/rows?${query}` });
    assert.equal(res.statusCode, 200);
    return res.json() as { list: { id: number; name: string }[]; total: number };
  };

  test('500 rows unless told, newest first, 20 to a page', async () => {
    const first = await page('');
    assert.equal(first.total, 500);
    assert.deepEqual(first.list.map((r) => r.id), Array.from({ length: 20 }, (_, i) => 500 - i));
    assert.deepEqual(first.list[0], { id: 500, name: 'Row 500' });
  });

  test('paging after the last id, as the app does, gives every row once and then nothing', async () => {
    const seen: number[] = [];
    let sortIndex = 0;
    // With 45 rows the pages hold 20, 20 and 5 ids, and the fourth is empty and ends the loop. The
    // bound of 10 rounds stops a paging mistake from looping forever.
    for (let round = 0; round < 10; round += 1) {
      // The offset is sent along with the last id but must not be applied as well: the second
      // request has `sortIndex` 26 and `offset` 20, and has to begin at 25.
      const { list } = await page(`rows=45&limit=20&sortField=id&sortOrder=desc&sortIndex=${sortIndex}&offset=${seen.length}`);
      if (list.length === 0) break;
      seen.push(...list.map((r) => r.id));
      sortIndex = list[list.length - 1]?.id ?? 0;
    }
    assert.deepEqual(seen, Array.from({ length: 45 }, (_, i) => 45 - i));
  });

  test('without a last id the offset pages, in either order', async () => {
    assert.deepEqual((await page('rows=10&limit=3&offset=3')).list.map((r) => r.id), [7, 6, 5]);
    assert.deepEqual((await page('rows=10&limit=3&offset=3&sortOrder=asc')).list.map((r) => r.id), [4, 5, 6]);
    // In ascending order "after the last id" means greater ids, so 9 of 10 rows leaves just row
    // 10.
    assert.deepEqual((await page('rows=10&limit=3&sortIndex=9&sortOrder=asc')).list.map((r) => r.id), [10]);
  });

  // Each entry is a query, the total and the length of the page. A negative count becomes 0, a
  // huge one stops at 10,000, text falls back to 500, and a limit of 0 still gives one row. An
  // offset past the end gives an empty page but keeps the total.
  for (const [query, total, length] of [
    ['rows=0', 0, 0],
    ['rows=-3', 0, 0],
    ['rows=999999', 10_000, 20],
    ['rows=abc', 500, 20],
    ['rows=5&limit=500', 5, 5],
    ['rows=50&limit=0', 50, 1],
    ['rows=50&offset=49', 50, 1],
    ['rows=50&offset=80', 50, 0],
  ] as const) {
    test(`"${query}" answers ${length} of ${total} rows`, () => {
      const answer = pageTestRows(Object.fromEntries(new URLSearchParams(query)));
      assert.equal(answer.total, total);
      assert.equal(answer.list.length, length);
    });
  }

  test('outside test mode there are no rows', async () => {
    // The `after` hook closes only the shared app, so this one is closed in `finally`, even when
    // the assertion fails.
    const plain = await server(false);
    try {
      const res = await plain.inject({ method: 'GET', url: '/__test/rows' });
      assert.equal(res.statusCode, 404);
    } finally {
      await plain.close();
    }
  });
});
