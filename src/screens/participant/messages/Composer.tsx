/*
 * Draws the box for a new message and sends it through an async form. The typed text is the form's
 * own value, while the addressee and the id of the answered message are passed beside it as the
 * body. After a successful send the answer is added to the conversation, the thread list is
 * reordered from it, the send slot is overwritten and the reply is closed, in that order. A
 * refusal for personal information comes back as a flag that blocks the button and shows an error
 * under the box.
 */
import { useCallback, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { chatThreads, conversation, sendInConversation, type ChatUser } from '@/api/endpoints/message';
import { useListWriter, useRowsNow, useSlotWriter } from '@/api/slots';
import { Icon, Spinner } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { AsyncForm, useSubmitState, type SaveResult } from '@/forms/controllers';
import type { ReplyData } from '@/forms/fields/replyQuote';
import { FieldKit } from '@/forms/registry';
import type { GridRow } from '@/store/types';
import { isBlank } from '@/utils/validators';

import { fieldOf } from '@/forms/field';
import { PiiError } from '@/screens/shared/conversation/PiiError';
import { usePiiRejection, useSendTimeout } from '@/screens/shared/conversation/piiRejection';
import type { BubbleItem } from '@/screens/shared/conversation/rows';

const { Input } = FieldKit;

export interface ComposerProps {
  chatUser: ChatUser;
  reply: BubbleItem | false;
  onClose: () => void;
}

/** The thread list behind, with this conversation first, carrying the message just sent. */
export function threadsAfterSend(threads: readonly GridRow[], roleLocationId: number, sent: { id: number; detail?: string | null; createdAt?: string | null }): GridRow[] | null {
  // With threads for 7, 5 and 9, a send to 5 gives 5, 7, 9: the found row moves to the front and
  // the others keep their order.
  const thread = threads.find((row) => row.roleLocationId === roleLocationId);
  // Null tells the caller to leave the list as it is, for instance when the thread is not among
  // the loaded rows.
  if (!thread) return null;
  // The spread keeps the other fields of the thread, such as its name. The id becomes that of the
  // sent message, so after a send the row is known by a new id; a missing text or time becomes an
  // empty string.
  const moved = { ...thread, id: sent.id, detail: sent.detail ?? '', createdAt: sent.createdAt ?? '', type: 'sent' };
  // Compared by object identity, so exactly the row found above is left out, even if another row
  // has the same roleLocationId.
  return [moved, ...threads.filter((row) => row !== thread)];
}

/** A new message of the conversation: its text (the addressee and the answered message go beside it). */
interface ComposerValues {
  detail: string;
}
const Field = fieldOf<ComposerValues>();

interface FieldsProps {
  chatUser: ChatUser;
  reply: BubbleItem | false;
  onClose: () => void;
  pii: boolean;
  onEdit: () => void;
}

/** A message of white space only is no message. */
const blankDetail = (values: { detail?: unknown }) => isBlank(values.detail);

/**
 * Drawn from the form's render callback, so useSubmitState runs below the form whose state it
 * reports.
 */
function ComposerFields({ chatUser, reply, onClose, pii, onEdit }: FieldsProps) {
  // A failed send may be sent again as it stands; only a refusal of personal information waits for an edit.
  const send = useSubmitState({ refusalBlocks: false, disabledWhileSaving: true, blocked: pii, blockedBy: blankDetail });
  const sending = send.saving;
  // This one flag stops the press, dims the button and is told to assistive technology, so the
  // three cannot disagree.
  const disabled = !send.enabled;
  // What the input needs to draw the quote: the other party's name, the answered message cut down
  // to its type and text, and the way to close it. Without a reply the middle part is false. The
  // memo keeps the object the same while none of these change.
  const data = useMemo<ReplyData>(
    () => ({ name: chatUser.name, reply: reply ? { type: reply.type, detail: reply.detail } : false, onClose }),
    [chatUser.name, reply, onClose],
  );
  return (
    <View style={styles.block} testID="composer">
      <View style={styles.row}>
        <View style={styles.field}>
          <Field name="detail" component={Input} type="message" label={false} placeholder={InterfaceTexts.MESSAGE_PLACEHOLDER} data={data} autoFocus={reply !== false} onChange={onEdit} margin={false} />
        </View>
        <Pressable
          onPress={send.submit}
          disabled={disabled}
          style={[styles.send, disabled ? styles.disabled : null]}
          accessibilityRole="button"
          accessibilityLabel={InterfaceTexts.SEND}
          aria-disabled={disabled}
          aria-busy={sending}
          testID="composer_send"
        >
          {sending ? <Spinner color={theme.textWhite} size="small" /> : <Icon icon="fa-regular fa-paper-plane" size={18} color={theme.textWhite} />}
        </Pressable>
      </View>
      {pii ? <PiiError style={styles.pii} /> : null}
      {/* Android keeps a little room under the box. */}
      <View style={{ height: Platform.OS === 'android' ? 10 : 0 }} testID="composer_spacer" />
    </View>
  );
}

/** The box for a new message, with the quote of the message it answers. */
export function Composer({ chatUser, reply, onClose }: ComposerProps) {
  const messages = useListWriter(conversation);
  const threads = useListWriter(chatThreads);
  const threadsNow = useRowsNow(chatThreads);
  const { put } = useSlotWriter(sendInConversation);
  // The hook is tied to the same endpoint as the form. Its onError goes to the form and its onEdit
  // to the text field, so the flag follows both the send and the typing.
  const { pii, onError, onEdit } = usePiiRejection(sendInConversation);
  useSendTimeout(sendInConversation);
  // Goes out beside the typed text. For chat user 503 with no reply, roleLocationIds holds one
  // entry with id 503 and parentId is null; answering message 88 makes parentId 88.
  const paramsData = useMemo(
    () => ({
      roleLocationIds: [{ id: chatUser.roleLocationId, text: chatUser.name }],
      subject: 'text',
      parentId: reply ? reply.id : null,
    }),
    [chatUser.roleLocationId, chatUser.name, reply],
  );

  const onSave = useCallback(
    ({ data }: SaveResult<ComposerValues>) => {
      // Added at the top because the list is kept newest first, and index 0 is drawn lowest on the
      // inverted screen.
      messages.add(data, 'top');
      // The threads are read when the answer arrives, not when the callback was made, so changes
      // during the send are not overwritten with older rows.
      const moved = threadsAfterSend(threadsNow(), chatUser.roleLocationId, sendInConversation.read(data));
      if (moved) threads.replace(moved);
      put({});
      // Closing drops the reply held by the parent, which brings parentId back to null. Without it
      // the next message would answer the same one again.
      onClose();
    },
    [messages, threads, threadsNow, put, chatUser.roleLocationId, onClose],
  );

  return (
    <AsyncForm
      endpoint={sendInConversation}
      id="createConversation"
      forbiddenOnPermissionError={false}
      body={paramsData}
      showToastOnError={false}
      onError={onError}
      onSave={onSave}
      render={() => <ComposerFields chatUser={chatUser} reply={reply} onClose={onClose} pii={pii} onEdit={onEdit} />}
    />
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: theme.cardBg, paddingHorizontal: 5, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-evenly' },
  field: { flexShrink: 1 },
  send: { width: 50, height: 50, borderRadius: 25, backgroundColor: theme.buttonBg, alignItems: 'center', justifyContent: 'center', marginLeft: 5 },
  disabled: { opacity: 0.5 },
  pii: { marginLeft: 25, marginRight: 15 },
});
