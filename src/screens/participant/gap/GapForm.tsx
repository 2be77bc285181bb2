import type { ReactNode } from 'react';

import { saveGap } from '@/api/endpoints/gap';
import { AsyncForm, type FormRenderRecord } from '@/forms/controllers';

/** The one form name every details form of the feature writes into. */
export const GAP_FORM_ID = 'guest_form';
export const GAP_FORM_NAME = `form_gap_${GAP_FORM_ID}`;

// The record's own id never goes to the path or the body: the record is saved to its one address.
const PARAMS = { id: false };

export interface GapFormProps {
  render: (record: FormRenderRecord) => ReactNode;
  onSave?: () => void;
}

/**
 * Saves the whole celebration event record with PUT; the slot then holds the
 * answer. The record system's refusal of a save is shown as a message: its
 * submits leave it out (refusalBlocks false), so the form can be sent again.
 */
export function GapForm({ render, onSave }: GapFormProps) {
  return (
    <AsyncForm
      attribute="gap"
      id={GAP_FORM_ID}
      url={saveGap.path}
      permissionText={saveGap.permission}
      type="update"
      hasGetAction={false}
      resetOnUnmount={false}
      successToast
      paramsData={PARAMS}
      render={render}
      onSave={() => onSave?.()}
    />
  );
}
