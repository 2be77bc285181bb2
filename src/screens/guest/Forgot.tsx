import { useCallback } from 'react';
import { View } from 'react-native';

import { forgotPassword } from '@/api/endpoints/accountSetup';
import { TextLink } from '@/components/dialogs';
import { GuestLayout } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { AsyncForm, type FormRenderRecord, type SaveResult } from '@/forms/controllers';
import { FieldKit } from '@/forms/registry';
import { navigate } from '@/navigation';
import { getCaptcha } from '@/utils/captcha';
import { showToast } from '@/utils/toast';
import { answerMessage, Field, requiredRule, text, unreadableAnswer } from './formParts';
import { guestStyles } from './styles';

const { Input, InputHidden, Button } = FieldKit;

function ForgotFields({ record }: { record: FormRenderRecord }) {
  const { change, fetching, action, changedAndValid, handleSubmit } = record;
  // The proof always matches the name that is sent.
  const onUserName = useCallback((_event: unknown, value: unknown) => change('captcha', getCaptcha(text(value))), [change]);
  return (
    <>
      <Field name="username" component={Input} label="Username" required validate={requiredRule} onChange={onUserName} />
      <Field name="captcha" component={InputHidden} />
      <View style={guestStyles.buttonRow}>
        <Button
          text="Submit"
          color="purple"
          fetching={fetching && action === 'saving'}
          disabled={!changedAndValid}
          onPress={handleSubmit}
          testID="forgot_submit"
        />
      </View>
    </>
  );
}

/** Sends the user name to the forgotten-password endpoint; the server's answer says what happens next. */
export function Forgot() {
  const onSave = useCallback((result: SaveResult) => {
    const message = answerMessage(result.data);
    if (!message) {
      unreadableAnswer(result);
      return;
    }
    showToast(message);
    navigate('GetStarted');
  }, []);
  const render = useCallback((record: FormRenderRecord) => <ForgotFields record={record} />, []);

  return (
    <GuestLayout title={InterfaceTexts.FORGOT} subTitle={InterfaceTexts.FORGOTTEN_TEXT}>
      <View testID="forgot_screen">
        <AsyncForm
          url={forgotPassword.path}
          id={forgotPassword.slot}
          attribute={forgotPassword.slot}
          permission={false}
          type="create"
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
