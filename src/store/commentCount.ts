import { isRecord } from '../utils/checks';
import { updateCrudItem } from './crud';
import type { AppThunk, AttributeKey } from './types';

/**
 * After a new comment: the record on screen (its crud slot, when that slot
 * holds this record) counts one comment more, so the view that shows the count
 * follows without a reload.
 */
export const countNewComment =
  (attribute: AttributeKey, recordId: number): AppThunk =>
  (dispatch, getState) => {
    const record = getState().crud[attribute]?.data;
    if (!isRecord(record) || record.id !== recordId) return;
    const count = typeof record.commentCount === 'number' && Number.isFinite(record.commentCount) ? record.commentCount : 0;
    dispatch(updateCrudItem({ attribute, data: { ...record, commentCount: count + 1 } }));
  };
