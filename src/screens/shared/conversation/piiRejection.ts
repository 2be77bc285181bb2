import { useCallback, useEffect, useRef, useState } from 'react';

import { useSlotNow, useSlotWriter, type RecordEndpoint } from '@/api/slots';
import { useAppSelector } from '@/store/hooks';
import type { ServerErrors } from '@/store/types';
import { CONTACT_API_ERROR } from '@/utils/formValues';
import { showToast } from '@/utils/toast';

// How every message sender treats a refused send: a refusal of personal
// information shows the notice beside the field and holds Send until the
// text is edited; any other failure is a toast. The typed text always stays.

export type PiiFlag = 'unset' | 'pii' | 'other';

/** A send with no answer for this long is given up, with a message. */
export const SEND_WAIT_MS = 20_000;

export function usePiiRejection(endpoint: RecordEndpoint) {
  const [flag, setFlag] = useState<PiiFlag>('unset');
  const slotNow = useSlotNow(endpoint);
  const onError = useCallback(
    ({ errors }: { errors: ServerErrors }) => {
      if (Array.isArray(errors) && errors[0] === 'pii') {
        setFlag('pii');
        return;
      }
      setFlag('other');
      // Without an answer the library's own wording says little.
      const noAnswer = slotNow()?.status === 0;
      showToast(noAnswer ? CONTACT_API_ERROR : errors);
    },
    [slotNow],
  );
  const onEdit = useCallback(() => setFlag('unset'), []);
  return { pii: flag === 'pii', onError, onEdit };
}

/** Gives up a send that has had no answer for `SEND_WAIT_MS`: the request is cancelled and a message shown. */
export function useSendTimeout(endpoint: RecordEndpoint): boolean {
  const { abort } = useSlotWriter(endpoint);
  const sending = useAppSelector(
    (state) => state.crud[endpoint.slot]?.fetching === true && state.crud[endpoint.slot]?.action === 'saving',
  );
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!sending) return undefined;
    timer.current = setTimeout(() => {
      abort();
      showToast(CONTACT_API_ERROR);
    }, SEND_WAIT_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [sending, abort]);
  return sending;
}
