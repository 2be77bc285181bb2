import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

export { dayjs, type Dayjs };

/** A value the date helpers read: a server date text, "now", or a date. */
export type DateInput = string | number | Date | Dayjs | null | undefined;

export const UK_TIME_ZONE = 'Europe/London';

// House patterns, written as the designs write them ("yyyy" for the year).
export const DATE_FORMAT = 'DD MMM yyyy';
export const DATE_TIME_FORMAT = 'DD MMM yyyy hh:mm a';
export const FIELD_DATE_FORMAT = 'DD/MM/yyyy';
export const FIELD_DATE_TIME_FORMAT = 'DD/MM/yyyy HH:mm';
// What the server takes.
export const SEND_DATE_FORMAT = 'YYYY-MM-DD';
export const SEND_DATE_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

/** The one place where the designs' pattern letters become the library's. */
export function toLibraryPattern(pattern: string): string {
  return pattern.replace(/yyyy/g, 'YYYY');
}

// Texts the server uses for "no date".
const NULL_DATES: ReadonlySet<string> = new Set(['0001-01-01T00:00:00', '0001-01-01T00:00:00Z', '01/01/0001 00:00:00']);

/** True for a missing value, the empty text and the server's no-date texts. */
export function isNullDate(value: unknown): boolean {
  return value === null || value === undefined || value === '' || (typeof value === 'string' && NULL_DATES.has(value));
}

/**
 * Reads a value as a date in local time (a text with "Z" or an offset is an
 * instant); "now" is the current time. No date or an unreadable one gives null.
 */
export function readDate(value: DateInput): Dayjs | null {
  if (isNullDate(value)) return null;
  const date = value === 'now' ? dayjs() : dayjs(value);
  return date.isValid() ? date : null;
}

/** Reads a text without zone mark as UTC (date-time form values are kept in UTC). */
export function readUtcDate(value: DateInput): Dayjs | null {
  if (isNullDate(value)) return null;
  const date = value === 'now' ? dayjs() : dayjs.utc(value);
  return date.isValid() ? date.local() : null;
}

// Lenient reading used by the display helpers: an unreadable value is handed to
// the library as it is, which shows its own "Invalid Date".
function displayDate(value: DateInput): Dayjs | null {
  if (isNullDate(value)) return null;
  return value === 'now' ? dayjs() : dayjs(value);
}

/** A value in local time in a house pattern; empty for no date. */
export function formatPattern(value: DateInput, pattern: string): string {
  const date = displayDate(value);
  return date ? date.format(toLibraryPattern(pattern)) : '';
}

/** "05 Mar 2024" in local time; empty for no date. */
export const formatDate = (value: DateInput): string => formatPattern(value, DATE_FORMAT);

/** "05 Mar 2024 02:30 pm" in local time; empty for no date. */
export const formatDateTime = (value: DateInput): string => formatPattern(value, DATE_TIME_FORMAT);

