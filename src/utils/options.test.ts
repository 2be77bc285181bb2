/*
 * Fixes the results of the option lists and the award and section lookups in ./options, mostly as
 * tables of input and expected output. Many rows probe the edges: number against text ids, letter
 * case, unknown ids and names inherited from Object.prototype. The lookups differ on purpose in
 * what they give for unknown input, so each table states its own fallback. Colours are compared
 * with the theme's members, so a changed theme value does not break these tests.
 */
import { theme } from '../components/theme';
import {
  awardOptions,
  ethnicityList,
  genderOptions,
  getAward,
  getAwardColor,
  getAwardIdByName,
  getAwardName,
  getAwardNameById,
  getSection,
  getSectionColor,
  getSectionIdByName,
  getSectionNameById,
  getSectionStatus,
  returnData,
  roles,
  sectionOptions,
  type OptionItem,
} from './options';

describe('returnData', () => {
  // The ids 1 and "1" stand side by side so that a loose comparison would pick the wrong row.
  const list: OptionItem[] = [
    { id: 1, text: 'One', name: 'one', disabled: false },
    { id: '1', text: 'Text one' },
    { id: 0, text: 'Zero' },
  ];

  test('false gives the whole list', () => {
    // toBe asks for the very same array, not an equal copy.
    expect(returnData(list, false)).toBe(list);
  });

  // A found row whose field is falsy gives its text: `disabled` is false on row 1, so the answer
  // is "One", not false. Id 0 is found because ids are compared with ===, not tested for truth. An
  // unknown id ends at a spare row with empty text and no colour.
  test.each<[string, OptionItem['id'] | undefined, keyof OptionItem | undefined, unknown]>([
    ['matches the id exactly (number)', 1, undefined, 'One'],
    ['matches the id exactly (text)', '1', undefined, 'Text one'],
    ['an id of 0 is a real row', 0, undefined, 'Zero'],
    ['gives the asked field', 1, 'name', 'one'],
    ['falls back to the text when the field is falsy', 1, 'disabled', 'One'],
    ['falls back to the text when the row lacks the field', '1', 'name', 'Text one'],
    ['unknown id gives the empty text', 7, undefined, ''],
    ['unknown id and another field gives the empty text', 7, 'color', ''],
    ['missing id gives the empty text', undefined, undefined, ''],
  ])('%s', (_name, id, field, expected) => {
    expect(returnData(list, id, field)).toBe(expected);
  });
});

