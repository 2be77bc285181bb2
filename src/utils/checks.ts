/** A tapped link counts as a web page only with a lower-case http(s) scheme. */
export function isValidUrl(text: string): boolean {
  return typeof text === 'string' && (text.startsWith('http://') || text.startsWith('https://'));
}

/** True for even numbers; list rows with an even index get the shaded background. */
export function oddOrEven(value: number): boolean {
  return value % 2 === 0;
}

export type UnknownRecord = Record<string, unknown>;

/** A plain object read from JSON or a store slice: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Narrowers for values read from an answer or a slot, whose shape is not
// promised: each keeps a value of its kind and gives the fallback for any other.

/** A string as it is; anything else gives the fallback ("" when none is given). */
export function textOr(value: unknown): string;
export function textOr<T>(value: unknown, fallback: T): string | T;
export function textOr(value: unknown, ...fallback: [unknown?]): unknown {
  // Counted, not defaulted: an undefined fallback that is given is kept.
  if (typeof value === 'string') return value;
  return fallback.length > 0 ? fallback[0] : '';
}

/** A string as it is and a number written out; anything else is "". */
export function stringOrNumberText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A finite number as it is; anything else (NaN, a numeric string) gives the fallback. */
export function numberOr<T>(value: unknown, fallback: T): number | T {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A whole number as it is; anything else gives the fallback. */
export function intOr<T>(value: unknown, fallback: T): number | T {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** A finite number, or a string that holds one ("12", " 3 "); anything else, a blank string too, is undefined. */
export function numberFromNumeric(value: unknown): number | undefined {
  return numberOr(typeof value === 'string' && value.trim() !== '' ? Number(value) : value, undefined);
}

/** The plain objects of a list, in order; what is not a list has none. */
export function recordsOf(value: unknown): UnknownRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
