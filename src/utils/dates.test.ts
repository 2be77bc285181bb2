/** @jest-environment ./jest/zoneEnvironment.js */
// The display cases are written for a phone in Europe/London (the test command
// sets TZ). What reads the same wherever the phone is, runs in other zones too.
import {
  dateFieldValidator,
  daysBetween,
  formatDate,
  formatDateTime,
  formatPattern,
  formatUKDate,
  inputDate,
  isNullDate,
  readDate,
  readUtcDate,
  toLibraryPattern,
  toSendDate,
  toSendDateTime,
  type DateInput,
  type DateStep,
} from './dates';

/**
 * Declared for the type checker only: the function has to exist as a global when the tests run.
 */
declare const setPhoneTimeZone: (zone: string) => void;

// Each with its offset from UTC in July: one behind, one ahead, by a part hour.
const PHONE_ZONES: [string, number][] = [
  ['Europe/London', 60],
  ['America/New_York', -240],
  ['Asia/Kolkata', 330],
];

const NULL_DATES: DateInput[] = ['0001-01-01T00:00:00', '0001-01-01T00:00:00Z', '01/01/0001 00:00:00', '', null, undefined];

// `at` leaves the clock faked, so it is released here, even after a failed test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Stops the clock at the given instant, which is what "now" then reads. Pass a text with "Z", or
 * the instant depends on the zone in force.
 */
const at = (iso: string) => {
  jest.useFakeTimers({ now: new Date(iso) });
};

describe('display', () => {
  // The strict reader and the display helpers must agree on what counts as no date, so each value
  // goes through all of them.
  test.each(NULL_DATES)('no date %p shows as empty', (value) => {
    expect(isNullDate(value)).toBe(true);
    expect(readDate(value)).toBeNull();
    expect(formatDate(value)).toBe('');
    expect(formatDateTime(value)).toBe('');
  });

  // A text without a zone mark keeps its own calendar day, while one with "Z" moves to local time
  // first. The month of `new Date` counts from 0, so 11 is December.
  test.each<[DateInput, string]>([
    ['2024-03-05', '05 Mar 2024'],
    ['2024-03-05T23:59:59', '05 Mar 2024'],
    // 23:30 UTC is already the next day in British Summer Time.
    ['2024-07-05T23:30:00Z', '06 Jul 2024'],
    ['2024-01-05T23:30:00Z', '05 Jan 2024'],
    [new Date(2024, 11, 25, 10, 0), '25 Dec 2024'],
  ])('formatDate(%p) is %p', (value, shown) => {
    expect(formatDate(value)).toBe(shown);
  });

  // The pattern has a 12-hour clock, so noon and midnight both read 12:00 and only am or pm tells
  // them apart. In the last row 13:30 UTC is 14:30 in British Summer Time, shown as 02:30 pm.
  test.each<[DateInput, string]>([
    ['2024-03-05T12:00:00', '05 Mar 2024 12:00 pm'],
    ['2024-03-05T00:00:00', '05 Mar 2024 12:00 am'],
    ['2024-03-05T14:30:00', '05 Mar 2024 02:30 pm'],
    ['2024-07-05T13:30:00Z', '05 Jul 2024 02:30 pm'],
  ])('formatDateTime(%p) is %p', (value, shown) => {
    expect(formatDateTime(value)).toBe(shown);
  });

  test('"now" is the current time', () => {
    at('2024-03-05T14:30:00Z');
    expect(formatDate('now')).toBe('05 Mar 2024');
    expect(formatDateTime('now')).toBe('05 Mar 2024 02:30 pm');
  });

  // Day.js knows the year as "YYYY" and would print "yyyy" as plain letters; the other letters
  // pass through unchanged.
  test('field patterns use the designs\' year letters', () => {
    expect(toLibraryPattern('DD/MM/yyyy HH:mm')).toBe('DD/MM/YYYY HH:mm');
    expect(formatPattern('2024-07-05T09:05:00', 'DD/MM/yyyy')).toBe('05/07/2024');
    expect(formatPattern('2024-07-05T09:05:00', 'DD/MM/yyyy HH:mm')).toBe('05/07/2024 09:05');
  });

  // Unlike `readDate`, which turns an unreadable value into null, the display helpers still format
  // it, so the user sees that something is there.
  test('an unreadable value shows what the library gives', () => {
    expect(formatDate('not a date')).toBe('Invalid Date');
  });
});

