/*
 * Offers up to two ways of deleting a chat message and carries out the chosen one. The dialog owns
 * one disabled flag and gives each runner a function that draws its button. A press sets the flag
 * and starts that runner's request; the answer or the error clears it. With a usable answer the
 * runner changes the cached conversation and closes the dialog, otherwise the dialog stays open
 * for another try.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { conversation, deleteForEveryone, deleteForMe, type ChatMessage } from '@/api/endpoints/message';
import { Request } from '@/api/request';
import { useListWriter, useRowsNow } from '@/api/slots';
import { Button } from '@/components/Button';
import { Buttons } from '@/components/cards';
import { DialogBox } from '@/components/dialogs';
import { InterfaceTexts } from '@/components/texts';
import { Text } from '@/components/typography';

import { markQuotes } from './MenuAction';
import { asRow } from './rows';

/**
 * Splits the work: the runner owns the request and passes in its progress and its start function,
 * while the dialog decides how the button looks and what a press does first.
 */
type DrawButton = (fetching: boolean, start: () => void) => ReactNode;

interface RunnerProps {
  id: number;
  button: DrawButton;
  /** Both buttons may be pressed again. */
  reEnable: () => void;
  onClose: () => void;
}

/** Removes the message for both sides; it leaves the conversation. */
export function DeleteForEveryone({ id, button, reEnable, onClose }: RunnerProps) {
  const { remove } = useListWriter(conversation);
  const onAnswer = useCallback(
    (answer: { id: number | null }) => {
      // Runs before the null check, so an answer without an id still frees both buttons; the
      // dialog then stays open and the row stays in the list.
      reEnable();
      if (answer.id === null) return;
      remove([answer.id]);
      onClose();
    },
    [remove, reEnable, onClose],
  );
  return (
    <Request
      endpoint={deleteForEveryone}
      params={{ id }}
      onAnswer={onAnswer}
      onError={reEnable}
      render={({ fetching, run }) => button(fetching, run)}
    />
  );
}

/** Deletes the message for the participant only; it stays, restorable, until its deletion time. */
export function DeleteForMe({ id, button, reEnable, onClose }: RunnerProps) {
  const messages = useListWriter(conversation);
  const messagesNow = useRowsNow(conversation);
  const onAnswer = useCallback(
    (message: ChatMessage | null) => {
      reEnable();
      if (!message) return;
      // The order matters: the message's own row is updated first, and only then are the current
      // rows read and written back with their quotes marked. Reading them before the update would
      // let replace put the old row back. For message 7, a row whose parent.id is 7 gets
      // parent.isDeleted 1, and rows quoting something else stay as they are.
      messages.update(asRow(message));
      messages.replace(markQuotes(messagesNow(), message.id, 1));
      onClose();
    },
    [messages, messagesNow, reEnable, onClose],
  );
  return (
    <Request
      endpoint={deleteForMe}
      params={{ id }}
      onAnswer={onAnswer}
      onError={reEnable}
      render={({ fetching, run }) => button(fetching, run)}
    />
  );
}

export interface DeleteMessageDialogProps {
  id?: number;
  isReceiverRead?: number;
  onClose: () => void;
}

/** Asks how to delete a message the leader has not read yet. */
export function DeleteMessageDialog({ id = 0, isReceiverRead = 0, onClose }: DeleteMessageDialogProps) {
  // Shared by both buttons, so while one deletion is under way the other cannot be pressed. The
  // spinner state is separate and comes from each runner's own request.
  const [disabled, setDisabled] = useState(false);
  const reEnable = useCallback(() => setDisabled(false), []);
  const draw =
    (text: string, testID: string): DrawButton =>
    (fetching, start) => (
      <Button
        text={text}
        color="purple"
        fetching={fetching}
        disabled={disabled}
        testID={testID}
        onPress={() => {
          // Set before the request starts, so that reEnable, called on its answer or error, has
          // the last word.
          setDisabled(true);
          start();
        }}
      />
    );
  const list: ReactNode[] = [];
  // Removal for both sides is offered only for exactly 0. With 1 the list holds the delete-for-me
  // button alone; an omitted value defaults to 0 and so counts as unread.
  if (isReceiverRead === 0) {
    list.push(<DeleteForEveryone key="everyone" id={id} button={draw(InterfaceTexts.DELETE_FOR_EVERYONE, 'delete_for_everyone')} reEnable={reEnable} onClose={onClose} />);
  }
  list.push(<DeleteForMe key="me" id={id} button={draw(InterfaceTexts.DELETE_FOR_ME, 'delete_for_me')} reEnable={reEnable} onClose={onClose} />);
  return (
    <DialogBox
      title={InterfaceTexts.DELETE_MESSAGE}
      onClose={onClose}
      content={
        <View style={styles.body} testID="delete_message_dialog">
          <Text margin={0}>{InterfaceTexts.DELETE_MESSAGE_TEXT}</Text>
          <Buttons list={list} padding={0} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 30 },
});
