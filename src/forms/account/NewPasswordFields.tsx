import { useCallback, useState } from 'react';

import { FieldKit } from '@/forms/registry';
import { passwordValidator, type PasswordRules } from '@/utils/formValues';
import type { Validator } from '@/utils/validators';
import { newPasswordRule } from './formParts';
import { fieldOf } from '@/forms/field';
import { PasswordStrength } from './PasswordStrength';

const { Input } = FieldKit;

/** A new password and its repeat, as the set-up, reset and change forms hold them. */
export interface NewPasswordValues {
  password: string;
  passwordRepeat: string;
}
const Field = fieldOf<NewPasswordValues>();

/** A new password, its repeat, and the strength boxes that follow what is typed. */
export function NewPasswordFields({ label, repeatRule }: { label: string; repeatRule: Validator }) {
  const [flags, setFlags] = useState<Partial<PasswordRules>>({});
  const onPassword = useCallback((_event: unknown, value: unknown) => setFlags(passwordValidator(value)), []);
  return (
    <>
      <Field
        name="password"
        component={Input}
        type="password"
        label={label}
        required
        secureTextEntry
        validate={newPasswordRule}
        onChange={onPassword}
      />
      <Field
        name="passwordRepeat"
        component={Input}
        type="password"
        label="Confirm Password"
        required
        secureTextEntry
        validate={repeatRule}
      />
      <PasswordStrength error={flags} />
    </>
  );
}
