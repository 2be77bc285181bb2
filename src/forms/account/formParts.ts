import { getPasswordValidationRegex } from '@/utils/formValues';
import { compose, confirmation, length, required, type Validator } from '@/utils/validators';

// What the account forms share: the rules of a new password.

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

