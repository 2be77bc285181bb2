// Pull-to-refresh shortcuts. Kept apart from the option tables, which the
// session reducer imports, so that the reducers never reach the API client.
import { itemActions } from '../store/crud';
import { getItems } from '../store/grid';
import type { AppDispatch, AttributeKey, ItemActionType, SlotAction, UnknownRecord } from '../store/types';

/** Reloads a crud slot; screens show the refresh indicator while it fetches with "refresh". */
export function onRefresh(
  dispatch: AppDispatch,
  attribute: AttributeKey,
  url: string,
  data: UnknownRecord = {},
  type: ItemActionType = 'get',
  action: SlotAction = 'refresh',
): void {
  dispatch(itemActions({ attribute, url, data, type, action }));
}

/** Reloads the first page of a grid slot. */
export function onRefreshList(
  dispatch: AppDispatch,
  attribute: AttributeKey,
  url: string,
  data: UnknownRecord = {},
  action: SlotAction = 'refresh',
): void {
  dispatch(getItems({ attribute, url, data, action }));
}
