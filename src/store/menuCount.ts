import { isRecord, recordsOf } from '../utils/checks';
import { updateCrudItem } from './crud';
import type { AppThunk, UnknownRecord } from './types';

// The side menu's record (crud slot "menu") is the server's answer; the message
// screens change only the count beside one of its communication entries.

export type MarkVerb = 'read' | 'unread';

/**
 * The crud update of slot "menu" after a read or unread answer: the same two
 * lists, with `total` set on the communication entry of that exact name.
 */
export function updateCommunicationCount(
  menu: unknown,
  total = 0,
  verb: string = '',
  name = 'Messages',
): { attribute: 'menu'; data: UnknownRecord } {
  const record = isRecord(menu) ? menu : {};
  const counts = verb === 'read' || verb === 'unread';
  const communication = recordsOf(record.communication).map((entry) => (counts && entry.name === name ? { ...entry, total } : entry));
  return { attribute: 'menu', data: { communication, navigation: recordsOf(record.navigation) } };
}

/** Whether the menu's answer has come: an empty slot is still to be loaded. */
export const menuLoaded = (menu: unknown): boolean =>
  isRecord(menu) && (Array.isArray(menu.communication) || Array.isArray(menu.navigation));

/**
 * Writes a mark answer's count into the side menu. Reads the record when the
 * answer arrives, so an earlier change survives; before the menu has loaded it
 * writes nothing, which would leave the menu empty until refreshed.
 */
export const writeMessageCount =
  (total: number, verb: MarkVerb): AppThunk =>
  (dispatch, getState) => {
    const menu = getState().crud.menu?.data;
    if (!menuLoaded(menu)) return;
    dispatch(updateCrudItem(updateCommunicationCount(menu, total, verb)));
  };
