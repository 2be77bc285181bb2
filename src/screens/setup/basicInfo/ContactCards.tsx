import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from '@/components/cards';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { FieldKit } from '@/forms/registry';
import { newPasswordRule, repeatRule } from '@/forms/account/formParts';
import { Field } from '@/forms/field';
import { PasswordStrength } from '@/forms/account/PasswordStrength';
import type { UnknownRecord } from '@/store/types';
import { passwordValidator, type PasswordRules } from '@/utils/formValues';
import { anyParentFilled, confirmationShown, confirmEmailRule, emailRule, parentEmailRule, parentRule } from './rules';

const { Input, InputAddress } = FieldKit;

export interface CardProps {
  values: UnknownRecord;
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
}: CardProps & { data: UnknownRecord; change: (field: string, value: unknown) => void }) {
  const loadedEmail = data.email;
  const rule = useMemo(() => emailRule(loadedEmail), [loadedEmail]);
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

const confirmPasswordRule = repeatRule('newPassword', "Doesn't match password");

export function PasswordCard({ routeName }: { routeName: string }) {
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

export const cardStyles = StyleSheet.create({
  title: { color: theme.text },
});
