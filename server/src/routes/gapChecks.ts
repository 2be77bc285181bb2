import type { OptionItem } from '../types';

// The checks of a celebration event save, as the record system makes them.

/** Guests must be at least this old on the day the details are saved. */
export const GUEST_MIN_AGE = 16;

const LIMITS: Readonly<Record<string, number>> = {
  houseNumberName: 250,
  streetName: 100,
  addressLine2: 100,
  addressLine3: 100,
  postCode: 10,
  town: 70,
  county: 50,
};
const DEFAULT_LIMIT = 100;

const LABELS: Readonly<Record<string, string>> = {
  titleId: 'Title',
  firstName: 'First Name',
  lastName: 'Last Name',
  gender: 'Gender',
  dob: 'Date of Birth',
  email: 'Email',
  mobileNumber: 'Telephone Number',
  placeOfBirth: 'Town/City of Birth',
  houseNumberName: 'House name / number',
  streetName: 'Street Name',
  postCode: 'Postcode',
  town: 'City',
  countryId: 'Country',
};

const REQUIRED = ['firstName', 'lastName', 'email', 'mobileNumber', 'houseNumberName', 'streetName', 'postCode', 'town'] as const;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@.]+$/;
const PHONE = /^[0-9 +()-]{1,50}$/;
const GENDERS = new Set(['M', 'F', 'A', 'N']);

export interface CheckContext {
  titles: readonly OptionItem[];
  countries: readonly OptionItem[];
  venue: number | null;
}

/** A trimmed text, or null for anything blank or not a text. */
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** A whole number from a number or a numeric text; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

export const isVenue = (venue: number | null, allowed: readonly number[]): venue is number =>
  venue !== null && allowed.includes(venue);

/** How many personal guests a venue takes. */
export function guestAllowance(venue: number | null): number {
  if (venue === 2) return 2;
  return venue === 1 || venue === 3 ? 1 : 0;
}

/** Whole years between a "YYYY-MM-DD" birthday and `today`; null for a date that is no real day. */
export function ageOn(dob: unknown, today: Date): number | null {
  if (typeof dob !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  let age = today.getFullYear() - year;
  if (today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day)) age -= 1;
  return age;
}

const label = (field: string) => LABELS[field] ?? field;

/** The messages for the fields the participant and a guest share. */
export function checkPerson(person: Record<string, unknown>, context: CheckContext, prefix: string): string[] {
  const errors: string[] = [];
  if (!context.titles.some((t) => t.id === person.titleId)) errors.push(`${prefix}${label('titleId')} is required.`);
  for (const field of REQUIRED) if (person[field] === null || person[field] === undefined) errors.push(`${prefix}${label(field)} is required.`);
  if (context.venue === 2 && (person.placeOfBirth === null || person.placeOfBirth === undefined)) {
    errors.push(`${prefix}${label('placeOfBirth')} is required.`);
  }
  if (!context.countries.some((c) => c.id === person.countryId)) errors.push(`${prefix}${label('countryId')} is required.`);
  if (typeof person.email === 'string' && !EMAIL.test(person.email)) errors.push(`${prefix}Please enter a valid email address.`);
  if (typeof person.mobileNumber === 'string' && !PHONE.test(person.mobileNumber)) errors.push(`${prefix}Invalid telephone no`);
  for (const [field, value] of Object.entries(person)) {
    const limit = LIMITS[field] ?? DEFAULT_LIMIT;
    if (typeof value === 'string' && value.length > limit) errors.push(`${prefix}${label(field)} is too long.`);
  }
  return errors;
}

/** A guest's messages: the person fields, gender and an age of at least 16. */
export function checkGuest(guest: Record<string, unknown>, context: CheckContext, prefix: string, today = new Date()): string[] {
  const errors = checkPerson(guest, context, prefix);
  if (typeof guest.gender !== 'string' || !GENDERS.has(guest.gender)) errors.push(`${prefix}${label('gender')} is required.`);
  const age = ageOn(guest.dob, today);
  if (age === null) errors.push(`${prefix}${label('dob')} is required.`);
  else if (age < GUEST_MIN_AGE) errors.push(`${prefix}Guests must be at least ${GUEST_MIN_AGE} years old.`);
  return errors;
}
