/*
 * Runs tables of link parameters and field values through the lab readers, without drawing a
 * screen. Unusable input is expected to fall back rather than throw: a count to its default, an
 * upload to false, an evidence number to 0.
 */
import { DEFAULT_LAB_ROWS, MAX_LAB_ROWS, labEvidenceTarget, labPageSize, labRowCount, mediaOf } from './labValues';

// Only plain digits count: "1e3" would convert to 1000 but gets the default. "999999" fits the six
// digits allowed and is then cut to the cap.
test.each<[unknown, number]>([
  [undefined, DEFAULT_LAB_ROWS],
  ['', DEFAULT_LAB_ROWS],
  ['30', 30],
  [' 30 ', 30],
  [0, 0],
  ['0', 0],
  ['999999', MAX_LAB_ROWS],
  ['-5', DEFAULT_LAB_ROWS],
  ['2.5', DEFAULT_LAB_ROWS],
  ['1e3', DEFAULT_LAB_ROWS],
  ['abc', DEFAULT_LAB_ROWS],
  [['30'], DEFAULT_LAB_ROWS],
])('a link asking for %p rows gets %p', (asked, rows) => {
  expect(labRowCount(asked)).toBe(rows);
});

// Out of range means the fallback, not the nearest limit: "101" gives 20, not 100.
test.each<[unknown, number]>([
  [undefined, 20],
  ['50', 50],
  [100, 100],
  ['101', 20],
  ['0', 20],
  ['x', 20],
])('a page size of %p is %p', (asked, size) => {
  expect(labPageSize(asked, 20)).toBe(size);
});

test.each<[string, unknown, unknown]>([
  ['a document', { fileName: 'a.pdf', base64String: 'QQ==', file: 'document' }, { fileName: 'a.pdf', base64String: 'QQ==', file: 'document' }],
  ['a photo, extra keys dropped', { fileName: 'a.jpg', base64String: 'QQ==', file: 'image', x: 1 }, { fileName: 'a.jpg', base64String: 'QQ==', file: 'image' }],
  ['a deleted upload', false, false],
  ['nothing yet', undefined, false],
  ['an unknown kind', { fileName: 'a', base64String: '', file: 'video' }, false],
  ['a name that is not text', { fileName: 1, base64String: '', file: 'image' }, false],
])('the upload value of %s', (_label, value, media) => {
  expect(mediaOf(value)).toEqual(media);
});

// "1.5" converts to a number but is not whole, so it becomes 0.
test.each([
  [{ sectionId: '4', id: '10010114' }, { sectionId: 4, id: 10010114 }],
  [{ sectionId: 3, id: 12 }, { sectionId: 3, id: 12 }],
  [{ sectionId: 'x', id: '1.5' }, { sectionId: 0, id: 0 }],
  [undefined, { sectionId: 0, id: 0 }],
])('the evidence link %p names %p', (params, expected) => {
  expect(labEvidenceTarget(params)).toEqual(expected);
});
