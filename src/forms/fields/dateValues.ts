// How the date fields read, show, bound and write their values.
import {
  FIELD_DATE_FORMAT,
  FIELD_DATE_TIME_FORMAT,
  SEND_DATE_TIME_FORMAT,
  dayjs,
  daysBetween,
  readDate,
  readUtcDate,
  toLibraryPattern,
  type DateInput,
  type Dayjs,
} from '../../utils/dates';

/** "date": a calendar day in local time; "datetime": an instant kept in UTC. */
export type DateFieldType = 'date' | 'datetime';

/** A bound as screens give it: usually a relative date ("YYYY-MM-DDT00:00:00"); false or null for none. */
export type DateBound = DateInput | false;

export interface DateBounds {
  min: Dayjs;
  max: Dayjs;
}

export const DEFAULT_PLACEHOLDER = 'DD/MM/YYYY';
export const DEFAULT_RETURN_FORMAT = SEND_DATE_TIME_FORMAT;
const BOUND_SPAN_YEARS = 100;

function asDateInput(value: unknown): DateInput {
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Date || dayjs.isDayjs(value)) {
    return value;
  }
  return null;
}

/**
 * The form value as the box shows it: the date form keeps the local calendar
 * day; the date-and-time form reads a text without zone mark as UTC. Empty,
 * no-date texts and unreadable values give null.
 */
export function readFieldValue(value: unknown, type: DateFieldType): Dayjs | null {
  const input = asDateInput(value);
  if (type === 'date') {
    const day = readDate(input);
    return day ? day.startOf('day') : null;
  }
  return readUtcDate(input);
}

/** The value the form holds for a shown date: the local day, or the instant in UTC. */
export function toFieldValue(date: Dayjs, type: DateFieldType, returnFormat: string = DEFAULT_RETURN_FORMAT): string {
  const pattern = toLibraryPattern(returnFormat);
  return type === 'date' ? date.format(pattern) : date.utc().format(pattern);
}

/** The box's text: "05/07/2024", or "05/07/2024 14:30" in local time. */
export function shownText(date: Dayjs | null, type: DateFieldType, displayFormat?: string): string {
  if (!date) return '';
  const pattern = displayFormat ?? (type === 'date' ? FIELD_DATE_FORMAT : FIELD_DATE_TIME_FORMAT);
  return date.local().format(toLibraryPattern(pattern));
}

function readBound(bound: DateBound): Dayjs | null {
  return bound === false ? null : readDate(bound);
}

/** The caller's bounds, or local midnight today 100 years back and 100 years on. */
export function fieldBounds(mindate: DateBound | undefined, maxdate: DateBound | undefined, now: Dayjs = dayjs()): DateBounds {
  const today = now.startOf('day');
  return {
    min: readBound(mindate ?? null) ?? today.subtract(BOUND_SPAN_YEARS, 'year'),
    max: readBound(maxdate ?? null) ?? today.add(BOUND_SPAN_YEARS, 'year'),
  };
}

/** A picker's answer as the field keeps it: a day at local midnight, or a time to the minute. */
export function normalisePick(date: Date | Dayjs, type: DateFieldType): Dayjs {
  const picked = dayjs(date);
  return type === 'date' ? picked.startOf('day') : picked.startOf('minute');
}

/**
 * Where a pick lands: on the lower bound when it is earlier by any amount, on
 * the upper bound when it is a whole day or more later, else where it is
 * (so a time on the last allowed day stays).
 */
export function placePick(date: Dayjs, { min, max }: DateBounds): Dayjs {
  if (min.isAfter(date)) return min;
  if (daysBetween(date, max) < 0) return max;
  return date;
}

/**
 * The bound a held value has to move to when the bounds change: the lower one
 * when the value is a whole day or more before it, the upper one when it is
 * after it by any amount; null when it may stay.
 */
export function boundFor(date: Dayjs, { min, max }: DateBounds): Dayjs | null {
  if (daysBetween(min, date) < 0) return min;
  if (date.isAfter(max)) return max;
  return null;
}

/** Where the picker opens: the shown date, else now kept inside the bounds. */
export function openingDate(shown: Dayjs | null, { min, max }: DateBounds, now: Dayjs = dayjs()): Dayjs {
  if (shown) return shown;
  if (daysBetween(min, now) < 0) return min;
  if (now.isAfter(max)) return max;
  return now;
}

/** A stable key for a bound, so a bound given as a new but equal object is no change. */
export const boundsKey = ({ min, max }: DateBounds) => `${min.valueOf()}|${max.valueOf()}`;
