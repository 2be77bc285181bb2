import { isRecord, type UnknownRecord } from './checks';
import { format, isBlank, textOf } from './validators';

/** Errors of a failed request, ready to show: a list of messages or field name to message. */
export type ServerErrors = string[] | Record<string, string>;

export const CONTACT_API_ERROR = 'Error in contacting API. Please try in 10 minutes';

/** The record to send: blank members become null, `location` members are sent as texts. */
export function cleanFormValues(values: unknown, transform?: (values: UnknownRecord) => unknown): UnknownRecord {
  const start = isRecord(values) ? values : {};
  const transformed = transform ? transform(start) : start;
  const source = isRecord(transformed) ? transformed : {};
  const result: UnknownRecord = {};
  for (const [name, value] of Object.entries(source)) {
    result[name] = isBlank(value) ? null : value;
  }
  const location = result.location;
  if (isRecord(location)) {
    const cleaned: UnknownRecord = {};
    for (const [name, value] of Object.entries(location)) {
      if (isBlank(value)) cleaned[name] = null;
      else cleaned[name] = typeof value === 'object' ? value : String(value);
    }
    result.location = cleaned;
  }
  return result;
}

// Typographic quotes from phone keyboards become their plain forms instead of
// disappearing from what the participant typed.
const TYPOGRAPHIC: Record<string, string> = { '\u2019': "'", '\u2018': "'", '\u201C': '"', '\u201D': '"' };
const NOT_ALLOWED = /[^A-Za-z0-9\u00C0-\u00FF\s.,'"!@#$%^&*()_+=:;/?-]/g;

/** Filters typed text down to the characters the record system accepts. */
export function cleanInput(value: unknown, strip = true): string {
  if (value === null || value === undefined || value === '' || value === 0 || value === false) return '';
  const text = textOf(value);
  if (!strip) return text;
  return text.replace(/[\u2018\u2019\u201C\u201D]/g, (c) => TYPOGRAPHIC[c] ?? '').replace(NOT_ALLOWED, '');
}

/** Words split at spaces, underscores, hyphens and lower-to-upper changes, joined in camel case. */
export function camelCase(name: string): string {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_-]+/)
    .filter((word) => word !== '');
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

const messageText = (value: unknown): string | undefined => {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
};

// What HTTP libraries and platforms say when no answer came (axios, node, fetch on the web and the phone).
const TRANSPORT_FAILURE =
  /^(network error|socket hang up|request aborted|failed to fetch|network request failed|load failed)$|^timeout of \d+ms exceeded$|\b(ECONNRESET|ECONNREFUSED|ECONNABORTED|ETIMEDOUT|EPIPE|ENOTFOUND|EAI_AGAIN)\b/i;

/**
 * Turns a failed request into errors to show. Never gives an empty result: a
 * failure always carries at least one message.
 */
export function transformErrors(error: unknown): ServerErrors {
  const response = isRecord(error) ? error.response : undefined;
  const body = isRecord(response) ? response.data : undefined;
  const errors = isRecord(body) ? body.errors : undefined;

  if (Array.isArray(errors)) {
    const list = errors.map(messageText).filter((m): m is string => m !== undefined && m !== '');
    if (list.length > 0) return list;
  } else if (isRecord(errors)) {
    const fields: Record<string, string> = {};
    for (const [name, value] of Object.entries(errors)) {
      const message = messageText(Array.isArray(value) ? value[0] : value);
      if (message === undefined) continue;
      fields[name.includes('.') ? name : camelCase(name)] = message;
    }
    if (Object.keys(fields).length > 0) return fields;
  }
  if (isRecord(body) && 'pii' in body) return ['pii'];
  const message = isRecord(error) || error instanceof Error ? (error as { message?: unknown }).message : undefined;
  // A transport's own words ("Network Error", "socket hang up") say nothing to a participant.
  if (typeof message === 'string' && response === undefined && TRANSPORT_FAILURE.test(message)) return [CONTACT_API_ERROR];
  if (typeof message === 'string' && message !== '') return [message];
  return [CONTACT_API_ERROR];
}

// Server-sent names become object paths; these would reach the prototype.
const UNSAFE_STEP = new Set(['__proto__', 'prototype', 'constructor']);

/** {'a.b': [m]} gives {a: {b: m}}: dotted server errors as nested field errors. */
export function convertDotNotation(flat: unknown): UnknownRecord {
  const result: UnknownRecord = {};
  if (!isRecord(flat)) return result;
  for (const [name, raw] of Object.entries(flat)) {
    const steps = name.split('.');
    if (steps.some((step) => UNSAFE_STEP.has(step))) continue;
    let value: unknown = raw;
    if (Array.isArray(raw)) value = raw.length === 0 || isBlank(raw[0]) ? '' : raw[0];
    let node = result;
    steps.forEach((step, index) => {
      if (index === steps.length - 1) {
        node[step] = value;
        return;
      }
      const next = node[step];
      if (!isRecord(next)) node[step] = {};
      node = node[step] as UnknownRecord;
    });
  }
  return result;
}

