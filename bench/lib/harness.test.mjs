// The bench's own arithmetic and request bookkeeping: `node --test bench/lib/`.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding, serveStatic } from '../../e2e/serve.mjs';
import { findChromium } from '../../scripts/lib.mjs';
import { armPress, drawnAt, launch, watchDrawn } from './browser.mjs';
import { hermesFlags } from './builds.mjs';
import { conversationAnswer, journeyRequests, printableUrl } from './figures.mjs';
import { scriptsSize } from './sizes.mjs';
import { goalText, median, ratio, row, table } from './stats.mjs';
import { lastChanges, tasksBetween, tasksBetweenMarks } from './trace.mjs';

// The last case pins down the filter: `NaN` and `null` are dropped before sorting, so `[1, 5]`
// remains and the median is 3. An even count averages the middle pair, as `[4, 1, 3, 2]` gives (2
// + 3) / 2.
test.describe('median', () => {
  for (const [values, expected] of [
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    [[], null],
    [[5, Number.NaN, null, 1], 3],
  ]) {
    // `JSON.stringify` writes `NaN` as `null`, so the title of the last case reads
    // `[5,null,null,1]`.
    test(`${JSON.stringify(values)} gives ${expected}`, () => assert.equal(median(values), expected));
  }
});

test('ratio: app over floor, with no ratio for a floor of 0 or a missing side', () => {
  assert.equal(ratio(300, 100), '3.00x');
  // Two zeros count as equal, which avoids the `NaN` of 0 / 0; any other app value over a floor of
  // 0 has no finite ratio and gets the text on the next line.
  assert.equal(ratio(0, 0), '1.00x');
  assert.equal(ratio(4, 0), 'n/a (floor 0)');
  assert.equal(ratio(null, 100), '');
});

test('a row shows the medians of both sides and their ratio; a reason replaces both', () => {
  // The ratio is taken from the medians, not from the lists: 1000 / 250 = 4.
  const r = row('first screen', { app: [900, 1000, 1100], floor: [200, 250, 300], format: (v) => `${v} ms` });
  assert.deepEqual([r.app, r.floor, r.ratio], ['1000 ms', '250 ms', '4.00x']);
  // The reason lands in the app cell, so the table needs no column of its own for it.
  const na = row('first screen', { na: 'n/a (not built yet)' });
  assert.deepEqual([na.app, na.floor, na.ratio], ['n/a (not built yet)', '', '']);
});

test('a row shows the second floor and its ratio only when it was measured', () => {
  const both = row('first screen', { app: [900], floor: [300], floor2: [450], format: (v) => `${v} ms` });
  assert.deepEqual([both.floor2, both.ratio2], ['450 ms', '2.00x']);
  // Leaving `floor2` out blanks both cells. An empty list would count as measured and show `n/a`
  // instead, since its median is null.
  const one = row('first screen', { app: [900], floor: [300] });
  assert.deepEqual([one.floor2, one.ratio2], ['', '']);
});

test.describe('goals are shown beside the medians, met or not', () => {
  // The limits are inclusive: 750 / 300 is exactly 2.5 and meets the goal, 751 / 300 is just above
  // it. With a side missing, the goal's text stands without a verdict.
  for (const [goal, values, expected] of [
    [{ ratio: 2.5 }, { app: 750, floor: 300 }, '<= 2.5x floor: met'],
    [{ ratio: 2.5 }, { app: 751, floor: 300 }, '<= 2.5x floor: not met'],
    [{ ratio: 3 }, { app: 900, floor: null }, '<= 3x floor'],
    [{ max: 400, format: (v) => `${v} ms` }, { app: 400 }, '<= 400 ms: met'],
    [{ max: 7 }, { app: 19 }, '<= 7: not met'],
    [{ max: 7 }, {}, '<= 7'],
    [undefined, { app: 1 }, ''],
  ]) {
    // `goalText` takes `format` from its second argument, so it is split off the goal here. The
    // `?? {}` lets the case without a goal be destructured, and `goal && shown` below still hands
    // `undefined` on. An undefined `format` falls back to the default, `fmt.count`.
    const { format, ...shown } = goal ?? {};
    test(`${JSON.stringify(shown)} with ${JSON.stringify(values)}`, () => assert.equal(goalText(goal && shown, { ...values, format }), expected));
  }
  test('a row carries its goal, also when a reason replaces its values', () => {
    // The verdict is on the median of the app's values, 20, not on the best or the last run.
    assert.equal(row('keystroke', { app: [19, 21], floor: [2], goal: { max: 7 } }).goal, '<= 7: not met');
    assert.equal(row('keystroke', { na: 'n/a (not built yet)', goal: { max: 7 } }).goal, '<= 7');
  });
});

