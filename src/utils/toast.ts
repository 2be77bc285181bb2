import { presentToast } from '../platform/toast';

const itemText = (item: unknown): string =>
  item === undefined || item === null ? '' : typeof item === 'string' ? item : String(item);

/**
 * The text a toast shows for a message: a text or number as it is, the first
 * entry of a list, the first message of a field map (a list value counts
 * item by item); null when nothing is to be shown.
 */
export function toastText(message: unknown): string | null {
  if (message === false || message === null || message === undefined) return null;
  if (Array.isArray(message)) return itemText(message[0]);
  if (typeof message === 'object') {
    const gathered = Object.values(message as Record<string, unknown>).flatMap((v) => (Array.isArray(v) ? v : [v]));
    return itemText(gathered[0]);
  }
  return itemText(message);
}

export function showToast(message: unknown): void {
  const text = toastText(message);
  if (text !== null) presentToast(text);
}