describe('option lookups', () => {
  // Each call is wrapped in a function so that it runs inside its own test, and a throw fails only
  // that row. sectionOptions takes the award id first and the section id second.
  test.each<[string, () => unknown, unknown]>([
    ['award 3 by name', () => awardOptions(3, 'name'), 'gold'],
    ['award 1 text', () => awardOptions(1), 'Bronze'],
    ['award 2 colour', () => awardOptions(2, 'color'), theme.silverBg],
    ['award 4 colour is empty', () => awardOptions(4, 'color'), ''],
    ['section 4 colour', () => sectionOptions(3, 4, 'color'), theme.expeditionBg],
    ['section 1 name', () => sectionOptions(undefined, 1, 'name'), 'volunteering'],
    ['gender F', () => genderOptions('F'), 'Female'],
    ['gender A', () => genderOptions('A'), 'I describe my gender in another way'],
    ['gender X is empty', () => genderOptions('X'), ''],
    ['role 11', () => roles(11), 'System Administrator'],
    ['role 12', () => roles(12), 'Participant'],
    ['role 5 does not occur', () => roles(5), ''],
    ['role 8 does not occur', () => roles(8), ''],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  test('false gives the whole lists', () => {
    expect((awardOptions(false) as OptionItem[]).map((row) => row.text)).toEqual(['Bronze', 'Silver', 'Gold']);
    // The ids 5 and 8 are left out, so a role's id is not its position in the list.
    expect((roles(false) as OptionItem[]).map((row) => row.id)).toEqual([1, 2, 3, 4, 6, 7, 9, 10, 11, 12, 13, 14, 15]);
    expect((genderOptions(false) as OptionItem[]).map((row) => row.id)).toEqual(['M', 'F', 'A', 'N']);
  });

  // Only awards 1 and 2 disable the row; 0, the default when no award is given, leaves it enabled.
  test.each([
    [0, false],
    [1, true],
    [2, true],
    [3, false],
  ])('residential is disabled for award %p: %p', (awardId, disabled) => {
    const residential = (sectionOptions(awardId, false) as OptionItem[]).find((row) => row.id === 5);
    expect(residential?.disabled).toBe(disabled);
  });

  test('ethnicity list keeps display order, with 18 and 19 inside their groups', () => {
    // The ids are compared in list order, so sorting the list by id would fail here: 18 belongs
    // between 14 and 15, and 19 before 16.
    expect(ethnicityList.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 18, 15, 19, 16, 17]);
    expect(ethnicityList.find((row) => row.id === 18)?.optGroup).toBe('Black/African/Caribbean/Black British');
    expect(ethnicityList.find((row) => row.id === 17)?.optGroup).toBe('none');
  });
});

describe('award lookups', () => {
  // The current award wins only if it also has a name. In the second row id 2 matches nothing, so
  // the highest id, 3, gives Gold. Equal ids keep the first award, because a later one must be
  // strictly higher to replace it.
  test.each<[string, Parameters<typeof getAward>[0], unknown]>([
    ['the current award by id', { currentAwardId: 1, awards: [{ id: 1, name: 'Bronze' }, { id: 3, name: 'Gold' }] }, 'Bronze'],
    ['the highest id when the current id matches none', { currentAwardId: 2, awards: [{ id: 1, name: 'Bronze' }, { id: 3, name: 'Gold' }] }, 'Gold'],
    ['the highest id when the current award has no name', { currentAwardId: 1, awards: [{ id: 1, name: '' }, { id: 2, name: 'Silver' }] }, 'Silver'],
    ['the first of equal highest ids', { awards: [{ id: 2, name: 'First' }, { id: 2, name: 'Second' }] }, 'First'],
    ['never an award whose id is not above 0', { awards: [{ id: 0, name: 'Zero' }, { id: -1, name: 'Minus' }] }, undefined],
    ['nothing without awards', { currentAwardId: 1, awards: [] }, undefined],
    ['nothing for a missing awards list', { currentAwardId: 1 }, undefined],
    ['nothing for a null awards list', { currentAwardId: 1, awards: null }, undefined],
    ['nothing for no profile', undefined, undefined],
  ])('getAward: %s', (_name, profile, expectedName) => {
    const award = getAward(profile);
    expect(award.name).toBe(expectedName);
    // A missing name alone could also come from a nameless award, so the record itself must be
    // empty.
    if (expectedName === undefined) expect(award).toEqual({});
  });

  // The match is exact in case and type, so "gold" and "3" both fall through to bronze.
  test.each<[unknown, string]>([
    ['Gold', theme.goldBg],
    [3, theme.goldBg],
    ['Silver', theme.silverBg],
    [2, theme.silverBg],
    ['Bronze', theme.bronzeBg],
    [1, theme.bronzeBg],
    ['gold', theme.bronzeBg],
    ['3', theme.bronzeBg],
    [undefined, theme.bronzeBg],
  ])('getAwardColor(%p)', (value, colour) => {
    expect(getAwardColor(value)).toBe(colour);
  });

  // Every id other than 1 and 2 gives Gold here, even undefined, whereas getAwardNameById below
  // gives an empty text and also accepts digits as text.
  test.each<[unknown, string]>([
    [1, 'Bronze'],
    [2, 'Silver'],
    [3, 'Gold'],
    [4, 'Gold'],
    [undefined, 'Gold'],
  ])('getAwardName(%p)', (id, name) => {
    expect(getAwardName(id)).toBe(name);
  });

  test.each<[unknown, string]>([
    [1, 'Bronze'],
    ['2', 'Silver'],
    [3, 'Gold'],
    [4, ''],
    [undefined, ''],
  ])('getAwardNameById(%p)', (id, name) => {
    expect(getAwardNameById(id)).toBe(name);
  });

  // Names must already be in lower case. "constructor" exists on every plain object through its
  // prototype, so the lookup must ask for own keys only.
  test.each<[unknown, number | undefined]>([
    ['my bronze vemo', 1],
    ['my silver vemo', 2],
    ['my gold vemo', 3],
    ['My Gold Vemo', undefined],
    ['messages', undefined],
    ['constructor', undefined],
  ])('getAwardIdByName(%p)', (name, id) => {
    expect(getAwardIdByName(name)).toBe(id);
  });

  test('getSection tags copies and leaves the originals alone', () => {
    const sections = [{ id: 1 }, { id: 2 }];
    const tagged = getSection(sections, 'Gold');
    expect(tagged).toEqual([{ id: 1, awardName: 'Gold' }, { id: 2, awardName: 'Gold' }]);
    // The tag goes onto a spread copy; writing to the record itself would change the caller's
    // data.
    expect(sections[0]).toEqual({ id: 1 });
    expect(getSection(undefined, 'Gold')).toEqual([]);
    // A default parameter replaces only undefined, so null is caught by the separate array check.
    expect(getSection(null, 'Gold')).toEqual([]);
  });
});

describe('section lookups', () => {
  // Object keys are text, so "1" would find a name if the number check were dropped.
  test.each<[unknown, string]>([
    [1, 'volunteering'],
    [5, 'residential'],
    [6, ''],
    ['1', ''],
  ])('getSectionNameById(%p)', (id, name) => {
    expect(getSectionNameById(id)).toBe(name);
  });

  // The ids come back from Object.entries as text, so the expected 3 also proves the conversion to
  // a number.
  test.each<[unknown, number | '']>([
    ['skills', 3],
    ['expedition', 4],
    ['Skills', ''],
    ['', ''],
  ])('getSectionIdByName(%p)', (name, id) => {
    expect(getSectionIdByName(name)).toBe(id);
  });

  // "toString" is inherited, not an own key, and must give no colour.
  test.each<[unknown, string | undefined]>([
    ['volunteering', theme.volunteeringBg],
    ['residential', theme.residentialBg],
    ['gold', undefined],
    ['toString', undefined],
  ])('getSectionColor(%p)', (name, colour) => {
    expect(getSectionColor(name)).toBe(colour);
  });

  // A status above 6 and a status of 1 are settled before the section type matters. After that the
  // types differ: for type 4 the planner is outstanding below 2 or with no status, while for the
  // other types it is outstanding at exactly 2. So status 2 gives the planner text for type 1 but
  // plain progress for type 4, and status 0 does the reverse.
  const planner = 'In progress - outstanding action to submit programme planner';
  test.each<[number | undefined, number, string]>([
    [7, 1, 'Completed'],
    [7, 4, 'Completed'],
    [1, 1, 'Not started'],
    [1, 4, 'Not started'],
    [2, 1, planner],
    [2, 4, 'In progress'],
    [3, 2, 'In progress'],
    [6, 5, 'In progress'],
    [0, 3, 'In progress'],
    [undefined, 3, 'In progress'],
    [0, 4, planner],
    [undefined, 4, planner],
  ])('getSectionStatus(%p, type %p)', (status, type, text) => {
    expect(getSectionStatus(status, type)).toBe(text);
  });
});