// A zone mark after the time of day: "Z", "+01:00", "-0500".
const ZONE_MARK = /\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?\s*(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * A value shown in London time whatever the phone's zone: a text without zone
 * mark is London wall time, an instant is converted.
 */
export function formatUKDate(value: DateInput, pattern: string = DATE_FORMAT): string {
  // A missing value would otherwise read as the current time.
  if (value === null || value === undefined || value === '') return '';
  const date =
    typeof value === 'string' && value !== 'now' && !ZONE_MARK.test(value.trim())
      ? dayjs.tz(value, UK_TIME_ZONE)
      : (value === 'now' ? dayjs() : dayjs(value)).tz(UK_TIME_ZONE);
  return date.format(toLibraryPattern(pattern));
}

function unixSeconds(value: DateInput): number {
  if (value === null || value === undefined || value === '') return 0;
  const date = value === 'now' ? dayjs() : dayjs(value);
  return date.isValid() ? date.unix() : 0;
}

/**
 * Whole days from a to b, rounded up: above 0 when b is any time after a,
 * below 0 only when b is a whole day or more before a. Unreadable dates count
 * as the Unix epoch.
 */
export function daysBetween(a: DateInput, b: DateInput): number {
  const days = Math.ceil((unixSeconds(b) - unixSeconds(a)) / 86400);
  return days === 0 ? 0 : days; // no -0
}

export type DateOperation = 'add' | 'subtract';
export type DateUnit = 'day' | 'days' | 'month' | 'months' | 'year' | 'years';
/** [operation, amount, unit], such as ["subtract", 17, "years"]. */
export type DateStep = readonly [string, number | string, string];

const UNITS: Readonly<Record<DateUnit, 'day' | 'month' | 'year'>> = Object.freeze({
  day: 'day',
  days: 'day',
  month: 'month',
  months: 'month',
  year: 'year',
  years: 'year',
});

function readAmount(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null;
  if (typeof amount === 'string' && amount.trim() !== '') {
    const n = Number(amount);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * A form bound relative to a start: the start moved by each step in turn,
 * as the local calendar date with "T00:00:00". Null without a start (or with
 * one that is no date), false when a step is not understood.
 */
export function inputDate(start: DateInput, steps?: readonly DateStep[] | null): string | null | false {
  if (start === null || start === undefined || start === '') return null;
  let date = readDate(start);
  if (!date) return null;
  for (const step of steps ?? []) {
    if (!Array.isArray(step) || step.length !== 3) return false;
    const [operation, rawAmount, rawUnit] = step;
    const amount = readAmount(rawAmount);
    const unit = typeof rawUnit === 'string' && Object.hasOwn(UNITS, rawUnit) ? UNITS[rawUnit as DateUnit] : undefined;
    if (amount === null || unit === undefined) return false;
    if (operation === 'add') date = date.add(amount, unit);
    else if (operation === 'subtract') date = date.subtract(amount, unit);
    else return false;
  }
  return `${date.format('YYYY-MM-DD')}T00:00:00`;
}

/** Reads a dotted path ("question1.departureAt", "answers.0.date") in the form values. */
function valueAt(values: unknown, path: string): unknown {
  let current: unknown = values;
  for (const key of path.replace(/\[(\w+)\]/g, '.$1').split('.')) {
    if (key === '') continue;
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

export type DateFieldKind = 'departure' | 'arrival';
export type FieldValidator = (value: unknown, allValues: unknown) => string | undefined;

/**
 * Keeps an arrival before its departure. Kind "departure": the other field is
 * the departure, and this (arrival) field fails unless it is earlier. Kind
 * "arrival": the other field is the arrival, and this (departure) field fails
 * unless it is later. Either side empty (or a no-date text) passes.
 */
export function dateFieldValidator(
  otherField: string,
  kind: DateFieldKind = 'departure',
  message: string = 'Invalid Date',
): FieldValidator {
  return (value, allValues) => {
    const other = valueAt(allValues, otherField);
    if (!isDateLike(value) || !isDateLike(other)) return undefined;
    const own = readDate(value);
    const theirs = readDate(other);
    if (!own || !theirs) return undefined;
    if (kind === 'departure') return own.valueOf() >= theirs.valueOf() ? message : undefined;
    return own.valueOf() <= theirs.valueOf() ? message : undefined;
  };
}

function isDateLike(value: unknown): value is string | number | Date {
  if (value === null || value === undefined || value === '') return false;
  if (typeof value === 'string') return !isNullDate(value);
  return typeof value === 'number' || value instanceof Date || dayjs.isDayjs(value);
}

/** A date in the form the server takes: "YYYY-MM-DD" (local calendar day). */
export const toSendDate = (date: Dayjs): string => date.format(SEND_DATE_FORMAT);

/** A date and time as "YYYY-MM-DDTHH:mm:ss", in local time or, with `inUtc`, in UTC. */
export const toSendDateTime = (date: Dayjs, inUtc = false): string =>
  (inUtc ? date.utc() : date).format(SEND_DATE_TIME_FORMAT);
