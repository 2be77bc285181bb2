import type { MediaData } from '../../forms/fields/fileUpload';
import type { UnknownRecord } from '../../store/types';

// Small readers shared by the lab screens; kept apart so they test without drawing.

export const DEFAULT_LAB_ROWS = 500;
export const MAX_LAB_ROWS = 10_000;

/** The row count a lab link asks for ("?rows=N"): a whole number up to the stand-in's cap, else the default. */
export function labRowCount(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,6}$/.test(text)) return DEFAULT_LAB_ROWS;
  return Math.min(Number(text), MAX_LAB_ROWS);
}

/** The page size a lab link asks for ("?limit=N"), kept to what the server pages by. */
export function labPageSize(value: unknown, fallback: number): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,3}$/.test(text)) return fallback;
  const n = Number(text);
  return n >= 1 && n <= 100 ? n : fallback;
}

/** The upload value a field wrote, when it is one. */
export function mediaOf(value: unknown): MediaData | false {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as UnknownRecord;
  return typeof record.fileName === 'string' && typeof record.base64String === 'string' && (record.file === 'image' || record.file === 'document')
    ? { fileName: record.fileName, base64String: record.base64String, file: record.file }
    : false;
}
