// Reading GET <API root>/participant/app-version. The server lists the
// versions still allowed per platform and the dialog for any other version.

import { isRecord, stringOrNumberText } from '../../utils/checks';

export interface VersionPopup {
  title: string;
  content: string;
  /** The one button's caption; no button when absent. */
  button?: string;
  link?: { store?: unknown; web?: unknown };
}

export type VersionVerdict =
  | { kind: 'allowed' }
  | { kind: 'outdated'; popup: VersionPopup }
  | { kind: 'maintenance' };

/**
 * A list passes a version one of its texts equals; a single text passes any
 * version written somewhere inside it ("2.0.1, 2.0.2" passes both, and
 * "12.0.1" passes "2.0.1" too).
 */
export function versionListed(version: unknown, installed: string): boolean {
  if (Array.isArray(version)) return version.some((v) => v === installed);
  if (typeof version === 'string') return version.includes(installed);
  return false;
}

function readPopup(value: unknown): VersionPopup | null {
  if (!isRecord(value)) return null;
  const button = stringOrNumberText(value.button);
  return {
    title: stringOrNumberText(value.title),
    content: stringOrNumberText(value.content),
    ...(button !== '' ? { button } : {}),
    ...(isRecord(value.link) ? { link: { store: value.link.store, web: value.link.web } } : {}),
  };
}

/** An answer without a body means the server is down for maintenance. */
export const isEmptyBody = (data: unknown): boolean =>
  data === undefined || data === null || (typeof data === 'string' && data.trim() === '');

/**
 * What the app does with the answer for its platform and installed version.
 * An answer it cannot read, without the platform's entry or its `version`, or
 * an outdated entry without a dialog, lets the app run.
 */
export function judgeVersion(data: unknown, platform: 'ios' | 'android', installed: string): VersionVerdict {
  if (isEmptyBody(data)) return { kind: 'maintenance' };
  if (!isRecord(data)) return { kind: 'allowed' };
  const entry = data[platform];
  if (!isRecord(entry) || entry.version === undefined || entry.version === null) return { kind: 'allowed' };
  if (versionListed(entry.version, installed)) return { kind: 'allowed' };
  const popup = readPopup(entry.popup);
  return popup ? { kind: 'outdated', popup } : { kind: 'allowed' };
}
