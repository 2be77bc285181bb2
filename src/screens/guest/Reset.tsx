import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { setupPassword } from '@/api/endpoints/accountSetup';
import { TextLink } from '@/components/dialogs';
import { GuestLayout } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { AsyncForm, type FormRenderRecord, type SaveResult } from '@/forms/controllers';
import { FieldKit } from '@/forms/registry';
import { navigate, type ScreenProps } from '@/navigation';
import { getCaptcha } from '@/utils/captcha';
import { passwordValidator, type PasswordRules } from '@/utils/formValues';
import { showToast } from '@/utils/toast';
import { answerMessage, Field, newPasswordRule, repeatRule, SILENT, unreadableAnswer } from './formParts';
import { PasswordStrength } from './PasswordStrength';
import { guestStyles } from './styles';

const { Input, Button } = FieldKit;

// The set-up form has no user name: its proof is made of this word.
export const SETUP_PROOF_TEXT = 'username';

const repeatPasswordRule = repeatRule('password', SILENT);

function ResetFields({ record }: { record: FormRenderRecord }) {
  const [flags, setFlags] = useState<Partial<PasswordRules>>({});
  const { fetching, action, changedAndValid, handleSubmit } = record;
  const onPassword = useCallback((_event: unknown, value: unknown) => setFlags(passwordValidator(value)), []);
  return (
    <>
      <Field
        name="password"
        component={Input}
        type="password"
        label="New password"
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
        validate={repeatPasswordRule}
      />
      <PasswordStrength error={flags} />
      <View style={guestStyles.buttonRow}>
        <Button
          text="Submit"
          color="purple"
          fetching={fetching && action === 'saving'}
          disabled={!changedAndValid}
          onPress={handleSubmit}
          testID="reset_submit"
        />
      </View>
    </>
  );
}

/** Sets a new password against the hash of the e-mailed link. */
export function Reset({ route }: ScreenProps<'Reset'>) {
  const hash = typeof route.params?.hash === 'string' ? route.params.hash : '';
  // Built at every drawing, so it carries the date of the latest one before the submit.
  const paramsData = { captcha: getCaptcha(SETUP_PROOF_TEXT), hash };

  const onSave = useCallback((result: SaveResult) => {
    const message = answerMessage(result.data);
    if (!message) {
      unreadableAnswer(result);
      return;
    }
    showToast(message);
    navigate('Login');
  }, []);
  const render = useCallback((record: FormRenderRecord) => <ResetFields record={record} />, []);

  return (
    <GuestLayout title={InterfaceTexts.RESET} subTitle={InterfaceTexts.RESET_TEXT}>
      <View testID="reset_screen">
        <AsyncForm
          url={setupPassword.path}
          id={setupPassword.slot}
          attribute={setupPassword.slot}
          permission={false}
          type="patch"
          // Nothing to load: the link's hash is all the form starts from.
          hasGetAction={false}
          paramsData={paramsData}
          onSave={onSave}
          render={render}
        />
        <View style={guestStyles.linkRow}>
          <TextLink label="Return to login page" color={theme.titlePurple} onPress={() => navigate('Login')} />
        </View>
      </View>
    </GuestLayout>
  );
}
