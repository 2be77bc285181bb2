// Our own small set of field validators for the form library. Each factory
// takes options and gives `(value, allValues) => message | undefined`.

export type Validator = (value: unknown, allValues?: unknown) => string | undefined;

/**
 * An options object is read on each validation, and `message` replaces the default through `??`,
 * so even an empty string given there is returned as the result.
 */
export interface BaseOptions {
  message?: string;
  /** Blank values pass unless this is false (not for `required`). */
  allowBlank?: boolean;
}

export const MESSAGES = {
  required: 'This field is required',
  email: 'Please enter a valid email address',
  format: 'Please enter a valid value',
  confirmation: 'The values do not match',
  number: 'Please enter a number',
  integer: 'Please enter a whole number',
  tooShort: (n: number) => `Please enter at least ${n} characters`,
  tooLong: (n: number) => `Please enter no more than ${n} characters`,
  wrongLength: (n: number) => `Please enter exactly ${n} characters`,
  greaterThan: (n: number) => `Please enter a number greater than ${n}`,
  greaterOrEqual: (n: number) => `Please enter a number of at least ${n}`,
  lessThan: (n: number) => `Please enter a number less than ${n}`,
  lessOrEqual: (n: number) => `Please enter a number of no more than ${n}`,
  equalTo: (n: number) => `Please enter ${n}`,
  notEqualTo: (n: number) => `Please enter a number other than ${n}`,
} as const;

/** The text form of a value; "" for absent values and for objects that have none. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  try {
    // `String` throws for an object that can't be turned into a primitive, such as one made with
    // `Object.create(null)`; the catch turns that into "".
    return String(value);
  } catch {
    return '';
  }
}

/** Blank: absent, null, white space only, or an empty list. Records are never blank. */
export function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  // Lists must be handled before this test, because `typeof []` is also "object". Numbers and
  // booleans go on to the text check, so 0 and false count as filled in.
  if (typeof value === 'object') return false;
  return textOf(value).trim() === '';
}

/**
 * Only an explicit `false` turns the skip off. A blank value then meets the validator's own check:
 * "" fails `email`, but passes `length` when just `max` is set.
 */
const skipsBlank = (options: BaseOptions, value: unknown): boolean => options.allowBlank !== false && isBlank(value);

export const required =
  (options: { message?: string } = {}): Validator =>
  (value) =>
    isBlank(value) ? (options.message ?? MESSAGES.required) : undefined;

export interface FormatOptions extends BaseOptions {
  with: RegExp;
}

export const format = (options: FormatOptions): Validator => {
  // A global or sticky pattern keeps its position between tests; a copy without
  // those flags gives the same answer every time.
  const pattern = new RegExp(options.with.source, options.with.flags.replace(/[gy]/g, ''));
  return (value) => {
    if (skipsBlank(options, value)) return undefined;
    // The text is tested untrimmed and the pattern is not anchored here, so `/\d/` accepts "a1".
    // Callers who want a full match need `^` and `$`.
    return pattern.test(textOf(value)) ? undefined : (options.message ?? MESSAGES.format);
  };
};

// Deliberately plain: one "@", no spaces, a dot in the domain part.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@.]+$/;

export const email =
  (options: BaseOptions = {}): Validator =>
  (value) => {
    if (skipsBlank(options, value)) return undefined;
    return EMAIL.test(textOf(value).trim()) ? undefined : (options.message ?? MESSAGES.email);
  };

export interface LengthOptions extends BaseOptions {
  min?: number;
  max?: number;
  is?: number;
}

export const length =
  (options: LengthOptions): Validator =>
  (value) => {
    if (skipsBlank(options, value)) return undefined;
    // Spreading a string counts code points rather than UTF-16 units, so "a😀" has size 2 although
    // its `.length` is 3. Surrounding spaces count too.
    const size = Array.isArray(value) ? value.length : [...textOf(value)].length;
    if (options.is !== undefined && size !== options.is) return options.message ?? MESSAGES.wrongLength(options.is);
    if (options.min !== undefined && size < options.min) return options.message ?? MESSAGES.tooShort(options.min);
    if (options.max !== undefined && size > options.max) return options.message ?? MESSAGES.tooLong(options.max);
    return undefined;
  };

