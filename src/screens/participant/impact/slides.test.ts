/*
 * Follows raw answers through readImpactAnswers into constructData, then checks the helpers that
 * pick titles, line labels, shown values and the figure style. Going through the reader means the
 * slides are built from what it really returns, malformed groups included.
 */
import { readImpactAnswers } from '@/api/endpoints/impact';
import { constructData, getAnswer, getStyle, getTitle, getTitlesList } from './slides';

test('slides follow the answer\'s group order, skip empty groups, and title unknown keys with nothing', () => {
  // Five groups give three slides: physical is empty and volunteering is no list, so neither
  // yields one, while expedition has a row but no known title.
  const answer = readImpactAnswers({
    skills: [{ text: 'Q1', checkIn: 5 }],
    award: [{ text: 'Q2', checkIn: 'Yes', coa: null, checkOut: 7 }],
    physical: [],
    expedition: [{ text: 'Q3' }],
    volunteering: 'not a list',
  });
  const slides = constructData(answer);
  expect(slides.map((s) => s.title)).toEqual(['Skills', 'Wellbeing', '']);
  expect(slides[1]?.text.split('\n')).toHaveLength(4);
  expect(slides[0]?.text).toMatch(/submission response/);
  // An empty title falls through to the layout with two answer points.
  expect(getTitlesList(slides[2]?.title ?? '').map((l) => l.label)).toEqual(['Question', 'Submission response', 'Approval response']);
});

test('all-empty groups give no slide', () => {
  expect(constructData(readImpactAnswers({ award: [], skills: [] }))).toEqual([]);
});

test('an answer that is no record of groups is refused', () => {
  expect(() => readImpactAnswers(['award'])).toThrow();
  expect(() => readImpactAnswers('<html>')).toThrow();
});

test.each([
  [null, 'N/A', false],
  [undefined, 'N/A', false],
  ['', 'N/A', false],
  [0, 'N/A', true],
  [false, 'N/A', false],
  [5, '5', true],
  ['5', '5', true],
  ['Very happy', 'Very happy', false],
])('the answer %p shows %p (figure style: %p)', (value, shown, figure) => {
  // Text and style are decided separately: 0 shows "N/A" yet counts as a figure, because it is a
  // finite number.
  expect(getAnswer(value)).toBe(shown);
  expect(getStyle(value)).toBe(figure);
});

test('titles by key; inherited names are no keys', () => {
  // The last two names exist on every plain object, so a lookup without the own-key check would
  // find functions instead of nothing.
  expect(['award', 'physical', 'residential', 'skills', 'volunteering', 'constructor', 'toString'].map(getTitle)).toEqual([
    'Wellbeing',
    'Physical',
    'Residential',
    'Skills',
    'Volunteering',
    '',
    '',
  ]);
  expect(getTitlesList('Wellbeing').map((l) => l.field)).toEqual(['text', 'checkIn', 'coa', 'checkOut']);
});
