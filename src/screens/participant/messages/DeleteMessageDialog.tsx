/*
 * Asks how to delete a message and runs the chosen request. The dialog owns the look of the
 * buttons and one shared disabled flag; two runner components each own a delete request and draw
 * the button they are handed. A press sets the flag and starts the request, and an answer or an
 * error clears it again. When the answer names a message, the runner changes the rows under
 * 'message-chat' and closes the dialog; otherwise the dialog stays open for another try.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AsyncGet, type LoaderAnswer } from '@/api/loaders';
import { deleteForEveryone, deleteForMe, readMessageOutcome } from '@/api/endpoints/message';
import { urlOf } from '@/api/endpoints/contract';
import { Button } from '@/components/Button';
import { Buttons } from '@/components/cards';
import { DialogBox } from '@/components/dialogs';
import { InterfaceTexts } from '@/components/texts';
import { Text } from '@/components/typography';
import { useAppStore } from '@/store/hooks';

import { markQuotes } from './MenuAction';
import { asRow } from './rows';

/**
 * One constant object, so paramsData keeps the same identity from render to render.
 */
const EMPTY_BODY = {};

/**
 * The contract between dialog and runner: the runner passes in whether its request is under way
 * and the function that starts it, and gets back the button to draw.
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
  const onFetch = useCallback(
    ({ data, deleteGridItems }: LoaderAnswer<unknown>) => {
      const answer = deleteForEveryone.read(data);
      // Called before the check below, so an answer without an id leaves the dialog open with
      // buttons that can be pressed.
      reEnable();
      if (answer.id === null) return;
      // The row is removed by the id in the answer, not by the id prop.
      deleteGridItems({ attribute: 'message-chat', data: [answer.id] });
      onClose();
    },
    [reEnable, onClose],
  );
  return (
    <AsyncGet
      url={urlOf(deleteForEveryone, { id })}
      method="delete"
      paramsData={EMPTY_BODY}
      permissionText={deleteForEveryone.permission}
      onFetch={onFetch}
      onError={reEnable}
      render={({ fetching, loadFromAPI }) => button(fetching, loadFromAPI)}
    />
  );
}

/** Deletes the message for the participant only; it stays, restorable, until its deletion time. */
export function DeleteForMe({ id, button, reEnable, onClose }: RunnerProps) {
  const store = useAppStore();
  const onFetch = useCallback(
    ({ data, updateGridItem, listGridItems }: LoaderAnswer<unknown>) => {
      // A falsy outcome changes no row and does not close the dialog; the buttons have already
      // been given back by then.
      const message = readMessageOutcome(data);
      reEnable();
      if (!message) return;
      // The row is updated rather than removed, since the message stays in the participant's
      // conversation.
      updateGridItem({ attribute: 'message-chat', data: asRow(message) });
      // Read from the store here, after the update above, and not at render. A list captured
      // earlier would put the old row back when the whole list is written on the next line. No
      // list yet counts as an empty one.
      const list = store.getState().grid['message-chat']?.list ?? [];
      listGridItems({ attribute: 'message-chat', data: markQuotes(list, message.id, 1) });
      onClose();
    },
    [store, reEnable, onClose],
  );
  return (
    <AsyncGet
      url={urlOf(deleteForMe, { id })}
      method="delete"
      paramsData={EMPTY_BODY}
      permissionText={deleteForMe.permission}
      onFetch={onFetch}
      onError={reEnable}
      render={({ fetching, loadFromAPI }) => button(fetching, loadFromAPI)}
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
  // One flag for both buttons: while either request runs, the other cannot be started.
  const [disabled, setDisabled] = useState(false);
  const reEnable = useCallback(() => setDisabled(false), []);
  // Called in two steps: the dialog fixes the text and test id first, and the runner supplies the
  // request's state and start function when it renders.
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
          // Set before the request starts, so that a second press does not send a second delete.
          // The runners clear it through reEnable.
          setDisabled(true);
          start();
        }}
      />
    );
  const list: ReactNode[] = [];
  // Deleting for both sides is offered while the receiver's read mark is 0, which is also the
  // default. With a mark of 1 the list holds just the button for deleting on one's own side.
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
