import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { resendCode, verifyCode } from '@/api/endpoints/account';
import { AsyncGet } from '@/api/loaders';
import { TextLink } from '@/components/dialogs';
import { GuestLayout } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { AsyncForm, type FormRenderRecord, type SaveResult } from '@/forms/controllers';
import { FieldKit } from '@/forms/registry';
import type { ScreenProps } from '@/navigation';
import { getProfileFromUsername, setLocalData } from '@/store/session';
import type { AppDispatch, RootState } from '@/store/types';
import { CONTACT_API_ERROR } from '@/utils/formValues';
import { showToast } from '@/utils/toast';
import { compose, length, required } from '@/utils/validators';
import { answerMessage, text } from '@/forms/account/formParts';
import { fieldOf } from '@/forms/field';
import { GuestSubmitRow } from './GuestFormRows';
import { onProfileRequestEnd } from './handOver';
import { loginOutcome } from './loginAnswer';
import { guestFormStyles } from './styles';

const { InputOTP } = FieldKit;

export const VERIFICATION_ATTRIBUTE = 'verification';
const CODE_LENGTH = 6;
const codeRule = compose(required(), length({ min: CODE_LENGTH }));

type SessionStore = { getState(): RootState; subscribe(listener: () => void): () => void };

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
  const username = text(route.params?.username);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>() as unknown as SessionStore;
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

  const paramsData = useMemo(() => ({ type: 'app', username }), [username]);

  const onSave = useCallback(
    ({ data }: SaveResult<VerificationValues>) => {
      const outcome = loginOutcome(data);
      if (outcome.kind !== 'signedIn') {
        if (outcome.kind === 'unreadable') showToast(CONTACT_API_ERROR);
        return;
      }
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
        <AsyncForm
          url={verifyCode.path}
          id={VERIFICATION_ATTRIBUTE}
          attribute={VERIFICATION_ATTRIBUTE}
          permission={false}
          type="create"
          paramsData={paramsData}
          onSave={onSave}
          render={render}
        />
        <AsyncGet
          url={resendCode.path}
          method="post"
          paramsData={paramsData}
          permissionText={false}
          onFetch={({ data }) => {
            const message = answerMessage(data);
            if (message) showToast(message);
          }}
          render={({ fetching, loadFromAPI }) => (
            <View style={guestFormStyles.centredLink}>
              <TextLink label="Resend Code" color={theme.titlePurple} disabled={fetching} onPress={loadFromAPI} />
            </View>
          )}
        />
      </View>
    </GuestLayout>
  );
}
