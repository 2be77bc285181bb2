import { useCallback } from 'react';
import { View } from 'react-native';

import { setupPassword } from '@/api/endpoints/accountSetup';
import { GuestLayout } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { AsyncForm, type FormRenderRecord } from '@/forms/controllers';
import type { ScreenProps } from '@/navigation';
import { getCaptcha } from '@/utils/captcha';
import { repeatRule, SILENT } from '@/forms/account/formParts';
import { GuestSubmitRow, ReturnToLogin, useMessageThen } from './GuestFormRows';
import { NewPasswordFields, type NewPasswordValues } from '@/forms/account/NewPasswordFields';

// The set-up form has no user name: its proof is made of this word.
export const SETUP_PROOF_TEXT = 'username';

const repeatPasswordRule = repeatRule('password', SILENT);

function ResetFields() {
  return (
    <>
      <NewPasswordFields label="New password" repeatRule={repeatPasswordRule} />
      <GuestSubmitRow testID="reset_submit" />
    </>
  );
}

/** Sets a new password against the hash of the e-mailed link. */
export function Reset({ route }: ScreenProps<'Reset'>) {
  const { hash } = route.params;
  // Built at every drawing, so it carries the date of the latest one before the submit.
  const body = { captcha: getCaptcha(SETUP_PROOF_TEXT), hash };

  const onSave = useMessageThen('Login');
  const render = useCallback((_record: FormRenderRecord<NewPasswordValues>) => <ResetFields />, []);

  return (
    <GuestLayout title={InterfaceTexts.RESET} subTitle={InterfaceTexts.RESET_TEXT}>
      <View testID="reset_screen">
        <AsyncForm
          endpoint={setupPassword}
          id={setupPassword.slot}
          // Nothing is loaded: the link's hash is all the form starts from.
          body={body}
          onSave={onSave}
          render={render}
        />
        <ReturnToLogin />
      </View>
    </GuestLayout>
  );
}
