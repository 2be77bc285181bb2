/*
 * Turns loosely typed grid rows into thread fields with fixed types, and draws the text column
 * from them. `threadFields` is the one step that deals with missing values, so the name lookup,
 * the preview and the column can rely on what it returns. The preview builds its full text, prefix
 * included, before cutting it.
 */
import { StyleSheet, Text as RNText, View } from 'react-native';

import { MarkupText } from '@/components/html';
import { InterfaceTexts } from '@/components/texts';
import { fontScale, fonts, theme } from '@/components/theme';
import { Title } from '@/components/typography';
import type { GridRow } from '@/store/types';
import { roles } from '@/utils/options';

import { formatChatDateTime, truncateContent } from '@/screens/shared/conversation/chatFunctions';
import { numberOr, textOr } from '@/utils/checks';

// The text column of a thread row and of a flagged row.

export interface ThreadFields {
  id: number;
  name: string;
  /**
   * Null means no role is known, which `ThreadText` shows by leaving out the brackets.
   */
  roleId: number | null;
  roleLocationId: number;
  profilePicture: string | null;
  detail: string;
  type: string;
  /**
   * Falls back to 1, so a row that lacks the value counts as read and does not stand out as
   * unread.
   */
  isRead: number;
  createdAt: string;
}

/**
 * Fills gaps so that a partial row can still be drawn: texts become empty and ids 0, while the
 * role and the picture stay null because their absence is shown differently. A new object comes
 * back on each call, so callers that pass it to memoised rows memoise the result.
 */
export function threadFields(row: GridRow): ThreadFields {
  return {
    id: numberOr(row.id, 0),
    name: textOr(row.name),
    roleId: numberOr(row.roleId, null),
    roleLocationId: numberOr(row.roleLocationId, 0),
    profilePicture: typeof row.profilePicture === 'string' ? row.profilePicture : null,
    detail: textOr(row.detail),
    type: textOr(row.type),
    isRead: numberOr(row.isRead, 1),
    createdAt: textOr(row.createdAt),
  };
}

/**
 * The other party's name as the thread lists give it (the conversations, then
 * the starred messages), by their role-location id; "" when neither holds them.
 */
export function listedName(rows: readonly GridRow[], roleLocationId: number): string {
  // The first match wins, so the order of `rows` decides between two names for one id. Rows
  // without a role-location id carry 0, so a search for 0 can find one of those.
  return rows.map(threadFields).find((thread) => thread.roleLocationId === roleLocationId)?.name ?? '';
}

/** The preview of the latest text: "You: " first for the participant's own, cut as one text. */
export const previewOf = (thread: Pick<ThreadFields, 'type' | 'detail'>): string =>
  truncateContent(thread.type === 'sent' ? `${InterfaceTexts.YOU_PREFIX}${thread.detail}` : thread.detail, 30);

export function ThreadText({ thread }: { thread: ThreadFields }) {
  // Either a null role or an empty label ends up as '', so the name never carries empty brackets.
  const role = thread.roleId !== null ? roles(thread.roleId) : '';
  return (
    <View style={styles.column}>
      <Title tag="h5" style={styles.name} testID={`thread_name_${thread.id}`}>
        {thread.name}
        {role !== '' ? <RNText style={styles.role}>{` (${role})`}</RNText> : null}
      </Title>
      <View style={styles.gap}>
        <MarkupText text={previewOf(thread)} scrollEnabled={false} textStyle={styles.preview} />
      </View>
      <RNText numberOfLines={1} style={[styles.gap, styles.time]}>
        {formatChatDateTime(thread.createdAt)}
      </RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexShrink: 1, marginLeft: 15 },
  name: { color: theme.text, marginTop: 0 },
  role: { color: theme.placeholder },
  gap: { marginTop: 5 },
  preview: { fontSize: 14, fontFamily: fonts.interRegular, color: theme.text },
  time: { color: theme.placeholder, fontSize: fontScale(12), fontFamily: fonts.interRegular },
});
