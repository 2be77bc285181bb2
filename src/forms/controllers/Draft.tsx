/*
 * Mounting this component starts one autosave: it reads the form's values from the store, hands
 * them to sendDraft and calls reset when that promise resolves. The props live in a ref, so new
 * callbacks never restart the send.
 */
import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppStore } from '../../store/hooks';
import type { AttributeKey } from '../../store/types';
import { isRecord } from '../../utils/checks';
import { getFormValues } from '../formLib';
import { sendDraft, type SaveAsDraft } from './draft';

export interface DraftProps {
  formName: string;
  saveAsDraft: SaveAsDraft;
  attribute: AttributeKey;
  /** Called once the autosave has ended, whatever its outcome. */
  reset: () => void;
}

/** One autosave of the form's current values; draws nothing. */
export function Draft({ formName, saveAsDraft, attribute, reset }: DraftProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const job = useRef({ formName, saveAsDraft, attribute, reset });
  const started = useRef(false);

  // Runs after each render and is declared before the sending effect, so reset is the latest one
  // when the send ends.
  useEffect(() => {
    job.current = { formName, saveAsDraft, attribute, reset };
  });

  useEffect(() => {
    // Guards against a second send if the effect runs again, as under Strict Mode in development.
    if (started.current) return;
    started.current = true;
    const current = job.current;
    const values = getFormValues(current.formName)(store.getState());
    void sendDraft({
      formName: current.formName,
      saveAsDraft: current.saveAsDraft,
      values: isRecord(values) ? values : {},
      slotData: () => store.getState().crud[current.attribute]?.data ?? {},
      dispatch,
    }).then(() => job.current.reset());
  }, [store, dispatch]);

  return null;
}
