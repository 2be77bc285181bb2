import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { resendCode, verifyCode } from '@/api/endpoints/account';
import { Request } from '@/api/request';
import { TextLink } from '@/components/dialogs';
import { GuestLayout } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { AsyncForm, type FormRenderRecord, type SaveResult } from '@/forms/controllers';
import { FieldKit } from '@/forms/registry';
import type { ScreenProps } from '@/navigation';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { getProfileFromUsername, setLocalData } from '@/store/session';
import { showToast } from '@/utils/toast';
import { compose, length, required } from '@/utils/validators';
import { fieldOf } from '@/forms/field';
import { textOr } from '@/utils/checks';
import { GuestSubmitRow } from './GuestFormRows';
import { onProfileRequestEnd } from './handOver';
import { loginOutcome } from './loginAnswer';
import { guestFormStyles } from './styles';

const { InputOTP } = FieldKit;

const CODE_LENGTH = 6;
const codeRule = compose(required(), length({ min: CODE_LENGTH }));

/** The two-factor form: the e-mailed code. */
export interface VerificationValues {
  code: string;
}
const Field = fieldOf<VerificationValues>();

function CodeFields({ record }: { record: FormRenderRecord }) {
  const { reset } = record;
  return (
    <>
      <Field name="code" component={InputOTP} length={CODE_LENGTH} validate={codeRule} accessibilityLabel="Verification code" />
      <GuestSubmitRow when="valid" testID="verification_submit" />
      <View style={guestFormStyles.centredLink}>
        <TextLink label="Reset" color={theme.titlePurple} onPress={reset} />
      </View>
    </>
  );
}

/** The e-mailed code of a two-factor account; a right code signs in like a password does. */
export function Verification({ route, navigation }: ScreenProps<'Verification'>) {
  const username = textOr(route.params?.username);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const awaitingProfile = useRef(false);

  // Without a user name there is nobody to check a code for.
  useEffect(() => {
    if (username === '') navigation.replace('NoAccess');
  }, [username, navigation]);

  useEffect(
    () =>
      onProfileRequestEnd(store, (storage) => {
        if (!awaitingProfile.current) return;
        awaitingProfile.current = false;
        if (storage.data.userId === undefined && storage.errors.length > 0) showToast(storage.errors);
      }),
    [store],
  );

  const body = useMemo(() => ({ type: 'app' as const, username }), [username]);

  const onSave = useCallback(
    ({ data }: SaveResult<VerificationValues>) => {
      // Its contract refuses an answer that is neither a code on its way nor a session.
      const outcome = loginOutcome(data);
      if (outcome.kind !== 'signedIn') return;
      const { hasBioAuth } = store.getState().storage;
      // No `remember`: a code sign-in is never kept.
      dispatch(setLocalData({ ...data, userName: username, hasBioAuth }));
      awaitingProfile.current = true;
      dispatch(getProfileFromUsername({ hash: outcome.hash }));
    },
    [dispatch, store, username],
  );
  const render = useCallback((record: FormRenderRecord<VerificationValues>) => <CodeFields record={record} />, []);

  if (username === '') return null;
  return (
    <GuestLayout title={InterfaceTexts.VERIFICATION} subTitle={InterfaceTexts.VERIFICATION_TEXT}>
      <View testID="verification_screen">
        <AsyncForm endpoint={verifyCode} id={verifyCode.slot} body={body} onSave={onSave} render={render} />
        <Request
          endpoint={resendCode}
          body={body}
          onAnswer={({ message }) => {
            if (message) showToast(message);
          }}
          render={({ fetching, run }) => (
            <View style={guestFormStyles.centredLink}>
              <TextLink label="Resend Code" color={theme.titlePurple} disabled={fetching} onPress={run} />
            </View>
          )}
        />
      </View>
    </GuestLayout>
  );
}