test('the table puts sections on their own lines and aligns the columns', () => {
  const text = table([{ section: '1. Start-up' }, row('a', { app: 1, floor: 2 }), row('longer name', { app: 10, floor: 5 })]);
  const lines = text.split('\n');
  assert.equal(lines[2], '1. Start-up');
  // Trailing blanks are trimmed, so the lengths agree because the ratio is the last filled cell in
  // both rows and is aligned to the right.
  assert.equal(lines[3].length, lines[4].length);
  assert.match(lines[4], /^longer name\s+10\s+5\s+2\.00x$/);
});

test('requests made more than once are flagged; preflights are counted apart', () => {
  const log = [
    { method: 'GET', url: '/api/v1.0/participant/app-version' },
    { method: 'OPTIONS', url: '/api/v1.0/account/login' },
    { method: 'POST', url: '/api/v1.0/account/login' },
    { method: 'GET', url: '/api/v1.0/participant/my-journey?isApp=1' },
    { method: 'GET', url: '/api/v1.0/participant/my-journey?isApp=1' },
    { method: 'GET', url: '/api/v1.0/participant/my-journey?isApp=1&page=2' },
  ];
  const r = journeyRequests(log);
  // Six entries less the one `OPTIONS` request. The preflight and the `POST` to the same address
  // do not make a repeat either.
  assert.equal(r.count, 5);
  assert.equal(r.preflights, 1);
  // The query is part of what is compared: the request with `&page=2` is a different one and does
  // not raise the count to 3.
  assert.deepEqual(r.twice, ['GET /api/v1.0/participant/my-journey?isApp=1 (x2)']);
});

test('query values that may be credentials are blanked in what is printed, not in what is compared', () => {
  assert.equal(printableUrl('/media/a.png?token=abc&w=20'), '/media/a.png?token=...&w=20');
  assert.equal(printableUrl('/x?bioAuthHash=1&code=2'), '/x?bioAuthHash=...&code=...');
  assert.equal(printableUrl('/menu'), '/menu');
  // Both requests print alike once their tokens are blanked, yet their full addresses differ.
  // Comparing the printed form would wrongly report them as a repeat.
  const r = journeyRequests([
    { method: 'GET', url: '/media/a.png?token=one' },
    { method: 'GET', url: '/media/a.png?token=two' },
  ]);
  assert.deepEqual(r.twice, []);
  assert.deepEqual(r.list, ['GET /media/a.png?token=...', 'GET /media/a.png?token=...']);
});

test('the conversation answer: every message at once, newest first, read on both sides, quotes of messages it holds', () => {
  const answer = conversationAnswer(30);
  assert.equal(answer.total, 30);
  assert.deepEqual(answer.list.map((m) => m.id), Array.from({ length: 30 }, (_, i) => 30 - i));
  assert.ok(answer.list.every((m) => m.isRead === 1 && m.isReceiverRead === 1));
  const ids = new Set(answer.list.map((m) => m.id));
  const quoting = answer.list.filter((m) => m.parentId !== null);
  // `every` passes on an empty list, so the check that follows means something only if at least
  // one message quotes another.
  assert.ok(quoting.length > 0);
  // A quote has to name a message in the same answer and carry that message's own text, not merely
  // a plausible one.
  assert.ok(quoting.every((m) => ids.has(m.parentId) && m.parent.detail === answer.list.find((p) => p.id === m.parentId).detail));
  assert.equal(answer.user.roleLocationId, 7);
});

// A task counts at its full length as soon as it overlaps the window. In the last check the window
// opens at 20,000, while the first task runs from 0 to 30,000, so its whole 30 ms are listed.
test('the longest tasks come from the trace: the marking thread only, between the marks, nested tasks once', () => {
  const mark = (name, ts) => ({ name, cat: 'blink.user_timing', ph: 'R', ts, pid: 1, tid: 7 });
  // Trace times are in microseconds, hence the factor 1000; the results come back in milliseconds.
  // The default `tid` is that of the marks, so a task is on their thread unless a case says
  // otherwise.
  const task = (ts, ms, tid = 7, name = 'RunTask') => ({ name, cat: 'disabled-by-default-devtools.timeline', ph: 'X', ts, dur: ms * 1000, pid: 1, tid });
  const events = [
    task(0, 30), // before the start mark
    mark('start', 100_000),
    task(110_000, 12),
    task(130_000, 70),
    task(135_000, 20, 7, 'ThreadControllerImpl::RunTask'), // nested in the 70 ms task
    task(140_000, 300, 9), // another thread
    task(300_000, 55),
    mark('end', 400_000),
    task(500_000, 90), // after the end mark
  ];
  // The 20 ms task starts at 135,000, inside the outer task that lasts from 130,000 to 200,000, so
  // it adds no entry. Results follow the start times, not the durations.
  assert.deepEqual(tasksBetweenMarks(events, 'start', 'end'), [12, 70, 55]);
  // A missing mark is an error rather than an empty list, which would read as a page without any
  // tasks.
  assert.throws(() => tasksBetweenMarks(events, 'start', 'missing'));
  // From a time before the mark (the input that the mark follows) to a time of its own.
  assert.deepEqual(tasksBetween(events, events[1], 20_000, 200_000), [30, 12, 70]);
});

