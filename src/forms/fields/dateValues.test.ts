/*
 * Checks the plain functions that read, show, bound and write date values, without rendering a
 * field. Fixed tables cover time zones, empty values and the edges of the bounds, while fast-check
 * generates dates to show that a written value reads back unchanged. The current time is passed in
 * where a result depends on it, so no fake clock is needed. Expected texts rely on London time,
 * where summer values differ from UTC by an hour.
 */
import fc from 'fast-check';

import { dayjs } from '../../utils/dates';
import {
  boundFor,
  fieldBounds,
  normalisePick,
  openingDate,
  placePick,
  readFieldValue,
  shownText,
  toFieldValue,
  type DateBound,
  type DateBounds,
} from './dateValues';

// jest runs in Europe/London: July is BST (UTC+1), January is GMT.
const local = (text: string) => dayjs(text);

describe('reading a form value', () => {
  // Each row goes through reading and showing together, so an empty text on the right means that
  // reading gave null. The object in the last row is not a kind of value the reader accepts and is
  // turned into null before any parsing.
  test.each([
    ['2024-07-05', '05/07/2024'],
    ['2024-07-05T00:00:00', '05/07/2024'],
    ['2024-07-05T18:45:10', '05/07/2024'],
    // An instant late on the 5th in UTC is already the 6th in London.
    ['2024-07-05T23:30:00Z', '06/07/2024'],
    ['0001-01-01T00:00:00', ''],
    ['0001-01-01T00:00:00Z', ''],
    ['01/01/0001 00:00:00', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not a date', ''],
    [{ day: 5 }, ''],
  ])('the date form reads %p as %p', (value, shown) => {
    expect(shownText(readFieldValue(value, 'date'), 'date')).toBe(shown);
  });

  // Dropping the time lets two values for the same day compare as equal, whatever time the form
  // held.
  test('the date form keeps only the calendar day', () => {
    expect(readFieldValue('2024-07-05T18:45:10', 'date')?.format('HH:mm:ss')).toBe('00:00:00');
  });

  // The offset depends on the date itself: 13:30 becomes 14:30 in July but stays 13:30 in January.
  // It can also change the day, as 23:30 on the 5th shows as 00:30 on the 6th.
  test.each([
    ['2024-07-05T13:30:00', '05/07/2024 14:30'],
    ['2024-01-05T13:30:00', '05/01/2024 13:30'],
    ['2024-07-05T13:30:00Z', '05/07/2024 14:30'],
    ['2024-07-05T23:30:00', '06/07/2024 00:30'],
    ['0001-01-01T00:00:00', ''],
    ['', ''],
  ])('the date-and-time form reads %p as UTC and shows %p in local time', (value, shown) => {
    expect(shownText(readFieldValue(value, 'datetime'), 'datetime')).toBe(shown);
  });
});

describe('writing a form value', () => {
  // The date form must not pass through UTC: local midnight on 5 July is 23:00 on the 4th there,
  // and the wrong day would be sent. An undefined pattern falls back to the default return format.
  test.each([
    ['date', 'YYYY-MM-DD', '2024-07-05T00:00:00', '2024-07-05'],
    ['date', undefined, '2024-07-05T00:00:00', '2024-07-05T00:00:00'],
    ['datetime', undefined, '2024-07-05T14:30:00', '2024-07-05T13:30:00'],
    ['datetime', undefined, '2024-01-05T14:30:00', '2024-01-05T14:30:00'],
    ['datetime', undefined, '2024-07-06T00:30:00', '2024-07-05T23:30:00'],
  ] as const)('the %s form with pattern %p writes local %p as %p', (type, pattern, date, sent) => {
    expect(toFieldValue(local(date), type, pattern)).toBe(sent);
  });

  // dayjs has no lower-case "yyyy" token, so writing and showing both translate the pattern before
  // formatting.
  test('the designs\' "yyyy" is taken as the four-digit year', () => {
    expect(toFieldValue(local('2024-07-05'), 'date', 'DD-MM-yyyy')).toBe('05-07-2024');
    expect(shownText(local('2024-07-05'), 'date', 'DD/MM/yyyy')).toBe('05/07/2024');
  });

  test('a date written and read again is the same calendar day', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1900, 0, 1), max: new Date(2100, 11, 31), noInvalidDate: true }), (date) => {
        // The written text keeps only the day, so the generated date is cut to local midnight
        // first; otherwise its time would make the comparison fail.
        const day = dayjs(date).startOf('day');
        const back = readFieldValue(toFieldValue(day, 'date', 'YYYY-MM-DD'), 'date');
        expect(back?.valueOf()).toBe(day.valueOf());
      }),
    );
  });

  test('a date and time written and read again is the same minute, across clock changes', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1970, 0, 1), max: new Date(2100, 11, 31), noInvalidDate: true }), (date) => {
        // Seconds are cut first, as they are for a real pick. Writing in UTC keeps the repeated
        // autumn hour apart: on 27 October 2024, 01:30 comes twice in London, as 00:30 and 01:30
        // UTC.
        const minute = normalisePick(date, 'datetime');
        const back = readFieldValue(toFieldValue(minute, 'datetime'), 'datetime');
        expect(back?.valueOf()).toBe(minute.valueOf());
      }),
    );
  });
});

