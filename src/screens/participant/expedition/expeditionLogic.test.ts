/*
 * Checks the expedition rules as plain functions: values go in and the returned record, list or
 * text is compared, with no screen or store involved. The save and delete cases start from one
 * small record with a practice and a qualifying entry. The other groups cover the wild location,
 * the training choices, the hours arithmetic, the journey patch and the status texts.
 */
import type { ExpeditionRecord } from '@/api/endpoints/expedition';
import {
  afterPracticeDelete,
  afterPracticeSave,
  afterQualifyingSave,
  hourValue,
  isDone,
  itemsForSelectAll,
  locationValues,
  patchExpeditionJourney,
  prepareExploringHoursList,
  selectAllForItems,
  stepStatusText,
  timescaleText,
  wildLocationOf,
} from './expeditionLogic';

/**
 * Builds a new record on each call, so no test sees another's changes. An override replaces a
 * whole top-level field: passing expeditionDetails drops both default entries.
 */
const record = (over: Partial<ExpeditionRecord> = {}): ExpeditionRecord =>
  ({
    id: 40,
    aim: 'Cross the moor',
    expeditionDetails: [
      { id: 1, type: 'Practice', statusId: 2, number: 1 },
      { id: 2, type: 'Qualifying', statusId: 2, teamName: 'Larks' },
    ],
    ...over,
  }) as ExpeditionRecord;

describe('a qualifying save', () => {
  // The first three rows must keep the old aim. Blanks are trimmed before the check, so three
  // spaces count as no goal.
  test.each([
    ['a blank goal', '   ', 'Cross the moor'],
    ['a null goal', null, 'Cross the moor'],
    ['no goal at all', undefined, 'Cross the moor'],
    ['a new goal', 'Map the streams', 'Map the streams'],
  ])('with %s leaves the aim as %p', (_what, goals, aim) => {
    expect(afterQualifyingSave(record(), { id: 2, statusId: 3, goals }).aim).toBe(aim);
  });

  test('moves only the status of its entry and keeps the entry\'s other fields', () => {
    const next = afterQualifyingSave(record(), { id: 2, statusId: 3, goals: '' });
    // The answer carries no teamName, so 'Larks' surviving shows that only the status is copied
    // into the entry and the entry is not replaced.
    expect(next.expeditionDetails?.[1]).toEqual({ id: 2, type: 'Qualifying', statusId: 3, teamName: 'Larks' });
    expect(next.expeditionDetails?.[0]).toEqual(record().expeditionDetails?.[0]);
  });

  test('a qualifying expedition the record did not list joins the list beside the practices', () => {
    const next = afterQualifyingSave(record({ expeditionDetails: [{ id: 1, type: 'Practice', statusId: 2 }] as never }), {
      id: 9,
      statusId: 3,
      type: 'Qualifying',
    });
    // Id 9 matches nothing in the list, so the whole answer is appended after the practice.
    expect(next.expeditionDetails?.map((d) => d.id)).toEqual([1, 9]);
  });
});

describe('the wild location', () => {
  test.each([
    [{ isWildLocation: 0, wildLocationId: 3, location: 'Cannock Chase' }, null],
    [{ isWildLocation: '0', wildLocationId: 3 }, null],
    [{ isWildLocation: null, wildLocationId: 3 }, null],
    [{ isWildLocation: 1, wildLocationId: 3 }, 3],
  ])('%p sends wildLocationId %p', (values, expected) => {
    const sent = locationValues(values);
    // The key has to be present with null, not just missing, so that the form states outright that
    // there is no wild area.
    expect(Object.hasOwn(sent, 'wildLocationId')).toBe(true);
    expect(sent.wildLocationId).toBe(expected);
  });

  // A missing key, undefined and null must all read as null, because the summary rows compare with
  // null strictly.
  test.each([
    [{}, null],
    [{ wildLocationId: undefined }, null],
    [{ wildLocationId: null }, null],
    [{ wildLocationId: 5 }, 5],
  ])('an expedition %p reads as the wild area %p', (detail, expected) => {
    expect(wildLocationOf(detail)).toBe(expected);
  });
});

describe('"All completed" and the nine items', () => {
  test('ticking "All completed" writes the nine ids in table order; unticking writes none', () => {
    // Compares the order as well as the ids, so reordering the framework table breaks this test.
    expect(itemsForSelectAll(1)).toEqual([442, 443, 444, 445, 446, 447, 448, 449, 450]);
    expect(itemsForSelectAll(null)).toBeNull();
    expect(itemsForSelectAll(0)).toBeNull();
  });
  // Eight of the nine ids already give null. The rule compares the length of the list, not which
  // ids are in it.
  test.each([
    [[442, 443, 444, 445, 446, 447, 448, 449, 450], 1],
    [[442, 443, 444, 445, 446, 447, 448, 449], null],
    [null, null],
  ])('the items %p give "All completed" %p', (ids, expected) => {
    expect(selectAllForItems(ids)).toBe(expected);
  });
});

