/*
 * Pins down the helpers that turn a journey record into dashboard cards: the order of sections,
 * the progress strip, the screen a press opens and the defaults for absent fields. Navigation is
 * mocked, so goToSection is judged by the calls it records, while the other helpers are checked by
 * what they return. The tables use raw status numbers, of which 7 is completed, 5 a pending change
 * and 2 a draft.
 */
import { navigate } from '@/navigation';
import { getIcons, goToSection, orderSections, readJourney } from './journey';

// Jest hoists this call above the imports, so journey.ts already receives the mocked navigate. The
// real module is spread in first because journey.ts also imports preloadScreens from it.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), navigate: jest.fn() }));

const navigateMock = navigate as jest.MockedFunction<typeof navigate>;

/**
 * Reduces a strip to the labels of its lit steps, so the tables below can compare plain lists of
 * names.
 */
const lit = (steps: ReturnType<typeof getIcons>) => steps.filter((step) => step.isActive).map((step) => step.label);

describe('orderSections', () => {
  test('completed sections move after the others, each group in server order', () => {
    // Status 7 ranks 2 and everything else ranks 1, so type 1 goes last while 2 and 3 keep their
    // places.
    const ordered = orderSections([
      { typeId: 1, statusId: 7 },
      { typeId: 2, statusId: 2 },
      { typeId: 3, statusId: 1 },
    ]);
    expect(ordered.map((s) => s.typeId)).toEqual([2, 3, 1]);
  });

  test('several completed sections keep their relative order, as do the open ones', () => {
    // Only status 7 counts as completed: null and 6 stay in the open group. That gives 4, 5, 2 and
    // then the completed 3, 1, each group in its incoming order.
    const ordered = orderSections([
      { typeId: 3, statusId: 7 },
      { typeId: 4, statusId: 2 },
      { typeId: 1, statusId: 7 },
      { typeId: 5, statusId: null },
      { typeId: 2, statusId: 6 },
    ]);
    expect(ordered.map((s) => s.typeId)).toEqual([4, 5, 2, 3, 1]);
  });

  test('the given list is left as it was', () => {
    // Array sort works in place, so this would fail if orderSections sorted its argument and not
    // the new array it maps first.
    const sections = [{ statusId: 7 }, { statusId: 1 }];
    orderSections(sections);
    expect(sections).toEqual([{ statusId: 7 }, { statusId: 1 }]);
  });
});

