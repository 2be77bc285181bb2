import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { AsyncGet, type LoaderAnswer, type LoaderFailure } from '@/api/loaders';
import { readReceipt } from '@/api/endpoints/message';
import { urlOf } from '@/api/endpoints/contract';
import type { GridRow, RootState } from '@/store/types';
import { isRecord } from '@/utils/checks';
import { showToast } from '@/utils/toast';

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
  const store = useStore<RootState>();
  const pending = useSelector((state: RootState) => pendingIdsOf(state.grid['message-chat']?.list ?? []).length);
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
      const ids = pendingIdsOf(store.getState().grid['message-chat']?.list ?? []);
      if (ids.length === 0) return;
      seq.current += 1;
      setCheck({ seq: seq.current, ids });
    }, receiptWait(failures.current));
    return () => clearTimeout(timer);
  }, [pending, check, roleLocationId, store]);

  const onFetch = useCallback(({ data, updateGridItem }: LoaderAnswer<unknown>) => {
    failures.current = 0;
    const rows = isRecord(data) && Array.isArray(data['message-chat']) ? data['message-chat'].filter(isRecord) : [];
    if (rows.some((row) => row.isReceiverRead === 1)) {
      for (const row of rows) updateGridItem({ attribute: 'message-chat', data: row });
    }
    setCheck(null);
  }, []);

  const onError = useCallback(({ serverError }: LoaderFailure) => {
    if (!toasted.current) showToast(serverError);
    toasted.current = true;
    failures.current += 1;
    setCheck(null);
  }, []);

  if (!check || roleLocationId === null) return null;
  return (
    <AsyncGet
      key={check.seq}
      url={urlOf(readReceipt, { id: roleLocationId })}
      paramsData={{ ids: check.ids }}
      loadOnMount
      permissionText={false}
      showToastOnError={false}
      onFetch={onFetch}
      onError={onError}
    />
  );
}
