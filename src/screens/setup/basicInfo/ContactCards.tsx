/*
 * Holds the form's value type and the cards for contact details, a parent and the password. The
 * cards keep no form values themselves: they receive the current ones as `values` and use them to
 * decide which fields appear or are marked as required, while the checks come from the rule
 * functions. PasswordCard adds a little local state, which feeds the strength display as the
 * participant types.
 */
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from '@/components/cards';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { FieldKit } from '@/forms/registry';
import { newPasswordRule, repeatRule } from '@/forms/account/formParts';
import { fieldOf } from '@/forms/field';
import { PasswordStrength } from '@/forms/account/PasswordStrength';
import type { AddressValues } from '@/forms/fields/address';
import type { ValuesOf } from '@/forms/formKey';
import type { UnknownRecord } from '@/store/types';
import type { OptionId } from '@/utils/options';
import { passwordValidator, type PasswordRules } from '@/utils/formValues';
import { anyParentFilled, confirmationShown, confirmEmailRule, emailRule, parentEmailRule, parentRule } from './rules';
import type { ChangeOf } from '@/forms/formKey';

const { Input, InputAddress } = FieldKit;

/** The participant's own account details as the form holds them, the address lines among them. */
export interface BasicInfoValues extends AddressValues {
  email: string;
  // Opens with the loaded e-mail, whatever the record system gave.
  confirmEmail: unknown;
  /**
   * The three parent fields are optional together: as soon as one is filled, the rules ask for the
   * others.
   */
  parentFirstName: string;
  parentLastName: string;
  parentEmail: string;
  newPassword: string;
  confirmPassword: string;
  /**
   * Choices are held as option ids, with null while nothing is chosen.
   */
  gender: OptionId | null;
  ethnicityId: OptionId | null;
  languageId: OptionId | null;
  welshLanguageTypeId: OptionId | null;
  disabilityId: OptionId | null;
  welcomepackTypeId: OptionId | null;
  certificateTypeId: OptionId | null;
  isCommunicationPreference: OptionId | null;
  activateaccount: OptionId | null;
}
/**
 * Made once for the module. A component created during a render would be a new type each time, and
 * React would remount the fields and drop their focus.
 */
const Field = fieldOf<BasicInfoValues>();

export interface CardProps {
  values: ValuesOf<BasicInfoValues>;
  isWhitelisted: boolean;
}

export function CardTitle({ children }: { children: string }) {
  return (
    <Title tag="h4" style={cardStyles.title}>
      {children}
    </Title>
  );
}

export function ContactDetailsCard({
  data,
  change,
  isWhitelisted,
  values,
}: CardProps & { data: UnknownRecord; change: ChangeOf }) {
  const loadedEmail = data.email;
  const rule = useMemo(() => emailRule(loadedEmail), [loadedEmail]);
  // Being whitelisted locks the address, the e-mail and its confirmation alike. The confirmation
  // appears once the e-mail differs from the loaded one, and from the start when none was loaded.
  return (
    <Card testID="card_contact">
      <CardTitle>{InterfaceTexts.CONTACT_DETAILS}</CardTitle>
      <InputAddress change={change} prefix={false} showCounty={false} margin={false} disabled={isWhitelisted} />
      <Field name="email" component={Input} type="email" label="Email" required disabled={isWhitelisted} validate={rule} />
      {confirmationShown(loadedEmail, values.email) ? (
        <Field
          name="confirmEmail"
          component={Input}
          type="email"
          label="Confirm email"
          required
          disabled={isWhitelisted}
          validate={confirmEmailRule}
        />
      ) : null}
    </Card>
  );
}

/**
 * Worked out again from the current values at each render: a single space in one field marks all
 * three as required, and emptying them all lifts the marks again.
 */
export function ParentCard({ isWhitelisted, values }: CardProps) {
  return (
    <Card testID="card_parent">
      <CardTitle>{InterfaceTexts.PARENT}</CardTitle>
      <Text>{InterfaceTexts.PARENT_SUBTITLE}</Text>
      <ParentFields isWhitelisted={isWhitelisted} required={anyParentFilled(values)} />
    </Card>
  );
}

function ParentFields({ isWhitelisted, required }: { isWhitelisted: boolean; required: boolean }) {
  // The marks follow the rule: required once any of the three holds a character.
  return (
    <>
      <Field name="parentFirstName" component={Input} label="First name" required={required} disabled={isWhitelisted} validate={parentRule} />
      <Field name="parentLastName" component={Input} label="Last name" required={required} disabled={isWhitelisted} validate={parentRule} />
      <Field
        name="parentEmail"
        component={Input}
        type="email"
        label="Email address"
        required={required}
        disabled={isWhitelisted}
        validate={parentEmailRule}
      />
    </>
  );
}

/**
 * Refers to the other field by name, so renaming `newPassword` has to include this text. Built
 * outside the component, the rule stays the same function across renders.
 */
const confirmPasswordRule = repeatRule('newPassword', "Doesn't match password");

export function PasswordCard({ routeName }: { routeName: string }) {
  // Must stay above the early return, since React needs the same hooks in the same order at each
  // render. The flags start empty and are replaced on each change of the new password; they feed
  // the display, while `newPasswordRule` is what validates the field.
  const [flags, setFlags] = useState<Partial<PasswordRules>>({});
  if (routeName !== 'BasicInformation') return null;
  return (
    <Card testID="card_password">
      <CardTitle>{InterfaceTexts.PASSWORD}</CardTitle>
      <Text>{InterfaceTexts.PASSWORD_SUBTITLE}</Text>
      <Text>{InterfaceTexts.PASSWORD_DESCRIPTION}</Text>
      <Field
        name="newPassword"
        component={Input}
        type="password"
        label="New Password"
        required
        secureTextEntry
        validate={newPasswordRule}
        onChange={(_event: unknown, value: unknown) => setFlags(passwordValidator(value))}
      />
      <Field
        name="confirmPassword"
        component={Input}
        type="password"
        label="Confirm Password"
        required
        secureTextEntry
        validate={confirmPasswordRule}
      />
      <PasswordStrength error={flags} />
    </Card>
  );
}

/**
 * Declared below CardTitle, which is fine because the styles are read when a card renders, after
 * the module has finished loading.
 */
export const cardStyles = StyleSheet.create({
  title: { color: theme.text },
});
