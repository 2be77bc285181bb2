import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { saveGap } from '@/api/endpoints/gap';
import { AsyncForm, type FormRenderRecord } from '@/forms/controllers';
import { isValid } from '@/forms/formLib';
import type { RootState } from '@/store/types';

/** The one form name every details form of the feature writes into. */
export const GAP_FORM_ID = 'guest_form';
export const GAP_FORM_NAME = `form_gap_${GAP_FORM_ID}`;

// The record's own id never goes to the path or the body: the record is saved to its one address.
const PARAMS = { id: false };

// The record system's refusal of a save is shown as a message; it must not
// keep the form from being sent again, so only the fields' own rules count.
const isValidOf = isValid as unknown as (
  form: string,
  getFormState: undefined,
  ignoreSubmitErrors: boolean,
) => (state: RootState) => boolean;
const fieldsValid = isValidOf(GAP_FORM_NAME, undefined, true);

function GapFormBody({ record, render }: { record: FormRenderRecord; render: GapFormProps['render'] }) {
  const valid = useSelector((state: RootState) => fieldsValid(state));
  return <>{render({ ...record, invalid: !valid, changedAndValid: valid && record.dirty })}</>;
}

export interface GapFormProps {
  render: (record: FormRenderRecord) => ReactNode;
  onSave?: () => void;
}

/** Saves the whole celebration event record with PUT; the slot then holds the answer. */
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
      // Copied here, so the form's values are read while the form draws and it follows them.
      render={(record) => <GapFormBody record={{ ...record }} render={render} />}
      onSave={() => onSave?.()}
    />
  );
}