describe('getIcons', () => {
  // The labels of the full five-step strip; the first n of them are what statuses 1 to 4 should
  // light.
  const ALL = ['Not Started', 'Programme in draft', 'Programme Submitted', 'Programme Approved', 'Section Submitted'];

  test('five steps with their icons, in order', () => {
    expect(getIcons('skills', 1).map((step) => [step.icon, step.label])).toEqual([
      ['fa-light fa-file', 'Not Started'],
      ['fa-light fa-file-pen', 'Programme in draft'],
      ['fa-light fa-file-arrow-up', 'Programme Submitted'],
      ['fa-light fa-file-check', 'Programme Approved'],
      ['fa-light fa-file-shield', 'Section Submitted'],
    ]);
  });

  // A step lights when its position minus 1 is below the status. Status 3 lights positions 1 to 3
  // (0, 1 and 2 are below 3), 6 and 7 exceed all five, and null lights none. Status 5 is left to
  // the next test because it is not taken at face value.
  test.each([
    [null, []],
    [undefined, []],
    [1, ALL.slice(0, 1)],
    [2, ALL.slice(0, 2)],
    [3, ALL.slice(0, 3)],
    [4, ALL.slice(0, 4)],
    [6, ALL],
    [7, ALL],
  ])('status %p lights %p', (status, expected) => {
    expect(lit(getIcons('volunteering', status))).toEqual(expected);
  });

  test('a pending change lights three steps and names the third "Pending Change"', () => {
    // Status 5 is treated as level 3, so the strip stops at the third step, whose label alone
    // changes.
    const steps = getIcons('physical', 5);
    expect(steps.map((step) => step.label)).toEqual([
      'Not Started',
      'Programme in draft',
      'Pending Change',
      'Programme Approved',
      'Section Submitted',
    ]);
    expect(lit(steps)).toEqual(['Not Started', 'Programme in draft', 'Pending Change']);
  });

  // The expedition drops positions 3 and 4 but the last step keeps position 5, so it needs a level
  // above 4. Status 4 therefore lights two steps, status 5 counts as 3 and also lights two, and 6
  // lights all three.
  test.each([
    [1, ['Not Started']],
    [2, ['Not Started', 'Programme in draft']],
    [4, ['Not Started', 'Programme in draft']],
    [5, ['Not Started', 'Programme in draft']],
    [6, ['Not Started', 'Programme in draft', 'Section Submitted']],
  ])('the expedition has three steps; status %p lights %p', (status, expected) => {
    const steps = getIcons('expedition', status, 1);
    expect(steps.map((step) => step.label)).toEqual(['Not Started', 'Programme in draft', 'Section Submitted']);
    expect(lit(steps)).toEqual(expected);
  });

  // The marker depends on a draft, status 2, but of different fields: the expedition looks at the
  // training status, every other section at its own status. So volunteering with status 3 and
  // training 2 shows none, while the expedition with status 4 and training 2 does.
  test.each([
    ['volunteering', 2, null, true],
    ['volunteering', 3, 2, false],
    ['residential', 2, null, true],
    ['expedition', 4, 2, true],
    ['expedition', 2, 1, false],
    ['expedition', 2, null, false],
  ])('help marker for %s, status %p, training %p: %p', (name, status, training, shown) => {
    const steps = getIcons(name, status, training);
    expect(steps.filter((step) => step.subIcon).map((step) => step.label)).toEqual(shown ? ['Programme in draft'] : []);
  });

  test('every step carries the section name for its colour', () => {
    expect(new Set(getIcons('skills', 3).map((step) => step.sectionName))).toEqual(new Set(['skills']));
  });

  // The defaults are an empty name and null statuses, which give the full five-step strip, since
  // only 'expedition' shortens it.
  test('without arguments nothing is lit and no marker shows', () => {
    const steps = getIcons();
    expect(steps).toHaveLength(5);
    expect(steps.some((step) => step.isActive || step.subIcon)).toBe(false);
  });
});

describe('goToSection', () => {
  // The mock keeps its calls across tests, and the assertions compare the whole call list, so it
  // has to start empty each time.
  beforeEach(() => navigateMock.mockClear());

  test('the expedition opens its own screen without parameters', () => {
    goToSection('expedition', 4);
    expect(navigateMock.mock.calls).toEqual([['Expedition']]);
  });

  test('any other section opens the section screen with its type and name', () => {
    // The name only picks the screen; the type id is the sole parameter handed on.
    goToSection('skills', 3);
    expect(navigateMock.mock.calls).toEqual([['Section', { typeId: 3 }]]);
  });
});

describe('readJourney', () => {
  test('absent fields take their defaults', () => {
    expect(readJourney({})).toEqual({ sections: [], questions: null, alert: 0, isMinor: 0 });
    expect(readJourney(null)).toEqual({ sections: [], questions: null, alert: 0, isMinor: 0 });
  });

  test('an absent next-level state stays absent; a null one is kept', () => {
    // Checked with 'in' because toEqual treats an undefined property like a missing one.
    // canShowBanner relies on this difference: null can show the banner, an absent field cannot.
    expect('nextAwardStatusId' in readJourney({})).toBe(false);
    expect(readJourney({ nextAwardStatusId: null }).nextAwardStatusId).toBeNull();
    expect(readJourney({ nextAwardStatusId: 2 }).nextAwardStatusId).toBe(2);
  });

  test('sections and the prompt are read as sent; malformed entries are dropped', () => {
    // The string entry is dropped without failing the rest, and the entry without statuses gets
    // null for both.
    const journey = readJourney({
      sections: [{ id: 5, typeId: 4, statusId: 2, trainingStatusId: 2 }, 'junk', { id: 6, typeId: 1 }],
      questions: { type: 'checkIn', sectionIds: [1, 2] },
      awardStatusId: 7,
      alert: 1,
      isMinor: 1,
    });
    expect(journey).toEqual({
      sections: [
        { id: 5, typeId: 4, statusId: 2, trainingStatusId: 2 },
        { id: 6, typeId: 1, statusId: null, trainingStatusId: null },
      ],
      questions: { type: 'checkIn', sectionIds: [1, 2] },
      awardStatusId: 7,
      alert: 1,
      isMinor: 1,
    });
  });
});
