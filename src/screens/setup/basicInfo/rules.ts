import { compose, confirmation, email, isBlank, required, type Validator } from '@/utils/validators';

// The rules of the basic-information form that depend on other fields.

export const PARENT_FIELDS = ['parentFirstName', 'parentLastName', 'parentEmail'] as const;

const valueOf = (all: unknown, field: string): unknown =>
  typeof all === 'object' && all !== null ? (all as Record<string, unknown>)[field] : undefined;

/** Whether any parent field holds at least one character. */
export const anyParentFilled = (all: unknown): boolean =>
  PARENT_FIELDS.some((field) => {
    const value = valueOf(all, field);
    return typeof value === 'string' ? value.length > 0 : !isBlank(value);
  });

const requiredParent = required();
const parentEmailFormat = compose(required(), email());

/** A parent field: no rule at all while every parent field is empty. */
export const parentRule: Validator = (value, all) => (anyParentFilled(all) ? requiredParent(value, all) : undefined);
export const parentEmailRule: Validator = (value, all) => (anyParentFilled(all) ? parentEmailFormat(value, all) : undefined);

/** The confirmation field is shown while the e-mail differs from the loaded one, or none was loaded. */
export function confirmationShown(loadedEmail: unknown, currentEmail: unknown): boolean {
  return isBlank(loadedEmail) || currentEmail !== loadedEmail;
}

export const EMAIL_MISMATCH = "Doesn't match email";
const emailBase = compose(required(), email());
const matchesConfirmation = confirmation({ field: 'confirmEmail', message: EMAIL_MISMATCH });

/**
 * The e-mail must match its confirmation only while the confirmation is
 * shown: a hidden field can never be corrected, so it must never block saving.
 */
export function emailRule(loadedEmail: unknown): Validator {
  return (value, all) =>
    emailBase(value, all) ?? (confirmationShown(loadedEmail, value) ? matchesConfirmation(value, all) : undefined);
}

export const confirmEmailRule: Validator = compose(required(), email());