test("the page's last change: its last layout's end or request event after the start mark, on its thread, the browser's icon left out", () => {
  const mark = (name, ts) => ({ name, cat: 'blink.user_timing', ph: 'R', ts, pid: 1, tid: 7 });
  // `extra` is spread last so that a request event can replace the phase `X` with `I`.
  const on = (name, ts, extra = {}) => ({ name, cat: 'devtools.timeline', ph: 'X', ts, pid: 1, tid: 7, ...extra });
  // The finish event of the icon carries an id but no address. It can be left out only by way of
  // the send event with the same `requestId`, `b`.
  const events = [
    on('Layout', 50_000, { dur: 5_000 }), // before the press
    mark('press', 100_000),
    on('ResourceSendRequest', 120_000, { ph: 'I', args: { data: { requestId: 'a', url: 'http://x/api/list' } } }),
    on('Layout', 300_000, { dur: 20_000 }),
    on('ResourceFinish', 400_000, { ph: 'I', args: { data: { requestId: 'a' } } }),
    on('ResourceSendRequest', 500_000, { ph: 'I', args: { data: { requestId: 'b', url: 'http://x/favicon.ico' } } }),
    on('ResourceFinish', 600_000, { ph: 'I', args: { data: { requestId: 'b' } } }),
    { ...on('Layout', 700_000, { dur: 1_000 }), tid: 9 }, // another thread
    mark('end', 900_000),
    on('Layout', 950_000, { dur: 1_000 }), // after the end
  ];
  // A layout counts at its end: 300,000 + 20,000 - 100,000 is 220 ms. The last request event left
  // is the finish of `a`, 400,000 - 100,000, or 300 ms.
  assert.deepEqual(lastChanges(events, 'press', 'end'), { layout: 220, request: 300 });
  // This keeps the early layout, the press, the first send and the end mark. The layout precedes
  // the press, so there is none to report, and a request merely sent already counts, at 20 ms.
  assert.deepEqual(lastChanges(events.slice(0, 3).concat(events[8]), 'press', 'end'), { layout: null, request: 20 });
});

test.describe('the answer encoding: brotli before gzip, none when neither is accepted', () => {
  // The order within the header does not decide: `br` wins from third place. `q=0` refuses an
  // encoding, and `*` stands for those not named, so refusing gzip beside `*` still leaves brotli.
  for (const [header, expected] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *', 'br'],
    ['identity', null],
    [undefined, null],
  ]) {
    test(String(header), () => assert.equal(pickEncoding(header), expected));
  }
});

