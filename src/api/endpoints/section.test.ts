/*
 * Checks that a section request gets an address only for a usable id, and that wellbeing answers
 * are reduced to well-formed groups. Each id passes through `sectionRecordId` before `urlOf` sees
 * it, so a refused id ends as null.
 */
import { urlOf } from './contract';
import { changeActivity, readWellbeingGroups, sectionRecordId, submitSection } from './section';

const CONTRACTS = { submit: submitSection, 'change-activity': changeActivity } as const;

// 0 fails the `> 0` test, 4.5 fails `Number.isInteger`, and '../41' fails the digits-only pattern,
// so an id cannot add path segments.
test.each([
  ['submit', 41, '/participant/section/submit/41'],
  ['change-activity', '41', '/participant/section/change-activity/41'],
  ['submit', undefined, null],
  ['submit', null, null],
  ['submit', 'undefined', null],
  ['submit', '', null],
  ['submit', 0, null],
  ['submit', '../41', null],
  ['submit', 4.5, null],
] as const)('the %p path of the id %p', (word, id, path) => {
  // A record without a usable id never gives a bare or "undefined" path.
  const usable = sectionRecordId(id);
  expect(usable === null ? null : urlOf(CONTRACTS[word], { id: usable })).toBe(path);
});

test('question groups are read from the answer; an absent list is empty and broken rows are dropped', () => {
  expect(readWellbeingGroups({})).toEqual([]);
  // Missing `subText`, `subHeading` and `answerHint` come back as null, not left out.
  const groups = readWellbeingGroups({
    list: [{ sectionId: 2, questions: [{ id: 1, text: 'Q', optionType: 'number', options: [{ id: 3, text: '3' }, { text: 'no id' }] }, { text: 'no id' }] }],
  });
  expect(groups).toEqual([
    {
      sectionId: 2,
      questions: [{ id: 1, text: 'Q', optionType: 'number', options: [{ id: 3, text: '3' }], subText: null, subHeading: null, answerHint: null }],
    },
  ]);
  expect(() => readWellbeingGroups('oops')).toThrow();
});
