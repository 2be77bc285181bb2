/*
 * Wires a two-field form to the forgotten-password endpoint. Typing in the user name field also
 * writes a second, hidden value worked out from the name, so both go through the same form record.
 * AsyncForm gets the endpoint, uses the endpoint's slot as its id, and is given the follow-up for
 * a successful save.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { forgotPassword } from '@/api/endpoints/accountSetup';
import { GuestLayout } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { AsyncForm, type FormRenderRecord } from '@/forms/controllers';
import { FieldKit } from '@/forms/registry';
import { getCaptcha } from '@/utils/captcha';
import { requiredRule } from '@/forms/account/formParts';
import { fieldOf } from '@/forms/field';
import { textOr } from '@/utils/checks';
import { GuestSubmitRow, ReturnToLogin, useMessageThen } from './GuestFormRows';

const { Input, InputHidden } = FieldKit;

/** The forgotten-password form: the user name and its proof. */
export interface ForgotValues {
  username: string;
  /**
   * Not typed by the user: the change handler of the user name field fills it in.
   */
  captcha: string;
}
const Field = fieldOf<ForgotValues>();

function ForgotFields({ record }: { record: FormRenderRecord }) {
  // Taken out of the record so that the callback below depends on this function alone, not on the
  // whole record.
  const { change } = record;
  // The proof always matches the name that is sent.
  const onUserName = useCallback((_event: unknown, value: unknown) => change('captcha', getCaptcha(textOr(value))), [change]);
  return (
    <>
      <Field name="username" component={Input} label="Username" required validate={requiredRule} onChange={onUserName} />
      <Field name="captcha" component={InputHidden} />
      <GuestSubmitRow testID="forgot_submit" />
    </>
  );
}

/** Sends the user name to the forgotten-password endpoint; the server's answer says what happens next. */
export function Forgot() {
  const onSave = useMessageThen('GetStarted');
  // The empty dependency list keeps one function for the life of the screen; it needs nothing from
  // outside but its argument.
  const render = useCallback((record: FormRenderRecord<ForgotValues>) => <ForgotFields record={record} />, []);

  return (
    <GuestLayout title={InterfaceTexts.FORGOT} subTitle={InterfaceTexts.FORGOTTEN_TEXT}>
      <View testID="forgot_screen">
        <AsyncForm
          endpoint={forgotPassword}
          id={forgotPassword.slot}
          onSave={onSave}
          render={render}
        />
        <ReturnToLogin />
      </View>
    </GuestLayout>
  );
}