export const phoneNumberValidation = format({ with: /^[0-9\s+()-]{0,50}$/, message: 'Invalid telephone no' });

const POINT =
  /(GIR 0AA$)|(^[A-Z]{1,2}[0-9][A-Z0-9]? ?[0-9][A-Z]{2}$)|([A-Z]{2} ?[0-9]{3} ?[0-9]{3}$)|([A-Z]{2} ?[0-9]{4} ?[0-9]{4}$)/i;

export const startPointValidation = format({ with: POINT, message: 'Invalid Start Point' });

export const endPointValidation = format({ with: POINT, message: 'Invalid End Point' });

export const dateValidation = format({ with: /^(0|[1-9][0-9]*)$/, message: 'Invalid Date' });

export const getPasswordValidationRegex = format({ with: /^(?=[\s\S]*[0-9])(?=[\s\S]*[A-Z])(?=[\s\S]*[a-z])/ });

export interface PasswordRules {
  number: boolean;
  uppercase: boolean;
  lowercase: boolean;
  minlength: boolean;
}

/** The rules a password meets, judged on the text exactly as typed (spaces count). */
export function passwordValidator(password: unknown): PasswordRules {
  const text = typeof password === 'string' || typeof password === 'number' ? String(password) : '';
  return {
    number: /[0-9]/.test(text),
    uppercase: /[A-Z]/.test(text),
    lowercase: /[a-z]/.test(text),
    minlength: [...text].length >= 12,
  };
}

export interface LookupAddress {
  building_name?: string | null;
  sub_building_name?: string | null;
  house_number?: string | number | null;
  organisation_name?: string | null;
  line_1?: string | null;
  line_2?: string | null;
  line_3?: string | null;
  post_town?: string | null;
  postcode?: string | null;
  county?: string | null;
}

export interface ShapedAddress {
  number: string;
  line_1: string;
  line_2: string;
  line_3: string;
  post_town: string;
  postcode: string;
  county: string;
}

/** Shapes an address of the lookup service into the form's address fields. */
export function formatAutocompleteAddress(address: LookupAddress): ShapedAddress {
  const building = textOf(address.building_name);
  const subBuilding = textOf(address.sub_building_name);
  let number: string;
  if (building === '') number = textOf(address.house_number);
  else if (subBuilding === '') number = building;
  else number = `${subBuilding} ${building}`;

  const removals = [number, building, textOf(address.organisation_name)].filter((part) => part !== '');
  const tidy = (line: unknown): string => removals.reduce((acc, part) => acc.replace(part, ''), textOf(line)).trim();
  let line1 = tidy(address.line_1);
  let line2 = tidy(address.line_2);
  let line3 = tidy(address.line_3);

  if (line1 === '' && line2 === '' && line3 !== '') {
    line1 = line3;
    line3 = '';
  } else if (line1 === '' && line2 !== '') {
    line1 = line2;
    line2 = '';
  }
  if (line2 === '' && line3 !== '') {
    line2 = line3;
    line3 = '';
  }
  return {
    number,
    line_1: line1,
    line_2: line2,
    line_3: line3,
    post_town: textOf(address.post_town),
    postcode: textOf(address.postcode),
    county: textOf(address.county),
  };
}

export interface SelectField {
  value: unknown;
  prompt?: string;
  disabled?: boolean;
}

export interface OptionSourceList {
  list: ReadonlyArray<UnknownRecord>;
  all?: unknown;
}

/** The option record a select field shows for its value. */
export function getSelectedItem(field: SelectField, source: OptionSourceList): UnknownRecord {
  const { value, prompt = '', disabled = false } = field;
  const { list, all } = source;
  if (all !== undefined && all !== false && value === 'all') return { all };
  const promptRecord = { '': prompt };
  if (typeof value !== 'number' && typeof value !== 'string') return promptRecord;
  if (disabled || String(value).trim() === '' || Number.isNaN(Number(value))) return promptRecord;
  const id = parseInt(String(value), 10);
  return (Array.isArray(list) ? list : []).find((entry) => isRecord(entry) && entry.id === id) ?? promptRecord;
}

/** Plain text as HTML for the HTML view: trimmed, line breaks as <br />. */
export function htmlContent(value = ''): string {
  return textOf(value).trim().replace(/\r\n|\r|\n/g, '<br />');
}
