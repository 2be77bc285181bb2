/*
 * Collects the old password and a new one, and submits them through AsyncForm to the password
 * endpoint. The fields, their rules and the submit row are defined outside the screen component,
 * which only wires them to the form and navigates to 'Overview' after a save.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { changePassword } from '@/api/endpoints/accountSetup';
import { Card } from '@/components/cards';
import { PageLayout } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { Text, Title } from '@/components/typography';
import { AsyncForm, type SubmitRowProps } from '@/forms/controllers';
import { FieldKit } from '@/forms/registry';
import { navigate } from '@/navigation';
import { repeatRule, requiredRule } from '@/forms/account/formParts';
import { fieldOf } from '@/forms/field';
import { NewPasswordFields, type NewPasswordValues } from '@/forms/account/NewPasswordFields';

const { Input } = FieldKit;
/**
 * Shared and frozen, so each render passes the same empty starting values.
 */
const NO_VALUES = Object.freeze({});
/**
 * Built once, so the field gets the same rule function on every render. The first argument names
 * the form value that the repeat is compared with.
 */
const repeatPasswordRule = repeatRule('password', "Doesn't match password");

/** The change of password: the old one, and the new one twice. */
export interface PasswordValues extends NewPasswordValues {
  passwordOld: string;
}
/**
 * Made at module level: a component type created during a render could differ each time, and React
 * would then remount the input.
 */
const Field = fieldOf<PasswordValues>();

/**
 * The button depends on the form being valid, so the required and repeat rules gate the save.
 */
const SAVE_ROW: SubmitRowProps<PasswordValues> = { text: InterfaceTexts.SAVE, when: 'valid', testID: 'change_password_save' };

function PasswordFields() {
  return (
    <>
      <Card>
        <Text margin={0}>{InterfaceTexts.RESET_TEXT}</Text>
        <Field
          name="passwordOld"
          component={Input}
          type="password"
          label="Old Password"
          required
          secureTextEntry
          validate={requiredRule}
        />
        <NewPasswordFields label="New Password" repeatRule={repeatPasswordRule} />
      </Card>
    </>
  );
}

/** A new password for the signed-in participant, checked against the old one by the server. */
export function ChangePassword() {
  const onSave = useCallback(() => navigate('Overview'), []);
  // Needs nothing from the screen, so its identity never changes between renders.
  const render = useCallback(() => <PasswordFields />, []);
  return (
    <PageLayout>
      <View testID="change_password_screen">
        <Title tag="h1">{InterfaceTexts.CHANGE_PASSWORD}</Title>
        <AsyncForm
          endpoint={changePassword}
          id="change_password"
          // Nothing is loaded: the form starts empty.
          initialValues={NO_VALUES}
          onSave={onSave}
          render={render}
          submit={SAVE_ROW}
        />
      </View>
    </PageLayout>
  );
}
