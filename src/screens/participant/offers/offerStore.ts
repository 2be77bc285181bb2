import type { ImageSourcePropType } from 'react-native';

import type { OfferStore } from '@/api/endpoints/content';
import { ImageRegistry } from '@/components/imageRegistry';

// Reading one store of the offers list.

const DAYS: Readonly<Record<string, string>> = {
  Su: 'Sun',
  Mo: 'Mon',
  Tu: 'Tue',
  We: 'Wed',
  Th: 'Thu',
  Fr: 'Fri',
  Sa: 'Sat',
};

/** A day code's short name; any other code as it came. */
export function getDay(code: string): string {
  return Object.hasOwn(DAYS, code) ? (DAYS[code] ?? code) : code;
}

/**
 * A string as it is and a finite number written out (a store's coordinates);
 * unlike `stringOrNumberText` in utils/checks, NaN and the infinities give "".
 */
export const stringOrFiniteNumberText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** One opening-hours text ("Mo: 09:00 - 17:30") as its day and its hours. */
export function openingHours(value: unknown): { day: string; hours: string } {
  const [code = '', hours = ''] = stringOrFiniteNumberText(value).split(': ');
  return { day: getDay(code), hours };
}

export const HOURS_FIELDS = ['hours1', 'hours2', 'hours3', 'hours4', 'hours5', 'hours6', 'hours7'] as const;

const LOGOS: Readonly<Record<string, ImageSourcePropType>> = {
  SO: ImageRegistry.summitOutdoors,
  RL: ImageRegistry.ridgeline,
  FS: ImageRegistry.fellside,
  Cairn: ImageRegistry.cairn,
  WO: ImageRegistry.wildwayOutdoors,
};

/** The retailer's logo for a fascia code, or null for one the app does not know. */
export function getImage(fascia: unknown): ImageSourcePropType | null {
  const code = stringOrFiniteNumberText(fascia);
  return Object.hasOwn(LOGOS, code) ? (LOGOS[code] ?? null) : null;
}

/** The map service's embed page for a store, every value encoded. */
export function mapEmbedUrl(base: string, store: Partial<OfferStore>): string {
  const query = [
    `q=${encodeURIComponent(stringOrFiniteNumberText(store.name))}`,
    `ll=${encodeURIComponent(`${stringOrFiniteNumberText(store.latitude)},${stringOrFiniteNumberText(store.longitude)}`)}`,
    'z=18',
    'output=embed',
  ].join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** A web address the store sheet may open; anything else is not offered. */
export function storeWebsite(value: unknown): string | null {
  const url = stringOrFiniteNumberText(value).trim();
  return /^https?:\/\/\S/i.test(url) ? url : null;
}

/** The number to dial, when the text holds one: digits, with an optional leading "+". */
export function dialableNumber(value: unknown): string | null {
  const raw = stringOrFiniteNumberText(value).trim();
  if (!/^[+\d][\d\s().-]*$/.test(raw)) return null;
  const digits = raw.replace(/[^\d+]/g, '');
  const plain = digits.startsWith('+') ? `+${digits.slice(1).replace(/\+/g, '')}` : digits.replace(/\+/g, '');
  return plain.replace(/\D/g, '').length >= 3 ? plain : null;
}