describe('a practice delete', () => {
  test('an answer with the id removes that practice', () => {
    expect(afterPracticeDelete(record(), { id: 1 })?.expeditionDetails?.map((d) => d.id)).toEqual([2]);
  });
  // An empty string is refused although it is a string, and so is an answer that is not an object.
  // Null tells the caller to leave the record alone.
  test.each([[{}], [{ id: null }], [{ id: '' }], [null], ['ok']])('an answer %p that names no record is a failure', (answer) => {
    expect(afterPracticeDelete(record(), answer)).toBeNull();
  });
});

test('a practice save appends a new one and replaces an edited one', () => {
  expect(afterPracticeSave(record(), { id: 3, type: 'Practice' }, true).expeditionDetails?.map((d) => d.id)).toEqual([1, 2, 3]);
  expect(afterPracticeSave(record(), { id: 1, type: 'Practice', teamName: 'New' }, false).expeditionDetails?.[0]?.teamName).toBe('New');
  // An edit whose id matches no entry changes nothing: the list stays at two and the answer is not
  // added.
  expect(afterPracticeSave(record(), { id: 7 }, false).expeditionDetails).toHaveLength(2);
});

describe('hours of activity', () => {
  // Spaces are removed first, so ' 1 ¾ ' becomes '1¾', worth 1 + 0.75. Only digits followed by at
  // most one fraction sign count, which is why '4.5' and '4 hours' are worth 0.
  test.each([
    ['4', 4],
    ['4½', 4.5],
    [' 1 ¾ ', 1.75],
    ['¼', 0.25],
    ['', 0],
    ['4 hours', 0],
    ['4.5', 0],
    [undefined, 0],
  ])('%p is worth %p hours', (text, value) => {
    expect(hourValue(text)).toBe(value);
  });

  const rows = ['0', '½', '1', '1½', '2', '2½', '3', '4', '5', '6', '8'].map((text, i) => ({ id: i + 1, text }));
  const allowed = (journey: string, awardId: number) => prepareExploringHoursList(journey, awardId, rows).options.map((r) => r.text);

  test('at Bronze 4½ journeying allows 1½ hours of exploring and more', () => {
    // Bronze needs 6 hours, and 6 - 4.5 leaves 1.5, so '1½' is the first row that reaches it.
    expect(allowed('4½', 1)).toEqual(['1½', '2', '2½', '3', '4', '5', '6', '8']);
  });
  // The remainder is 7 - 7 = 0 in the first case and 8 - 9 = -1 in the second, and no row is worth
  // less than 0.
  test('journeying at the minimum or above allows every exploring option', () => {
    expect(allowed('7', 2)).toHaveLength(rows.length);
    expect(allowed('9', 3)).toHaveLength(rows.length);
  });
  test('at Gold without journeying only 8 hours or more are allowed', () => {
    expect(allowed('0', 3)).toEqual(['8']);
  });
});

test('the journey patch changes the first expedition entry only; a journey without one is unchanged', () => {
  const journey = { sections: [{ typeId: 1, statusId: 2 }, { typeId: 4, statusId: 1, trainingStatusId: 1 }, { typeId: 4, statusId: 1 }] };
  expect(patchExpeditionJourney(journey, 'trainingStatusId', 2).sections).toEqual([
    { typeId: 1, statusId: 2 },
    { typeId: 4, statusId: 1, trainingStatusId: 2 },
    { typeId: 4, statusId: 1 },
  ]);
  const other = { sections: [{ typeId: 1, statusId: 2 }] };
  // Checks for the same object, not an equal one: with no expedition entry the journey comes back
  // without being copied.
  expect(patchExpeditionJourney(other, 'statusId', 3)).toBe(other);
});

test.each([null, '3', undefined])('the journey patch writes the answer\'s value %p as it is, number or not', (value) => {
  const journey = { sections: [{ typeId: 4, statusId: 2, trainingStatusId: 1 }] };
  expect(patchExpeditionJourney(journey, 'trainingStatusId', value).sections).toEqual([{ typeId: 4, statusId: 2, trainingStatusId: value }]);
});

// In the last row status 2 alone would not show the summary; the award status of 9 does. Status 4
// on its own does not count as done.
test.each([
  [{ statusId: 2, awardStatusId: 2 }, false],
  [{ statusId: 3 }, true],
  [{ statusId: 4 }, false],
  [{ statusId: 5 }, true],
  [{ statusId: 6 }, true],
  [{ statusId: 7 }, true],
  [{ statusId: 2, awardStatusId: 9 }, true],
])('%p shows the summary: %p', (r, done) => {
  expect(isDone(r)).toBe(done);
});

// An unknown award level falls back to the shortest length, and a status without a text, such as
// 9, reads as 'Not Started'.
test('the length pill and status texts', () => {
  expect([timescaleText(1), timescaleText(2), timescaleText(3), timescaleText(undefined)]).toEqual([
    '2 days / 1 night',
    '3 days / 2 night',
    '4 days / 3 night',
    '2 days / 1 night',
  ]);
  expect([stepStatusText(1), stepStatusText(4), stepStatusText(9), stepStatusText(undefined)]).toEqual([
    'Not Started',
    'Completed',
    'Not Started',
    'Not Started',
  ]);
});
