import { readDate } from '@/utils/dates';
import { icsFile, icsInstant } from './calendar.common';

// Run under TZ=Europe/London: the local dates below are London wall time.

test.each([
  // British summer time: local midnight is 23:00 UTC the day before.
  ['2027-06-01T00:00:00', '20270531T230000Z'],
  // Winter: local time is UTC.
  ['2027-01-04T00:00:00', '20270104T000000Z'],
])('the local day %p becomes the instant %p, not local digits marked "Z"', (local, instant) => {
  const date = readDate(local);
  expect(date).not.toBeNull();
  expect(icsInstant(date!.toDate())).toBe(instant);
});

test('the calendar file carries the event and escapes its title', () => {
  const file = icsFile(
    { title: 'Skills Event; music, etc', start: new Date(Date.UTC(2027, 0, 4)), end: new Date(Date.UTC(2027, 3, 4)) },
    'uid-1',
    new Date(Date.UTC(2027, 0, 1, 9)),
  );
  expect(file.split('\r\n')).toEqual(
    expect.arrayContaining([
      'BEGIN:VEVENT',
      'UID:uid-1',
      'DTSTAMP:20270101T090000Z',
      'DTSTART:20270104T000000Z',
      'DTEND:20270404T000000Z',
      'SUMMARY:Skills Event\\; music\\, etc',
    ]),
  );
});