/**
 * Walks one property per dotted step: "address.city" reads `address`, then `city`. Lists are
 * objects as well, so "items.0" reaches the first item.
 */
function valueAt(record: unknown, path: string): unknown {
  let current: unknown = record;
  for (const step of path.split('.')) {
    // Checked before every step, so a missing or primitive parent gives undefined instead of
    // throwing.
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string, unknown>)[step];
  }
  return current;
}

export interface ConfirmationOptions {
  /** The other field (dotted for nested values) that this one must repeat. */
  field: string;
  message?: string;
  caseSensitive?: boolean;
}

/**
 * Has no blank skip: "" against a filled field fails, while two absent values both become "" and
 * match. The other field is looked up at validation time, so `allValues` must be passed in.
 */
export const confirmation =
  (options: ConfirmationOptions): Validator =>
  (value, allValues) => {
    let mine = textOf(value);
    let theirs = textOf(valueAt(allValues, options.field));
    if (options.caseSensitive === false) {
      mine = mine.toLowerCase();
      theirs = theirs.toLowerCase();
    }
    return mine === theirs ? undefined : (options.message ?? MESSAGES.confirmation);
  };

export interface NumericalityOptions extends BaseOptions {
  int?: boolean;
  '>'?: number;
  '>='?: number;
  '<'?: number;
  '<='?: number;
  '='?: number;
  '!='?: number;
}

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
/**
 * Judges the written form, not the value: with `int` set, "1.0" and "1e3" are refused although
 * both are whole numbers.
 */
const INTEGER = /^[+-]?\d+$/;

export const numericality =
  (options: NumericalityOptions = {}): Validator =>
  (value) => {
    if (skipsBlank(options, value)) return undefined;
    const text = textOf(value).trim();
    // Must come before `Number`, which would turn "" into 0 and "0x10" into 16. The pattern lets
    // "5.", ".5" and "1e3" through.
    if (!NUMBER.test(text)) return options.message ?? MESSAGES.number;
    if (options.int && !INTEGER.test(text)) return options.message ?? MESSAGES.integer;
    const n = Number(text);
    const gt = options['>'];
    const ge = options['>='];
    const lt = options['<'];
    const le = options['<='];
    const eq = options['='];
    const ne = options['!='];
    // Limits are compared with undefined so that 0 works as a limit. They combine, and the first
    // one broken picks the message: with `>` 0 and `<` 10, "0" fails here and "12" fails at `<`.
    // The negated form also rejects every number when the limit is NaN.
    if (gt !== undefined && !(n > gt)) return options.message ?? MESSAGES.greaterThan(gt);
    if (ge !== undefined && !(n >= ge)) return options.message ?? MESSAGES.greaterOrEqual(ge);
    if (lt !== undefined && !(n < lt)) return options.message ?? MESSAGES.lessThan(lt);
    if (le !== undefined && !(n <= le)) return options.message ?? MESSAGES.lessOrEqual(le);
    if (eq !== undefined && n !== eq) return options.message ?? MESSAGES.equalTo(eq);
    if (ne !== undefined && n === ne) return options.message ?? MESSAGES.notEqualTo(ne);
    return undefined;
  };

/** Runs validators in order and gives the first message. */
export const compose =
  (...validators: Validator[]): Validator =>
  (value, allValues) => {
    for (const validate of validators) {
      // `allValues` is handed on so that `confirmation` works inside a composed validator, and
      // composed validators can be nested.
      const message = validate(value, allValues);
      // Later validators don't run after a failure, so put `required` first for its message to
      // win. With no validators the result is undefined.
      if (message !== undefined) return message;
    }
    return undefined;
  };
