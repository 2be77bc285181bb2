import type { ReactNode } from 'react';

import { saveGap, type GapRecord } from '@/api/endpoints/gap';
import { AsyncForm, type FormRenderRecord } from '@/forms/controllers';
import { fieldOf } from '@/forms/field';
import { formKey } from '@/forms/formKey';

/** The one form every details form of the feature writes into. */
export const GAP_FORM_ID = 'guest_form';
export const GAP_FORM = formKey<GapRecord>(saveGap.slot, GAP_FORM_ID);

/** A field of the celebration event record. */
export const GapField = fieldOf<GapRecord>();

export interface GapFormProps {
  render: (record: FormRenderRecord<GapRecord>) => ReactNode;
  onSave?: () => void;
}

/**
 * Saves the whole celebration event record to its one address (its own id
 * never goes to the path or the body); the slot then holds the answer. The
 * record system's refusal of a save is shown as a message: its submits leave
 * it out (refusalBlocks false), so the form can be sent again.
 */
export function GapForm({ render, onSave }: GapFormProps) {
  return (
    <AsyncForm
      endpoint={saveGap}
      id={GAP_FORM_ID}
      resetOnUnmount={false}
      successToast
      render={render}
      onSave={() => onSave?.()}
    />
  );
}