describe('daysBetween', () => {
  const a = '2024-03-10T12:00:00';
  // Seconds are divided by 86400 and rounded up: one second later gives 1, and 25 hours earlier is
  // -1.04, which gives -1. One hour earlier rounds to -0, which `toBe` tells apart from 0, so that
  // row also holds the function to a plain 0. An unreadable or missing side counts as second 0,
  // hence 0 - 172800 seconds gives -2 in the last row.
  test.each<[string, DateInput, DateInput, number]>([
    ['one second later', a, '2024-03-10T12:00:01', 1],
    ['the same instant', a, a, 0],
    ['one hour earlier', a, '2024-03-10T11:00:00', 0],
    ['exactly a day earlier', a, '2024-03-09T12:00:00', -1],
    ['25 hours earlier', a, '2024-03-09T11:00:00', -1],
    ['three days later', '2024-03-10', '2024-03-13', 3],
    ['an unreadable a counts as the epoch', 'nonsense', '1970-01-02T00:00:00Z', 1],
    ['a missing b counts as the epoch', '1970-01-03T00:00:00Z', undefined, -2],
  ])('%s', (_name, from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});

describe('inputDate', () => {
  test('"now" with no steps is today at midnight', () => {
    at('2024-07-05T22:45:00Z'); // 23:45 in London
    expect(inputDate('now')).toBe('2024-07-05T00:00:00');
    expect(inputDate('now', [])).toBe('2024-07-05T00:00:00');
  });

  // 2007 has no 29 February, so moving by years takes the last day of the month instead of running
  // over into March.
  test('17 years before 29 February is 28 February', () => {
    at('2024-02-29T10:00:00Z');
    expect(inputDate('now', [['subtract', 17, 'years']])).toBe('2007-02-28T00:00:00');
  });
});

describe('values sent to the server', () => {
  // The text has no zone mark, so 13:30 is taken as UTC and becomes 14:30 in London's summer.
  // Sending with the UTC flag undoes that shift; without it the local 14:30 goes out. The `date
  // &&` guards narrow the type, and a null date would still fail the comparison.
  test('a UTC date-time value is shown in local time and sent back unchanged', () => {
    const date = readUtcDate('2024-07-05T13:30:00');
    expect(date && date.format('HH:mm')).toBe('14:30');
    expect(date && toSendDateTime(date, true)).toBe('2024-07-05T13:30:00');
    expect(date && toSendDateTime(date)).toBe('2024-07-05T14:30:00');
    expect(readUtcDate('0001-01-01T00:00:00Z')).toBeNull();
  });
});

// Runs the whole block once per zone, so an expectation in here must hold wherever the phone is.
// The tables are built while tests are collected, before `beforeAll` sets the zone; a `Date` in
// them therefore has to be made from a UTC instant, not from local parts.
describe.each(PHONE_ZONES)('on a phone in %s', (zone, offset) => {
  beforeAll(() => setPhoneTimeZone(zone));
  // London goes back in, so tests placed after this block find the zone the display cases are
  // written for.
  afterAll(() => setPhoneTimeZone('Europe/London'));

  // Guards the rest of the block: if the switch had no effect, the other tests could pass three
  // times in London without showing anything about other zones.
  test('the phone is in that zone', () => {
    expect(readDate('2024-07-05T12:00:00')?.utcOffset()).toBe(offset);
  });

  describe('formatUKDate', () => {
    // An undefined pattern takes the default "DD MMM yyyy". A text with an offset is an instant:
    // 12:00-05:00 is 17:00 UTC, so 18:00 in London in July. Without an offset the time is already
    // London's and comes out as written, whatever the phone's zone. A bare date counts as London
    // midnight; its trailing "-05" must not be taken for an offset.
    test.each<[DateInput, string | undefined, string]>([
      ['2024-07-05T23:30:00Z', undefined, '06 Jul 2024'],
      ['2024-07-05T23:30:00Z', 'HH:mm', '00:30'],
      ['2024-07-05T18:00:00', 'HH:mm', '18:00'],
      ['2024-01-10T18:00:00', 'HH:mm', '18:00'],
      ['2024-07-05T17:00:00+00:00', 'HH:mm', '18:00'],
      ['2024-07-05', 'DD/MM/yyyy', '05/07/2024'],
      ['2024-01-05', 'DD/MM/yyyy HH:mm', '05/01/2024 00:00'],
      ['2024-07-05T17:00:00.000Z', 'HH:mm', '18:00'],
      ['2024-07-05T12:00:00-0500', 'HH:mm', '18:00'],
      // An offset after a time without seconds is still an offset.
      ['2024-07-05T12:00-05:00', 'HH:mm', '18:00'],
      ['2024-07-05T17:00Z', 'HH:mm', '18:00'],
      [new Date(Date.UTC(2024, 6, 5, 17)), 'HH:mm', '18:00'],
      // A celebration invite, as the record system sends its time: an instant, or London wall time.
      ['2027-06-12T17:00:00Z', 'DD MMM yyyy', '12 Jun 2027'],
      ['2027-06-12T17:00:00Z', 'HH:mm', '18:00'],
      ['2027-02-05T13:00:00', 'DD MMM yyyy HH:mm', '05 Feb 2027 13:00'],
      ['2027-02-05T23:30:00', 'DD MMM yyyy', '05 Feb 2027'],
      // A London time that New York's clocks skip that night.
      ['2024-03-10T02:30:00', 'HH:mm', '02:30'],
    ])('formatUKDate(%p, %p) is %p', (value, pattern, shown) => {
      expect(formatUKDate(value, pattern)).toBe(shown);
    });

    test('"now" is the current time in London', () => {
      at('2024-07-05T23:30:00Z');
      expect(formatUKDate('now', 'DD/MM/yyyy HH:mm')).toBe('06/07/2024 00:30');
    });

    // Day.js reads undefined as the current time, so a missing value has to be caught before it
    // gets there.
    test('a missing value shows nothing rather than the current time', () => {
      expect(formatUKDate(undefined)).toBe('');
      expect(formatUKDate(null, 'HH:mm')).toBe('');
      expect(formatUKDate('')).toBe('');
    });
  });

  describe('inputDate', () => {
    // Steps apply in order and the time of day is dropped: 10 March 2024 plus a year is 10 March
    // 2025, less four days is 6 March. Null means there is no usable start, false that a step was
    // not understood; callers can tell the two apart. A bad step gives false even after good ones,
    // never a half-moved date. "week" is refused although Day.js knows it, and an empty amount is
    // refused rather than counted as 0.
    test.each<[string, DateInput, DateStep[] | undefined, string | null | false]>([
      ['a year less four days', '2024-03-10T15:20:00', [['add', 1, 'years'], ['subtract', 4, 'days']], '2025-03-06T00:00:00'],
      ['a month keeps the day, or takes the last day', '2024-01-31', [['add', 1, 'month']], '2024-02-29T00:00:00'],
      ['an amount given as a text', '2024-01-01', [['add', '10', 'day']], '2024-01-11T00:00:00'],
      ['an unknown unit', '2024-01-01', [['add', 1, 'week']], false],
      ['an unknown operation', '2024-01-01', [['plus', 1, 'day']], false],
      ['an amount that is no number', '2024-01-01', [['add', 'one', 'day']], false],
      ['an empty amount', '2024-01-01', [['add', '', 'day']], false],
      ['one bad step spoils the rest', '2024-01-01', [['add', 1, 'day'], ['add', 1, 'fortnight']], false],
      ['an empty start', '', [['add', 1, 'day']], null],
      ['a missing start', undefined, undefined, null],
      ['a start that is no date', 'soon', undefined, null],
    ])('%s', (_name, start, steps, expected) => {
      expect(inputDate(start, steps)).toBe(expected);
    });
  });

  describe('dateFieldValidator', () => {
    // Each validator is named after the field it checks and is given the path of the opposite one.
    // This one relies on the default kind and message.
    const arrival = dateFieldValidator('question1.departureAt');
    const departure = dateFieldValidator('question1.arrivalAt', 'arrival', 'Departure must be after arrival');
    const values = (arrivalAt: unknown, departureAt: unknown) => ({ question1: { arrivalAt, departureAt } });

    // Both validators run on the same pair, as the form may check either field first. The order is
    // strict, so equal instants fail on both sides. When one side is empty there is nothing to
    // compare, and both pass.
    test.each<[string, unknown, unknown, string | undefined, string | undefined]>([
      ['arrival before departure passes both', '2024-05-01T09:00:00', '2024-05-03T09:00:00', undefined, undefined],
      ['equal instants fail both', '2024-05-01T09:00:00', '2024-05-01T09:00:00', 'Invalid Date', 'Departure must be after arrival'],
      ['arrival after departure fails both', '2024-05-04', '2024-05-03', 'Invalid Date', 'Departure must be after arrival'],
      ['an empty arrival passes', '', '2024-05-03', undefined, undefined],
      ['a missing departure passes', '2024-05-04', undefined, undefined, undefined],
      ['a null departure passes', '2024-05-04', null, undefined, undefined],
      ['a no-date text counts as empty', '2024-05-04', '0001-01-01T00:00:00', undefined, undefined],
    ])('%s', (_name, arrivalAt, departureAt, arrivalError, departureError) => {
      const all = values(arrivalAt, departureAt);
      expect(arrival(arrivalAt, all)).toBe(arrivalError);
      expect(departure(departureAt, all)).toBe(departureError);
    });

    // The "1" in the path picks the second list item. Without form values the other date can't be
    // found, which passes like an empty field.
    test('reads list paths too', () => {
      const validate = dateFieldValidator('legs.1.departureAt');
      const all = { legs: [{}, { departureAt: '2024-05-02' }] };
      expect(validate('2024-05-03', all)).toBe('Invalid Date');
      expect(validate('2024-05-01', all)).toBeUndefined();
      expect(validate('2024-05-03', undefined)).toBeUndefined();
    });
  });

  // Local midnight on 5 July is still 4 July in UTC for London and Kolkata, so formatting in UTC
  // would send the wrong day there.
  test('a local date goes as its calendar day', () => {
    const date = readDate('2024-07-05T00:00:00');
    expect(date && toSendDate(date)).toBe('2024-07-05');
  });
});
