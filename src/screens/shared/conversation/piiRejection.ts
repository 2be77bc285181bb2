import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { abortItems } from '@/store/crud';
import type { AppDispatch, AttributeKey, RootState, ServerErrors } from '@/store/types';
import { CONTACT_API_ERROR } from '@/utils/formValues';
import { showToast } from '@/utils/toast';

// How every message sender treats a refused send: a refusal of personal
// information shows the notice beside the field and holds Send until the
// text is edited; any other failure is a toast. The typed text always stays.

export type PiiFlag = 'unset' | 'pii' | 'other';

/** A send with no answer for this long is given up, with a message. */
export const SEND_WAIT_MS = 20_000;

export function usePiiRejection(attribute: AttributeKey) {
  const [flag, setFlag] = useState<PiiFlag>('unset');
  const store = useStore<RootState>();
  const onError = useCallback(
    ({ errors }: { errors: ServerErrors }) => {
      if (Array.isArray(errors) && errors[0] === 'pii') {
        setFlag('pii');
        return;
      }
      setFlag('other');
      // Without an answer the library's own wording says little.
      const noAnswer = store.getState().crud[attribute]?.status === 0;
      showToast(noAnswer ? CONTACT_API_ERROR : errors);
    },
    [store, attribute],
  );
  const onEdit = useCallback(() => setFlag('unset'), []);
  return { pii: flag === 'pii', onError, onEdit };
}

/** Gives up a send that has had no answer for `SEND_WAIT_MS`: the request is cancelled and a message shown. */
export function useSendTimeout(attribute: AttributeKey): boolean {
  const dispatch = useDispatch<AppDispatch>();
  const sending = useSelector(
    (state: RootState) => state.crud[attribute]?.fetching === true && state.crud[attribute]?.action === 'saving',
  );
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!sending) return undefined;
    timer.current = setTimeout(() => {
      dispatch(abortItems(attribute));
      showToast(CONTACT_API_ERROR);
    }, SEND_WAIT_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [sending, dispatch, attribute]);
  return sending;
}
