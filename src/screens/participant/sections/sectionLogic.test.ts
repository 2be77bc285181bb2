/*
 * Checks the section lifecycle rules as plain functions, with no rendering and no requests. One
 * fixed instant and a helper that builds dates relative to it feed the completion window tests and
 * the button tests. The window result is also one of the conditions for Submit Section, so the
 * button tests depend on the same dates. The remaining groups cover the read-only and planner
 * flags, the confirmations, the status patch on the journey, and the rows of a finished plan.
 */
import type { SectionRecord } from '@/api/endpoints/section';
import {
  getButtons,
  getPopupDetails,
  isCompletedView,
  patchJourney,
  sectionDoneDetails,
  showsPlanner,
  submitDateCheck,
} from './sectionLogic';

// Noon on 10 March 2027, local time.
const NOW = new Date(2027, 2, 10, 12, 0, 0);
/**
 * Builds a timestamp a number of days from 10 March 2027. The Date constructor rolls days over
 * month ends, so day(30) is 9 April and day(-30) is 8 February. The text is put together from
 * local parts because toISOString would convert to UTC and could land on a neighbouring day.
 */
const day = (offset: number, hour = 0) => {
  const d = new Date(2027, 2, 10 + offset, hour, 0, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:00:00`;
};

describe('submitDateCheck', () => {
  // Both bounds are strict and counted in whole days from local midnight. Yesterday gives -1 and
  // tomorrow gives 1, which passes; a bound that falls today gives 0 and fails on either side.
  test.each([
    ['earliest yesterday, latest tomorrow', day(-1), day(1), true],
    ['earliest today', day(0), day(30), false],
    ['latest today', day(-30), day(0), false],
    ['latest yesterday', day(-30), day(-1), false],
    ['earliest missing', null, day(30), false],
    ['latest missing', day(-30), null, false],
    ['earliest is the no-date text', '0001-01-01T00:00:00', day(30), false],
    ['earliest unreadable', 'soon', day(30), false],
  ])('a non-residential section, %s: %p', (_name, earliest, latest, expected) => {
    expect(submitDateCheck({ sectionId: 1, earliestCompletionDate: earliest, latestCompletionDate: latest }, NOW)).toBe(expected);
  });

  // The end must be at least one whole day back after rounding up. Yesterday at 15:00 is 9 hours
  // before today's midnight, so -0.375 rounds up to 0 and fails, while two days ago gives -2 and
  // passes.
  test.each([
    ['ended today', day(0), false],
    ['ended yesterday afternoon', day(-1, 15), false],
    ['ended two days ago', day(-2), true],
    ['no end date', null, false],
    ['the no-date text', '0001-01-01T00:00:00', false],
  ])('a residential activity %s: %p', (_name, end, expected) => {
    // The completion dates are wide open here, so a false result can only come from the activity
    // end date: section 5 ignores the other two.
    expect(submitDateCheck({ sectionId: 5, activityEndDate: end, earliestCompletionDate: day(-90), latestCompletionDate: day(90) }, NOW)).toBe(
      expected,
    );
  });

  test('the next day after the earliest date, Submit Section is on offer', () => {
    // The same record is tested on two days. On 10 March the earliest date is 0 days away and
    // fails; on 11 March it is -1 and the latest date is still 1 ahead, so it passes.
    const record = { sectionId: 2, earliestCompletionDate: day(0), latestCompletionDate: day(2) };
    expect(submitDateCheck(record, NOW)).toBe(false);
    expect(submitDateCheck(record, new Date(2027, 2, 11, 9))).toBe(true);
  });
});

describe('getButtons', () => {
  const ALL = ['Section Update'];
  // This statusId belongs to the account, not to the section record; the two are passed separately
  // and share only the name.
  const storage = (statusId = 1, permissions = ALL) => ({ data: { statusId, roleId: 12, rolePermissionsArray: permissions } });
  // The baseline meets every condition for Submit Section: status 4, an assessor report, no
  // validation messages, and a window that opened 5 days ago and has 50 to go. The tests override
  // single fields, so a lost button can be traced to that field.
  const approved: SectionRecord = {
    id: 7,
    sectionId: 1,
    statusId: 4,
    awardStatusId: 2,
    earliestCompletionDate: day(-5),
    latestCompletionDate: day(50),
    isAssessorReportAvailable: 1,
    validationMessage: [],
    previousActivity: null,
  };
  // Reduces the bar to its visible texts in order, so toEqual also pins the order of the buttons.
  // The disabled flag is lost here and has to be checked on the button itself.
  const shown = (record: SectionRecord, { completed = false, invalid = false, profile = storage() } = {}) =>
    getButtons({ record, completed, invalid, storage: profile, now: NOW })
      .filter((b) => b.show)
      .map((b) => b.text);

  // Only the section status varies. Submitting for approval covers statuses 1 and 2, and status 4
  // is the only one that can offer Submit Section or a change of activity.
  test.each([
    [1, ['Manage Evidence', 'Submit for Approval']],
    [2, ['Manage Evidence', 'Submit for Approval']],
    [3, ['Manage Evidence', 'Revert to Draft']],
    [4, ['Manage Evidence', 'Revert to Draft', 'Change Activity', 'Submit Section']],
    [5, ['Manage Evidence', 'Withdraw Change Activity']],
    [6, ['Manage Evidence', 'Undo Submit Section']],
    [7, ['Manage Evidence']],
  ])('status %p offers %p', (statusId, expected) => {
    expect(shown({ ...approved, statusId })).toEqual(expected);
  });

  test('an approved section with a previous activity offers Previous Activity instead of Change Activity', () => {
    // The two activity buttons share status 4 and exclude each other: a previous activity with a
    // type switches from one to the other and leaves the rest of the bar alone.
    expect(shown({ ...approved, previousActivity: { activityTypeId: 3 } })).toEqual([
      'Manage Evidence',
      'Revert to Draft',
      'Previous Activity',
      'Submit Section',
    ]);
    // A previous activity without a type counts as none.
    expect(shown({ ...approved, previousActivity: { activityTypeId: null } })).toContain('Change Activity');
  });

  test.each([1, 2, 3, 5, 6, 7])('a section at status %p with a previous activity never offers Previous Activity', (statusId) => {
    expect(shown({ ...approved, statusId, previousActivity: { activityTypeId: 3 } })).not.toContain('Previous Activity');
  });

  // Each row breaks one condition of the baseline. An earliest date of today is 0 days away, which
  // does not yet count as open.
  test.each([
    ['a validation message', { validationMessage: [{ text: 'Add evidence' }] }],
    ['no assessor report', { isAssessorReportAvailable: 0 }],
    ['the window not open yet', { earliestCompletionDate: day(0) }],
    ['no completion dates', { earliestCompletionDate: null, latestCompletionDate: null }],
  ])('Submit Section is held back by %s', (_name, change) => {
    expect(shown({ ...approved, ...change })).not.toContain('Submit Section');
  });

  test('an archived account, a closed award and a record without id see only the evidence button', () => {
    expect(shown(approved, { profile: storage(4) })).toEqual(['Manage Evidence']);
    // A closed award does two things: it withholds every action and also changes the wording of
    // the evidence button, which an archived account does not.
    expect(shown({ ...approved, awardStatusId: 9 })).toEqual(['View Evidence']);
    // Without a usable id there is no path to send an action to, so the actions go although status
    // and dates would allow them.
    expect(shown({ ...approved, id: undefined })).toEqual(['Manage Evidence']);
    expect(shown({ ...approved, awardStatusId: 9, statusId: 2 })).toEqual(['View Evidence']);
    // A previous activity changes none of that.
    const withPrevious = { ...approved, previousActivity: { activityTypeId: 3 } };
    expect(shown(withPrevious, { profile: storage(4) })).toEqual(['Manage Evidence']);
    expect(shown({ ...withPrevious, awardStatusId: 9 })).toEqual(['View Evidence']);
  });

  test('Submit for Approval needs "Section Update" and is disabled while the planner is invalid', () => {
    const draft = { ...approved, statusId: 2 };
    expect(shown(draft, { profile: storage(1, []) })).toEqual(['Manage Evidence']);
    // Looks at the button object directly, because an invalid planner leaves the button visible
    // and only disables it. The missing permission above, by contrast, hides it.
    const button = getButtons({ record: draft, completed: false, invalid: true, storage: storage(), now: NOW }).find(
      (b) => b.key === 'submit-for-approval',
    );
    expect(button).toMatchObject({ show: true, disabled: true });
  });

  test('the completed flag turns the evidence button into "View Evidence"', () => {
    // Evidence is the first entry of the bar, so index 0 is that button.
    expect(shown({ ...approved, statusId: 3 }, { completed: true })[0]).toBe('View Evidence');
  });
});

// Comments count only at statuses 3 and 5. Statuses 6 and 7 are completed regardless, with a count
// of 0 or none at all.
test.each([
  [{ statusId: 3, commentCount: 1 }, true],
  [{ statusId: 5, commentCount: 2 }, true],
  [{ statusId: 3, commentCount: 0 }, false],
  [{ statusId: 4, commentCount: 3 }, false],
  [{ statusId: 6, commentCount: 0 }, true],
  [{ statusId: 7 }, true],
])('the read-only view of %p counts as completed: %p', (record, expected) => {
  expect(isCompletedView(record)).toBe(expected);
});

// The empty record guards the type check: a missing status is not treated as a draft.
test.each([
  [{ statusId: 2, awardStatusId: 2 }, true],
  [{ statusId: 1, awardStatusId: 2 }, true],
  [{ statusId: 2, awardStatusId: 9 }, false],
  [{ statusId: 3, awardStatusId: 2 }, false],
  [{}, false],
])('the planner shows for %p: %p', (record, expected) => {
  expect(showsPlanner(record)).toBe(expected);
});

// Only these three values ask for confirmation through an endpoint; submit-section stands for the
// values that fall through to null.
test.each([
  ['revert-to-draft', { path: '/participant/section/revert-to-draft/:id', permission: 'Section Update', text: 'Revert to Draft?' }],
  ['undo-submit-section', { path: '/participant/section/unsubmit/:id', permission: 'Section UnSubmit', text: 'Undo Submit Section?' }],
  [
    'withdraw-change-activity',
    { path: '/participant/section/withdraw-activity/:id', permission: 'Section Withdraw Activity', text: 'withdraw Change Activity?' },
  ],
  ['submit-section', null],
])('the confirmation of %p', (value, expected) => {
  const details = getPopupDetails(value);
  // The guard lets null pass through unchanged, so the last row compares null with null instead of
  // reading an endpoint from it.
  expect(details && { path: details.endpoint.path, permission: details.endpoint.permission, text: details.text }).toEqual(expected);
});

describe('patchJourney', () => {
  // Two entries share type 2, which shows that matching is by typeId and stops at the first one
  // found.
  const journey = {
    alert: 0,
    sections: [
      { id: 1, typeId: 1, statusId: 2 },
      { id: 2, typeId: 2, statusId: 2 },
      { id: 3, typeId: 2, statusId: 1 },
    ],
  };

  // The match sits at index 0, which must count as found; a truthiness test on the index would
  // skip it.
  test('a section that is the journey\'s first entry takes the status too', () => {
    expect(patchJourney(journey, 1, 4).sections).toEqual([
      { id: 1, typeId: 1, statusId: 4 },
      { id: 2, typeId: 2, statusId: 2 },
      { id: 3, typeId: 2, statusId: 1 },
    ]);
  });

  test('the first entry of the type takes the status; the others keep theirs', () => {
    expect(patchJourney(journey, 2, 3)).toEqual({
      alert: 0,
      sections: [
        { id: 1, typeId: 1, statusId: 2 },
        { id: 2, typeId: 2, statusId: 3 },
        { id: 3, typeId: 2, statusId: 1 },
      ],
    });
    // The input must stay unchanged, since the patch copies both the list and the entry before
    // setting the status.
    expect(journey.sections[1]?.statusId).toBe(2);
  });

  test('a journey without the section, or an answer without a status, is left as it was', () => {
    expect(patchJourney(journey, 5, 3)).toEqual(journey);
    expect(patchJourney(journey, 1, undefined)).toEqual(journey);
    // A journey without a list comes back with an empty one, so callers can rely on sections being
    // an array.
    expect(patchJourney({}, 1, 3)).toEqual({ sections: [] });
  });
});

describe('sectionDoneDetails', () => {
  const record = {
    timeScaleInMonths: 6,
    startDate: '2027-01-04T00:00:00',
    activityStartDate: '2027-02-01T00:00:00',
    activityEndDate: '2027-02-06T00:00:00',
    earliestCompletionDate: '2027-07-04T00:00:00',
    activityTypeText: 'Sailing voyage',
  };
  // Rows without a show flag are visible, so only an explicit false removes one.
  const labels = (sectionId: number) =>
    sectionDoneDetails(record, sectionId)
      .filter((row) => row.show !== false)
      .map((row) => row.label);

  test('the residential shows its activity dates and no earliest completion date; the others the reverse', () => {
    expect(labels(5)).toEqual(expect.arrayContaining(['Activity Start Date', 'Activity End Date']));
    expect(labels(5)).not.toContain('Earliest Completion Date');
    expect(labels(1)).toContain('Earliest Completion Date');
    expect(labels(1)).not.toContain('Activity Start Date');
    // There are 14 rows in total, and a non-residential section hides the two activity dates.
    expect(labels(1)).toHaveLength(12);
  });

  // Without the empty check, a null timescale would read "null months".
  test.each([null, undefined, ''])('a timescale of %p shows as nothing, not as months', (timeScaleInMonths) => {
    const timescale = sectionDoneDetails({ ...record, timeScaleInMonths }, 1).find((row) => row.label === 'Timescale');
    expect(timescale?.value).toBe('');
  });

  test('values are shown as the rows say: months, dates, texts', () => {
    // Hidden rows are included here, as the lookup by label ignores the show flag.
    const rows = Object.fromEntries(sectionDoneDetails(record, 5).map((row) => [row.label, row.value]));
    expect(rows.Timescale).toBe('6 months');
    expect(rows['Start Date']).toBe('04 Jan 2027');
    expect(rows['Activity End Date']).toBe('06 Feb 2027');
    expect(rows['Type/category of activity']).toBe('Sailing voyage');
    // The record names no leader, and text fields are passed on as they are, without a fallback.
    expect(rows['My Leader is']).toBeUndefined();
  });
});