test('the static server answers text files compressed when asked to, other files and other servers as they are', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-serve-'));
  // Repeated text of 5,000 characters, so compression shows clearly in the size check below.
  const script = 'console.log("a script");\n'.repeat(200);
  writeFileSync(path.join(dir, 'index.html'), '<html></html>');
  mkdirSync(path.join(dir, 'js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'js/web/app.js'), script);
  writeFileSync(path.join(dir, 'face.ttf'), 'not text');
  const get = (url, encoding) =>
    new Promise((resolve, reject) => {
      // Node's `http.get` does not decompress, so the test sees the header and the bytes as they
      // were sent.
      http.get(url, { headers: { 'Accept-Encoding': encoding } }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });
  const packed = await serveStatic(dir, 0, { compress: true });
  const plain = await serveStatic(dir, 0);
  try {
    const br = await get(`${packed.url}/js/web/app.js`, 'gzip, br');
    assert.equal(br.encoding, 'br');
    assert.equal(brotliDecompressSync(br.body).toString(), script);
    assert.ok(br.body.length < script.length / 5);
    const gz = await get(`${packed.url}/js/web/app.js`, 'gzip');
    assert.equal(gz.encoding, 'gzip');
    assert.equal(gunzipSync(gz.body).toString(), script);
    // No file has this path: the server answers with `index.html`, and that fallback has to be
    // compressed as well.
    const deepLink = await get(`${packed.url}/Overview`, 'gzip');
    assert.equal(gunzipSync(deepLink.body).toString(), '<html></html>');
    // Three separate reasons to send a file as it is: the client does not accept compression, the
    // file is not text, or the server was started without `compress`.
    for (const [url, encoding] of [
      [`${packed.url}/js/web/app.js`, 'identity'],
      [`${packed.url}/face.ttf`, 'gzip, br'],
      [`${plain.url}/js/web/app.js`, 'gzip, br'],
    ]) {
      const answer = await get(url, encoding);
      assert.equal(answer.encoding, undefined, url);
    }
  } finally {
    // This runs after a failed assertion too; a server left listening could keep the test process
    // from ending.
    await packed.close();
    await plain.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

test("the hermesc flags are read from Expo's debug lines, paths left out", () => {
  const log = [
    'Starting Metro Bundler',
    '2027-01-01T18:34:42.498Z expo:metro:hermes Running hermesc: /x/hermesc -emit-binary -out /tmp/a/index.hbc /tmp/a/index.js -O -output-source-map',
    'expo:metro:hermes Running hermesc: /x/hermesc -emit-binary -out /tmp/b/index.hbc /tmp/b/index.js -O -output-source-map',
    'expo:metro:hermes Running hermesc: /x/hermesc -emit-binary -out /tmp/c/index.hbc /tmp/c/index.js -O',
  ].join('\n');
  // The first two runs differ in their paths alone and collapse into one entry. `-out` goes
  // together with its value, while `-output-source-map`, which begins with the same letters,
  // stays.
  assert.deepEqual(hermesFlags(log), ['-emit-binary -O -output-source-map', '-emit-binary -O']);
  assert.deepEqual(hermesFlags('no hermes here'), []);
});

test('script sizes are summed from the export by the paths the page fetched', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-sizes-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, '_expo/static/js/web/index-1.js'), 'a'.repeat(1000));
  writeFileSync(path.join(dir, '_expo/static/js/web/Later-2.js'), 'b'.repeat(500));
  // The same path twice stands for a script fetched twice; it is counted once, so raw is 1000 and
  // not 2000. `Later-2.js` was not fetched and adds nothing.
  const fetched = scriptsSize(dir, ['/_expo/static/js/web/index-1.js', '/_expo/static/js/web/index-1.js']);
  assert.equal(fetched.raw, 1000);
  // A range rather than an exact size, since the compressed length depends on the zlib in use.
  assert.ok(fetched.gzip > 0 && fetched.gzip < 100);
  // One missing file voids the whole figure, as a partial sum would look like a smaller bundle.
  assert.equal(scriptsSize(dir, ['/_expo/static/js/web/gone.js']), null);
  rmSync(dir, { recursive: true, force: true });
});

test('the drawn watch waits for a new element with a box; the press is noted at its input', { skip: findChromium() ? false : 'no Chromium' }, async () => {
  const browser = await launch(findChromium());
  try {
    const page = await browser.newPage();
    await page.setContent('<div class="row">there before</div><button>press</button>');
    // The watch starts after the content is set, so the row already there must not count as new.
    // `evaluate` sends the function's source to the page, where nothing from its module's scope is
    // available.
    await page.evaluate(watchDrawn, { row: '.row' });
    await page.evaluate(armPress);
    // A new row, first without a box, shown a moment later.
    await page.evaluate(() => {
      const row = document.createElement('div');
      row.className = 'row';
      row.style.display = 'none';
      row.textContent = 'new';
      document.body.append(row);
      setTimeout(() => {
        // Noted just before the row gets its box, so a watch that reported the mere insertion
        // would give an earlier time and fail the check below.
        window.shownAt = window.performance.now();
        row.style.display = 'block';
      }, 150);
    });
    const at = await drawnAt(page, 'row', 5000);
    assert.ok(at >= (await page.evaluate(() => window.shownAt)));
    await page.click('button');
    const pressed = await page.evaluate(() => window.benchPress);
    assert.ok(pressed.input !== null && pressed.input <= pressed.handled);
    // The press must leave exactly one mark, as a trace lookup by name takes the first match.
    assert.equal(await page.evaluate(() => window.performance.getEntriesByName('bench-press').length), 1);
  } finally {
    await browser.close();
  }
});
