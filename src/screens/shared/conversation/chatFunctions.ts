import { theme } from '@/components/theme';
import { isRecord } from '@/utils/checks';
import { readUtcDate, toLibraryPattern } from '@/utils/dates';
import { htmlContent } from '@/utils/formValues';
import { textOf } from '@/utils/validators';

// What the bubble, the thread list and the conversation share: times, short
// previews, the unread divider and the thread row's colour.

export const CHAT_DATE_FORMAT = 'MMM DD, Y [at] hh:mma';

/** A UTC time in the phone's zone; "-" without one. */
export function formatChatDateTime(time: unknown, format: string = CHAT_DATE_FORMAT): string {
  if (typeof time !== 'string' || time.trim() === '') return '-';
  const date = readUtcDate(time);
  if (!date) return '-';
  // A lone "Y" is the whole year, as the designs write it.
  return date.format(toLibraryPattern(format).replace(/(^|[^Y[])Y(?!Y)/g, '$1YYYY'));
}

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, code: string) => {
    if (code.startsWith('#')) {
      const hex = code[1] === 'x' || code[1] === 'X';
      const n = hex ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
      return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : whole;
    }
    return Object.hasOwn(ENTITIES, code.toLowerCase()) ? (ENTITIES[code.toLowerCase()] ?? whole) : whole;
  });
}

export const escapeHtml = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A message's markup, or for a long one (its markup over `limit` characters)
 * its first `keep` characters of text and "...". The cut is made in the text
 * the reader sees, never inside a tag or an entity, and the result is
 * markup-safe.
 */
export function truncateContent(text: unknown = '', keep = 20, limit = 100): string {
  const markup = htmlContent(textOf(text));
  if (markup.length <= limit) return markup;
  const visible = decodeEntities(markup.replace(/<br\s*\/?>/gi, ' ').replace(/<[^>]*>/g, ''))
    .replace(/\s+/g, ' ')
    .trim();
  return `${escapeHtml(Array.from(visible).slice(0, keep).join(''))}...`;
}

interface Readable {
  type?: unknown;
  isRead?: unknown;
}

/** Whether the "Unread Messages" divider goes with item i of a newest-first list. */
export function showUnreadBar(list: readonly Readable[], i: number): boolean {
  const item = list[i];
  const older = list[i + 1];
  if (!item || !older || item.type === 'sent') return false;
  if (item.isRead === 1) return false;
  return older.isRead === 1 && older.type !== 'sent';
}

/** A thread row's background: selected, unread or read. */
export function getMsgLayoutColor(selected: readonly unknown[], id: unknown, isRead: unknown): string {
  if (selected.includes(id)) return theme.selectedMsgBg;
  if (isRead === 0) return theme.cardBg;
  return theme.canvasBg;
}

const BLOCK_TAGS = /<\/?(p|div|br|h[1-6]|ul|ol|li|table|thead|tbody|tfoot|tr|td|th|blockquote|pre|section|article|header|footer|hr|dl|dt|dd)\b[^>]*>/gi;

/** The plain text of a message's markup, for the clipboard. */
export function htmlToText(markup: unknown): string {
  return decodeEntities(
    textOf(markup)
      .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
      .replace(BLOCK_TAGS, '\n')
      .replace(/<[^>]*>/g, ''),
  )
    .replace(/[ \t]*\n[ \t]*/g, '\n')
    .replace(/\n{2,}/g, '\n')
    .replace(/^\n+|\n+$/g, '');
}

/** Whether an item is the participant's own: sent by them, or by their user id. */
export function isOwnItem(item: { type?: unknown; userId?: unknown }, userId: unknown): boolean {
  return item.type === 'sent' || (userId !== undefined && userId !== null && item.userId === userId);
}

/** A row's numeric id, or undefined. */
export const rowId = (row: unknown): number | undefined =>
  isRecord(row) && typeof row.id === 'number' && Number.isFinite(row.id) ? row.id : undefined;