describe('bounds', () => {
  const now = local('2024-07-05T14:30:00');

  // The time of day is dropped before the years are counted, so 14:30 does not leak into either
  // bound.
  test('without bounds: local midnight today 100 years back and on', () => {
    const { min, max } = fieldBounds(undefined, undefined, now);
    expect(min.format('YYYY-MM-DDTHH:mm:ss')).toBe('1924-07-05T00:00:00');
    expect(max.format('YYYY-MM-DDTHH:mm:ss')).toBe('2124-07-05T00:00:00');
  });

  // Values that hold no usable date fall back to the default span, so the lower bound lands in
  // 2024 - 100 = 1924.
  test.each<DateBound>([null, false, '', 'rubbish', '0001-01-01T00:00:00'])('a bound of %p counts as none', (bound) => {
    expect(fieldBounds(bound, bound, now).min.year()).toBe(1924);
  });

  // The bound has no zone mark and is taken as local, so midnight on 1 July in London prints as
  // 23:00 on 30 June in UTC.
  test('a relative date is read as local midnight', () => {
    const { min, max } = fieldBounds('2024-07-01T00:00:00', '2024-07-10T00:00:00', now);
    expect(min.toISOString()).toBe('2024-06-30T23:00:00.000Z');
    expect(max.toISOString()).toBe('2024-07-09T23:00:00.000Z');
  });

  const july: DateBounds = fieldBounds('2024-07-01T00:00:00', '2024-07-10T00:00:00');

  // The lower bound is exact, so a pick one minute early moves. The upper one allows less than a
  // whole day: 23:59 on the 10th stays, and midnight on the 11th, exactly one day later, goes
  // back.
  test.each([
    ['2024-06-30T23:59:00', '2024-07-01T00:00'],
    ['2024-07-01T00:00:00', '2024-07-01T00:00'],
    ['2024-07-05T09:00:00', '2024-07-05T09:00'],
    // On the last day any time stays; a whole day later goes back to the bound.
    ['2024-07-10T10:00:00', '2024-07-10T10:00'],
    ['2024-07-10T23:59:00', '2024-07-10T23:59'],
    ['2024-07-11T00:00:00', '2024-07-10T00:00'],
    ['2025-01-01T00:00:00', '2024-07-10T00:00'],
  ])('a pick of %s lands on %s', (picked, landed) => {
    expect(placePick(local(picked), july).format('YYYY-MM-DDTHH:mm')).toBe(landed);
  });

  // The tolerance is the reverse of the one for picks. 01:00 on 30 June is 23 hours early and
  // stays, 23:00 on the 29th is 25 hours early and moves, and any time past the upper bound moves.
  test.each([
    ['2024-06-30T01:00:00', null],
    ['2024-06-29T23:00:00', '2024-07-01T00:00'],
    ['2024-07-05T09:00:00', null],
    ['2024-07-10T00:00:00', null],
    ['2024-07-10T10:00:00', '2024-07-10T00:00'],
  ])('a held value of %s moves to %p when the bounds change', (held, moved) => {
    // A null result would turn into undefined through the optional call, so it is made null again
    // to match the table.
    expect(boundFor(local(held), july)?.format('YYYY-MM-DDTHH:mm') ?? null).toBe(moved);
  });

  // A shown date is returned without a look at the bounds; only the current time is limited. That
  // uses the same limits as a held value: 9.5 hours before the lower bound is left alone, one
  // minute after the upper one is not.
  test.each([
    ['a shown date', local('2024-07-03'), now, '2024-07-03T00:00'],
    ['now, inside the bounds', null, local('2024-07-05T14:30:00'), '2024-07-05T14:30'],
    ['now, a day or more before the lower bound', null, local('2024-06-29T14:30:00'), '2024-07-01T00:00'],
    ['now, less than a day before the lower bound', null, local('2024-06-30T14:30:00'), '2024-06-30T14:30'],
    ['now, after the upper bound', null, local('2024-07-10T00:01:00'), '2024-07-10T00:00'],
  ])('the picker opens on %s', (_case, shown, at, opened) => {
    expect(openingDate(shown, july, at).format('YYYY-MM-DDTHH:mm')).toBe(opened);
  });
});

describe('picks', () => {
  test('a day is kept at local midnight, a time to the minute', () => {
    // Seconds and milliseconds are both set, so the checks fail if either survives the rounding.
    const answer = new Date(2024, 6, 5, 14, 30, 27, 500);
    expect(normalisePick(answer, 'date').format('YYYY-MM-DDTHH:mm:ss')).toBe('2024-07-05T00:00:00');
    expect(normalisePick(answer, 'datetime').format('YYYY-MM-DDTHH:mm:ss.SSS')).toBe('2024-07-05T14:30:00.000');
  });
});
