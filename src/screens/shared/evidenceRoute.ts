import type { EvidenceRouteParams } from '@/navigation';
import { isRecord } from '@/utils/checks';

// The evidence route's parameters, read by the evidence list and by the lab
// page that stands in for a section's action bar.

/** Route parameters as they may come (numbers from a screen, texts from a link). */
export function readRouteParams(params: unknown): EvidenceRouteParams {
  const record = isRecord(params) ? params : {};
  const num = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? Number(value) : value);
  const sectionId = num(record.sectionId);
  const id = num(record.id);
  return {
    sectionId: typeof sectionId === 'number' && Number.isInteger(sectionId) ? sectionId : 0,
    id: typeof id === 'number' && Number.isInteger(id) ? id : 0,
  };
}
