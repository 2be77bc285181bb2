// The bench's own arithmetic and request bookkeeping: `node --test bench/lib/`.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { conversationAnswer, journeyRequests, printableUrl } from './figures.mjs';
import { scriptsSize } from './sizes.mjs';
import { median, ratio, row, table } from './stats.mjs';
import { tasksBetweenMarks } from './trace.mjs';

test.describe('median', () => {
  for (const [values, expected] of [
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    [[], null],
    [[5, Number.NaN, null, 1], 3],
  ]) {
    test(`${JSON.stringify(values)} gives ${expected}`, () => assert.equal(median(values), expected));
  }
});

test('ratio: app over floor, with no ratio for a floor of 0 or a missing side', () => {
  assert.equal(ratio(300, 100), '3.00x');
  assert.equal(ratio(0, 0), '1.00x');
  assert.equal(ratio(4, 0), 'n/a (floor 0)');
  assert.equal(ratio(null, 100), '');
});

test('a row shows the medians of both sides and their ratio; a reason replaces both', () => {
  const r = row('first screen', { app: [900, 1000, 1100], floor: [200, 250, 300], format: (v) => `${v} ms` });
  assert.deepEqual([r.app, r.floor, r.ratio], ['1000 ms', '250 ms', '4.00x']);
  const na = row('first screen', { na: 'n/a (not built yet)' });
  assert.deepEqual([na.app, na.floor, na.ratio], ['n/a (not built yet)', '', '']);
});

test('the table puts sections on their own lines and aligns the columns', () => {
  const text = table([{ section: '1. Start-up' }, row('a', { app: 1, floor: 2 }), row('longer name', { app: 10, floor: 5 })]);
  const lines = text.split('\n');
  assert.equal(lines[2], '1. Start-up');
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
  assert.equal(r.count, 5);
  assert.equal(r.preflights, 1);
  assert.deepEqual(r.twice, ['GET /api/v1.0/participant/my-journey?isApp=1 (x2)']);
});

test('query values that may be credentials are blanked in what is printed, not in what is compared', () => {
  assert.equal(printableUrl('/media/a.png?token=abc&w=20'), '/media/a.png?token=...&w=20');
  assert.equal(printableUrl('/x?bioAuthHash=1&code=2'), '/x?bioAuthHash=...&code=...');
  assert.equal(printableUrl('/menu'), '/menu');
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
  assert.ok(quoting.length > 0);
  assert.ok(quoting.every((m) => ids.has(m.parentId) && m.parent.detail === answer.list.find((p) => p.id === m.parentId).detail));
  assert.equal(answer.user.roleLocationId, 7);
});

test('the longest tasks come from the trace: the marking thread only, between the marks, nested tasks once', () => {
  const mark = (name, ts) => ({ name, cat: 'blink.user_timing', ph: 'R', ts, pid: 1, tid: 7 });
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
  assert.deepEqual(tasksBetweenMarks(events, 'start', 'end'), [12, 70, 55]);
  assert.throws(() => tasksBetweenMarks(events, 'start', 'missing'));
});

test('script sizes are summed from the export by the paths the page fetched', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-sizes-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, '_expo/static/js/web/index-1.js'), 'a'.repeat(1000));
  writeFileSync(path.join(dir, '_expo/static/js/web/Later-2.js'), 'b'.repeat(500));
  const fetched = scriptsSize(dir, ['/_expo/static/js/web/index-1.js', '/_expo/static/js/web/index-1.js']);
  assert.equal(fetched.raw, 1000);
  assert.ok(fetched.gzip > 0 && fetched.gzip < 100);
  assert.equal(scriptsSize(dir, ['/_expo/static/js/web/gone.js']), null);
  rmSync(dir, { recursive: true, force: true });
});
