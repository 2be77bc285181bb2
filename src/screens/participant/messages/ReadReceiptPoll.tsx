import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { conversation, readReceipt, type ReadReceiptAnswer } from '@/api/endpoints/message';
import { Request, type RequestFailure } from '@/api/request';
import { useListState, useListWriter, useRowsNow } from '@/api/slots';
import type { GridRow } from '@/store/types';
import { showToast } from '@/utils/toast';

import { asRow } from '@/screens/shared/conversation/rows';

/** How long the conversation waits before asking whether the leader has read the pending messages. */
export const RECEIPT_WAIT_MS = 3000;
/** The longest wait after failed checks. */
export const RECEIPT_BACKOFF_MAX_MS = 60_000;

/** The wait before the next check: the usual one, doubled for each failure in a row. */
export const receiptWait = (failures: number): number => Math.min(RECEIPT_WAIT_MS * 2 ** failures, RECEIPT_BACKOFF_MAX_MS);

const pendingIdsOf = (list: readonly GridRow[]): number[] =>
  list.filter((row) => row.isReceiverRead === 0 && typeof row.id === 'number').map((row) => row.id as number);

interface Check {
  seq: number;
  ids: number[];
}

/**
 * Asks every few seconds whether the leader has read the messages still
 * unread by them. A failed check is said once on this visit, and the checks
 * go on, further apart, until one answers or the pending set changes.
 */
export function ReadReceiptPoll({ roleLocationId }: { roleLocationId: number | null }) {
  const rowsNow = useRowsNow(conversation);
  const { update } = useListWriter(conversation);
  const pending = useListState(conversation, (slot) => pendingIdsOf(slot.list).length);
  const [check, setCheck] = useState<Check | null>(null);
  const seq = useRef(0);
  const failures = useRef(0);
  const toasted = useRef(false);

  // A change of the pending set starts afresh from the usual wait.
  useLayoutEffect(() => {
    failures.current = 0;
  }, [pending]);

  useEffect(() => {
    if (pending === 0 || check !== null || roleLocationId === null) return undefined;
    const timer = setTimeout(() => {
      const ids = pendingIdsOf(rowsNow());
      if (ids.length === 0) return;
      seq.current += 1;
      setCheck({ seq: seq.current, ids });
    }, receiptWait(failures.current));
    return () => clearTimeout(timer);
  }, [pending, check, roleLocationId, rowsNow]);

  const onAnswer = useCallback(
    (answer: ReadReceiptAnswer) => {
      failures.current = 0;
      const rows = answer['message-chat'];
      if (rows.some((row) => row.isReceiverRead === 1)) {
        for (const row of rows) update(asRow(row));
      }
      setCheck(null);
    },
    [update],
  );

  const onError = useCallback(({ serverError }: RequestFailure) => {
    if (!toasted.current) showToast(serverError);
    toasted.current = true;
    failures.current += 1;
    setCheck(null);
  }, []);

  if (!check || roleLocationId === null) return null;
  return (
    <Request
      key={check.seq}
      endpoint={readReceipt}
      params={{ id: roleLocationId }}
      query={{ ids: check.ids }}
      loadOnMount
      toastOnError={false}
      onAnswer={onAnswer}
      onError={onError}
    />
  );
}
