import type { MediaData } from '../../forms/fields/fileUpload';
import type { EvidenceRouteParams } from '../../navigation';
import type { UnknownRecord } from '../../store/types';
import { isRecord } from '../../utils/checks';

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

/** The section type and record a lab link names ("?sectionId=4&id=10010114"), as the evidence route takes them; 0 for what is not a whole number. */
export function labEvidenceTarget(params: unknown): EvidenceRouteParams {
  const record = isRecord(params) ? params : {};
  const num = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? Number(value) : value);
  const sectionId = num(record.sectionId);
  const id = num(record.id);
  return {
    sectionId: typeof sectionId === 'number' && Number.isInteger(sectionId) ? sectionId : 0,
    id: typeof id === 'number' && Number.isInteger(id) ? id : 0,
  };
}

/** The upload value a field wrote, when it is one. */
export function mediaOf(value: unknown): MediaData | false {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as UnknownRecord;
  return typeof record.fileName === 'string' && typeof record.base64String === 'string' && (record.file === 'image' || record.file === 'document')
    ? { fileName: record.fileName, base64String: record.base64String, file: record.file }
    : false;
}
