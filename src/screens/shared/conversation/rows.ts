/*
 * Turns loosely typed grid rows into the fixed shape a bubble draws from, and typed records into
 * rows. bubbleItem reads each field through a check of its own, so a row with missing fields still
 * gives a whole item.
 */
import type { GridRow } from '@/store/types';
import { isRecord, numberOr, textOr } from '@/utils/checks';

/** A typed record as a grid row. */
export const asRow = (record: object): GridRow => ({ ...record });

/** What the bubble reads of a message or comment row. */
export interface BubbleItem {
  id: number;
  name: string;
  type: string;
  userId: number | null;
  /**
   * Falls back to 1 when the row holds no number here, while the other flags fall back to 0.
   */
  isRead: number;
  detail: string;
  parent: { id: number; type: string; detail: string; isDeleted: number } | null;
  isDeleted: number;
  isStarred: number;
  isReceiverRead: number;
  createdAt: string;
  deletionAt: string;
}

export function bubbleItem(row: GridRow): BubbleItem {
  // A parent needs a numeric id: { id: '5' } gives null, which is why the cast of parent.id below
  // holds.
  const parent = isRecord(row.parent) && typeof row.parent.id === 'number' ? row.parent : null;
  return {
    id: numberOr(row.id, 0),
    name: textOr(row.name),
    type: textOr(row.type),
    userId: numberOr(row.userId, null),
    isRead: numberOr(row.isRead, 1),
    detail: textOr(row.detail),
    parent: parent
      ? { id: parent.id as number, type: textOr(parent.type), detail: textOr(parent.detail), isDeleted: numberOr(parent.isDeleted, 0) }
      : null,
    isDeleted: numberOr(row.isDeleted, 0),
    isStarred: numberOr(row.isStarred, 0),
    isReceiverRead: numberOr(row.isReceiverRead, 0),
    createdAt: textOr(row.createdAt),
    deletionAt: textOr(row.deletionAt),
  };
}
