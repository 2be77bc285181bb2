
import { CONTACT_API_ERROR, getPasswordValidationRegex } from '@/utils/formValues';
import { showToast } from '@/utils/toast';
import { compose, confirmation, length, required, type Validator } from '@/utils/validators';
import { putBack, type ChangeOf } from '@/forms/formKey';

// What the account forms share: the field with its pass-through properties
// and the rules of a new password.

/** The field passes its extra properties on to the kind it draws. */

export const requiredRule = required();

/** A blank message: the field shows as in error, the strength boxes say why. */
export const SILENT = ' ';

/** A new password: 12 characters, a digit, an upper-case and a lower-case letter. */
export const newPasswordRule: Validator = compose(
  required(),
  length({ min: 12, message: SILENT }),
  getPasswordValidationRegex,
);

/** The repeat of the password in `field`. */
export const repeatRule = (field: string, message: string): Validator =>
  compose(required(), confirmation({ field, message }));

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The `message` of an account answer, shown as a toast; null when there is none. */
export const answerMessage = (data: unknown): string | null =>
  typeof data === 'object' && data !== null && typeof (data as { message?: unknown }).message === 'string' && (data as { message: string }).message !== ''
    ? (data as { message: string }).message
    : null;

const RESTORE_PASSES_MS = [0, 250];

interface Restorable {
  change: ChangeOf;
  formValues: Record<string, unknown>;
  updateItem?: (write: { data: Record<string, unknown> }) => void;
}

/**
 * A 200 whose body could not be read is no success: it is said as a failure
 * to reach the server, and what the participant typed is put back (the form
 * re-initialises from the emptied slot, or clears itself after a create).
 */
export function unreadableAnswer({ change, formValues, updateItem }: Restorable, loaded?: Record<string, unknown>): void {
  showToast(CONTACT_API_ERROR);
  if (updateItem && loaded) updateItem({ data: loaded });
  const typed = { ...formValues };
  // The form re-initialises once the emptied or restored slot is drawn, which
  // a busy phone may do after the first pass; the second pass outlasts it.
  for (const delay of RESTORE_PASSES_MS) setTimeout(() => putBack(change, typed), delay);
}
