/*
 * Checks the option lists, the paged commercial offers and the address lookup, then how the list
 * routes treat keys that are also JavaScript member names. Each suite builds its own server and
 * signs in once, so its tests share one token and no reset runs between them. Many tests are
 * registered by loops while the suite is being described; the server and token are read later,
 * when the tests run. The lookup takes its own key and token in the query, so its calls leave the
 * bearer header out, except where the header's arrival is the point.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { API, bearer, server, settings, signIn } from './helpers';

describe('stand-in: lists, offers and address lookup', () => {
  let app: FastifyInstance;
  let token = '';
  before(async () => {
    app = await server();
    token = (await signIn(app, 'gold.demo')).token;
  });
  after(() => app.close());

  // The default header is worked out at each call, so it carries the token set in before. Passing
  // {} sends no authorization at all. The url is the whole path, as the lookup routes do not start
  // with API.
  const get = (url: string, headers: Record<string, string> = bearer(token)) => app.inject({ method: 'GET', url, headers });

  describe('option lists', () => {
    const endpoints: [string, number][] = [
      ['country', 20],
      ['language', 5],
      ['welshlanguage', 2],
      ['disability', 5],
      ['activity-type?typeId=1', 3],
      ['activity-type?typeId=5', 3],
      ['activity-detail?activityTypeId=23', 4],
      ['leader', 5],
      ['leader?typeId=4&from=training', 2],
      ['wild-location', 5],
      ['journey-hours', 5],
      ['explore-hours', 5],
      ['title?applicationId=2', 5],
    ];
    for (const [endpoint, atLeast] of endpoints) {
      test(`/list/${endpoint} answers option rows`, async () => {
        // Some entries carry a query already: country becomes /list/country?isApp=1, while
        // leader?typeId=4&from=training gets &isApp=1 at its end.
        const res = await get(`${API}/list/${endpoint}${endpoint.includes('?') ? '&' : '?'}isApp=1`);
        assert.equal(res.statusCode, 200);
        const { list } = res.json() as { list: { id: unknown; text: unknown }[] };
        assert.ok(list.length >= atLeast, `${list.length} rows`);
        for (const row of list) {
          assert.equal(typeof row.id, 'number');
          assert.equal(typeof row.text, 'string');
        }
      });
    }

    test('the country list has the United Kingdom as id 1 (the address lookup sets it)', async () => {
      const { list } = (await get(`${API}/list/country`)).json() as { list: { id: number; text: string }[] };
      assert.equal(list.find((r) => r.id === 1)?.text, 'United Kingdom');
    });

    test('every activity type has its details', async () => {
      for (const typeId of [1, 2, 3, 4, 5]) {
        const { list } = (await get(`${API}/list/activity-type?typeId=${typeId}`)).json() as { list: { id: number }[] };
        for (const { id } of list) {
          const details = (await get(`${API}/list/activity-detail?activityTypeId=${id}`)).json() as { list: unknown[] };
          assert.ok(details.list.length > 0, `activity type ${id}`);
        }
      }
    });

    for (const name of ['nothing', 'constructor', '__proto__']) {
      test(`an unknown list (${name}) is 404`, async () => {
        assert.equal((await get(`${API}/list/${name}`)).statusCode, 404);
      });
    }
  });

  describe('paged offers list', () => {
    interface Page {
      list: { id: number; name: string; city: string }[];
      total: number;
    }
    const page = async (query: string): Promise<Page> => {
      const res = await get(`${API}/participant/commercial-offers?isApp=1&${query}`);
      assert.equal(res.statusCode, 200);
      return res.json() as Page;
    };

    test('first page: 20 rows, newest id first, with the total', async () => {
      const first = await page('limit=20&count=1');
      assert.equal(first.list.length, 20);
      assert.ok(first.total > 100);
      const ids = first.list.map((r) => r.id);
      // sort works in place, so a copy is sorted; sorting ids directly would compare the array
      // with itself and pass in any order.
      assert.deepEqual(ids, [...ids].sort((a, b) => b - a));
    });

    test('walking the pages as the app does gives every row once and ends on a short page', async () => {
      const first = await page('limit=20&count=1');
      const seen = first.list.map((r) => r.id);
      let last = first;
      // A page of fewer than 20 rows is the end. With 105 offers that means five full pages and
      // one of 5; with 120, the sixth full page is followed by an empty one.
      while (last.list.length === 20) {
        const sortIndex = seen[seen.length - 1];
        last = await page(`offset=${seen.length}&limit=20&sortField=id&sortOrder=desc&sortIndex=${sortIndex}`);
        seen.push(...last.list.map((r) => r.id));
      }
      // The length alone would miss a repeat that makes up for a gap, such as ids 9, 8, 8 in place
      // of 9, 8, 7; the set size below catches it.
      assert.equal(seen.length, first.total);
      assert.equal(new Set(seen).size, first.total);
      assert.ok(last.list.length < 20);
    });

    test('offset alone pages too', async () => {
      const a = await page('limit=10');
      const b = await page('limit=10&offset=10');
      const both = await page('limit=20');
      assert.deepEqual([...a.list, ...b.list].map((r) => r.id), both.list.map((r) => r.id));
    });

    test('search narrows the rows and the total, without regard to case', async () => {
      const found = await page('limit=20&count=1&search=KESWICK');
      // The total counts the rows found, not the whole list, and as 5 fits in a page of 20 the
      // next check sees every hit.
      assert.equal(found.total, 5);
      assert.ok(found.list.every((r) => r.city === 'Keswick'));
      const none = await page('limit=20&count=1&search=atlantis');
      assert.deepEqual(none, { list: [], total: 0 });
    });

    test('a limit is kept between 1 and 100', async () => {
      // Numbers out of range are moved to the nearest bound, while text that is not a number falls
      // back to 20. Getting a full 100 rows needs at least 100 offers, which the first page test
      // asserts.
      assert.equal((await page('limit=500')).list.length, 100);
      assert.equal((await page('limit=0')).list.length, 1);
      assert.equal((await page('limit=abc')).list.length, 20);
    });

    test('needs the permission', async () => {
      const leader = await signIn(app, 'leader.demo');
      assert.equal((await get(`${API}/participant/commercial-offers`, bearer(leader.token))).statusCode, 403);
    });
  });

  describe('address lookup', () => {
    const KEY = `api_key=${settings.idealKey}&user_token=${settings.idealToken}`;

    test('search by text answers hits with a suggestion and udprn; details answer the address', async () => {
      const res = await get(`/ideal/v1/autocomplete/addresses?${KEY}&q=${encodeURIComponent('42 meadow')}`, {});
      assert.equal(res.statusCode, 200);
      const { hits } = (res.json() as { result: { hits: { suggestion: string; udprn: number }[] } }).result;
      // Comparing arrays fixes the order as well, and the first hit supplies the udprn for the
      // details request below.
      assert.deepEqual(hits.map((h) => h.suggestion), ['42 Meadow Close, York, YO1 7HH', '42 Meadow Way, Clifton, York, YO30 6AA']);

      const details = await get(`/ideal/v1/udprn/${hits[0]?.udprn}?${KEY}`, {});
      assert.equal(details.statusCode, 200);
      const { result } = details.json() as { result: Record<string, string> };
      assert.equal(result.post_town, 'York');
      assert.equal(result.postcode, 'YO1 7HH');
      assert.equal(result.building_number, '42');
    });

    test('a postcode typed without its space still finds the address', async () => {
      const res = await get(`/ideal/v1/autocomplete/addresses?${KEY}&q=sw1a2aa`, {});
      assert.equal((res.json() as { result: { hits: unknown[] } }).result.hits.length, 1);
    });

    const refused: [string, string][] = [
      ['a wrong key', `api_key=ak_wrong&user_token=${settings.idealToken}`],
      ['a wrong token', `api_key=${settings.idealKey}&user_token=ut_wrong`],
      ['no key at all', ''],
    ];
    for (const [name, query] of refused) {
      test(`${name} is refused with 401, for search and details alike`, async () => {
        assert.equal((await get(`/ideal/v1/autocomplete/addresses?${query}&q=downing`, {})).statusCode, 401);
        assert.equal((await get(`/ideal/v1/udprn/23747771?${query}`, {})).statusCode, 401);
      });
    }

    test('an unknown udprn is 404', async () => {
      // The right key is sent, so the 404 is about the udprn; with a wrong key the answer would be
      // 401.
      assert.equal((await get(`/ideal/v1/udprn/1?${KEY}`, {})).statusCode, 404);
    });

    test('the request log shows whether the session token reached the lookup', async () => {
      // Earlier tests made lookups of their own, and the reset must clear them from the log for
      // exactly two entries to remain.
      await app.inject({ method: 'POST', url: '/__test/reset' });
      await get(`/ideal/v1/autocomplete/addresses?${KEY}&q=york`, {});
      await get(`/ideal/v1/autocomplete/addresses?${KEY}&q=york`, bearer('leaked'));
      const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json() as { url: string; hadAuthorization: boolean }[];
      assert.deepEqual(
        log.filter((r) => r.url.startsWith('/ideal/')).map((r) => r.hadAuthorization),
        [false, true],
      );
    });
  });
});

describe('stand-in: keys from the request', () => {
  let app: FastifyInstance;
  let token = '';
  before(async () => {
    app = await server();
    token = (await signIn(app, 'gold.demo')).token;
  });
  after(() => app.close());

  // A plain object answers to these names through its prototype, so a table indexed straight from
  // the request would give a function or an object where a list is expected.
  for (const key of ['__proto__', 'constructor', 'toString', 'hasOwnProperty']) {
    test(`a list asked for "${key}" answers an empty or missing list, never 500`, async () => {
      for (const url of [`/list/activity-type?typeId=${key}`, `/list/activity-detail?activityTypeId=${key}`, `/list/title?applicationId=${key}`, `/list/${key}`]) {
        const res = await app.inject({ method: 'GET', url: `${API}${url}`, headers: bearer(token) });
        assert.ok(res.statusCode === 200 || res.statusCode === 404, `${url}: ${res.statusCode}`);
        if (res.statusCode === 200) assert.deepEqual((res.json() as { list: unknown[] }).list, [], url);
      }
    });
  }

  test('an open route takes only a small body', async () => {
    // The body is a ready-made string, so the content type has to be stated. Its 102,400
    // characters of password are far below Fastify's default limit of 1 MiB, so the 413 shows that
    // a lower limit applies to this route.
    const res = await app.inject({
      method: 'POST',
      url: `${API}/account/login`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ username: 'gold.demo', password: 'x'.repeat(100 * 1024), captcha: '' }),
    });
    assert.equal(res.statusCode, 413);
  });
});
