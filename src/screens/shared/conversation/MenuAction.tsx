import { memo, useCallback } from 'react';

import {
  conversation,
  starredMessages,
  unstarMessage,
  type ChatMessage,
  type deleteForMe,
  type restoreMessage,
  type starMessage,
} from '@/api/endpoints/message';
import { Request } from '@/api/request';
import { useListWriter, useRowsNow } from '@/api/slots';
import type { GridRow } from '@/store/types';
import { isRecord } from '@/utils/checks';

import { asRow } from './rows';

/** The operations on one message of the action bar. */
export type MessageOperation = typeof starMessage | typeof unstarMessage | typeof deleteForMe | typeof restoreMessage;

/** An operation chosen in the action bar; `seq` makes every choice a request of its own. */
export interface ChosenAction {
  operation: MessageOperation;
  id: number;
  seq: number;
}

/** Rows answering the message get its new deleted state in their quote. */
export function markQuotes(list: readonly GridRow[], id: number, isDeleted: 0 | 1): GridRow[] {
  return list.map((row) =>
    isRecord(row.parent) && row.parent.id === id ? { ...row, parent: { ...row.parent, isDeleted } } : row,
  );
}

/** Sends the chosen operation once and applies its answer to the conversation and the flagged list. */
export const MenuAction = memo(function MenuAction({ operation, id }: Omit<ChosenAction, 'seq'>) {
  const messages = useListWriter(conversation);
  const messagesNow = useRowsNow(conversation);
  const starred = useListWriter(starredMessages);
  const starredNow = useRowsNow(starredMessages);
  const onAnswer = useCallback(
    (message: ChatMessage | null) => {
      // Nothing changed.
      if (!message) return;
      messages.update(asRow(message));
      if (operation.method === 'DELETE' || operation.method === 'PATCH') {
        messages.replace(markQuotes(messagesNow(), message.id, operation.method === 'DELETE' ? 1 : 0));
        return;
      }
      if (operation === unstarMessage) starred.replace(starredNow().filter((row) => row.id !== message.id));
    },
    [messages, messagesNow, starred, starredNow, operation],
  );
  return <Request endpoint={operation} params={{ id }} loadOnMount onAnswer={onAnswer} />;
});
