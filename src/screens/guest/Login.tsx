import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { login } from '@/api/endpoints/account';
import { useSlotState, useSlotWriter } from '@/api/slots';
import { navigate } from '../../navigation';
import { DialogBox, DialogText, TextLink } from '../../components/dialogs';
import { Spinner } from '../../components/images';
import { GuestLayout } from '../../components/layout';
import { theme } from '../../components/theme';
import { AsyncForm, type FormRenderRecord, type SaveResult } from '../../forms/controllers';
import { fieldOf } from '../../forms/field';
import { FieldKit } from '../../forms/registry';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { getProfileFromUsername, setLocalData } from '../../store/session';
import type { ServerErrors, UnknownRecord } from '../../store/types';
import { getCaptcha } from '../../utils/captcha';
import { textOr } from '../../utils/checks';
import { CONTACT_API_ERROR } from '../../utils/formValues';
import { showToast } from '../../utils/toast';
import { isBlank, required } from '../../utils/validators';
import { About } from './About';
import { GuestSubmitRow } from './GuestFormRows';
import { onProfileRequestEnd } from './handOver';
import { AGE_LIMIT_EXCEEDED, loginOutcome, rememberTicked } from './loginAnswer';
import { guestStyles } from './styles';

const { Input, InputHidden } = FieldKit;

/** The sign-in form: the proof is rebuilt from every user name typed. */
export interface LoginValues {
  username: string;
  password: string;
  remember: number;
  captcha: string;
}
const Field = fieldOf<LoginValues>();

export const SIGN_IN_TITLE = 'Sign In';
/** A sign-in that has had no answer for this long is given up, with a message. */
export const SIGN_IN_WAIT_MS = 20_000;
export const PROOF_MISSING =
  'Your sign-in could not be prepared on this device. Please check your username and try again.';

const EXTRA_VALUES = Object.freeze({ type: 'app' });
const requiredRule = required();

type OpenDialog = 'none' | 'status' | 'help' | 'about';

// The status page draws markup: loaded when its dialog first opens, not at start-up.
const ServiceStatusView = lazy(() => import('../shared/ServiceStatus').then((m) => ({ default: m.ServiceStatus })));

function SignInFields({ record, onSubmit }: { record: FormRenderRecord<LoginValues>; onSubmit: (submit: () => void) => void }) {
  const { change } = record;
  // The proof is rebuilt from every new user name, so it always matches the name sent.
  const onUserName = useCallback(
    (_event: unknown, value: unknown) => change('captcha', getCaptcha(textOr(value))),
    [change],
  );
  return (
    <>
      <Field
        name="username"
        component={Input}
        label="Username"
        required
        validate={requiredRule}
        onChange={onUserName}
      />
      <Field
        name="password"
        component={Input}
        type="password"
        label="Password"
        required
        secureTextEntry
        validate={requiredRule}
      />
      <Field
        name="remember"
        component={Input}
        type="checkbox"
        label="Keep me signed in"
        backgroundColor={theme.titlePurple}
        iconColor={theme.textWhite}
      />
      <Field name="captcha" component={InputHidden} />
      <GuestSubmitRow when="always" onPress={onSubmit} testID="login_submit" />
    </>
  );
}

/** The sign-in form. It stores the sign-in and asks for the profile; the start screen beneath routes. */
export function Login() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { abort } = useSlotWriter(login);
  const [dialog, setDialog] = useState<OpenDialog>('none');
  const ticked = useAppSelector((state) => rememberTicked(state.storage.remember));
  const sending = useSlotState(login, (slot) => slot?.fetching === true && slot.action === 'saving');
  const initialValues = useMemo(() => ({ remember: ticked ? 1 : 0 }), [ticked]);

  const awaitingProfile = useRef(false);

  // A profile request this screen started that ends without a profile is said, not swallowed.
  useEffect(
    () =>
      onProfileRequestEnd(store, (storage) => {
        if (!awaitingProfile.current) return;
        awaitingProfile.current = false;
        if (storage.data.userId === undefined && storage.errors.length > 0) showToast(storage.errors);
      }),
    [store],
  );

  // The client waits for ever (uploads can be slow); a sign-in should not.
  useEffect(() => {
    if (!sending) return undefined;
    const timer = setTimeout(() => {
      abort();
      showToast(CONTACT_API_ERROR);
    }, SIGN_IN_WAIT_MS);
    return () => clearTimeout(timer);
  }, [sending, abort]);

  const onSave = useCallback(
    ({ data, formValues }: SaveResult<LoginValues>) => {
      const userName = textOr(formValues.username);
      // Its contract refuses an answer that is neither a code on its way nor a session.
      const outcome = loginOutcome(data);
      if (outcome.kind === 'code') {
        navigate('Verification', { username: userName });
        return;
      }
      if (outcome.kind !== 'signedIn') return;
      const { hasBioAuth } = store.getState().storage;
      const answer: UnknownRecord = data;
      dispatch(setLocalData({ ...answer, userName, remember: formValues.remember === 1 ? 1 : 0, hasBioAuth }));
      awaitingProfile.current = true;
      dispatch(getProfileFromUsername({ hash: outcome.hash }));
    },
    [dispatch, store],
  );

  const onError = useCallback(({ errors }: { errors: ServerErrors }) => {
    if (Array.isArray(errors) && errors[0] === AGE_LIMIT_EXCEEDED) navigate('NoAccess');
  }, []);

  const render = useCallback((record: FormRenderRecord<LoginValues>) => {
    const submit = (send: () => void) => {
      const { username, password, captcha } = record.formValues;
      // Without a proof the server can only refuse: say so here instead of sending.
      if (!isBlank(username) && !isBlank(password) && isBlank(captcha)) {
        showToast(PROOF_MISSING);
        return;
      }
      send();
    };
    return <SignInFields record={record} onSubmit={submit} />;
  }, []);

  return (
    <>
      <GuestLayout title={SIGN_IN_TITLE}>
        <View testID="login_screen">
          <AsyncForm
            endpoint={login}
            id="login"
            body={EXTRA_VALUES}
            initialValues={initialValues}
            withSlotData={false}
            onSave={onSave}
            onError={onError}
            render={render}
          />
          <View style={guestStyles.linkRow}>
            <View style={guestStyles.linkLeft}>
              <TextLink label="Forgot password?" color={theme.titlePurple} onPress={() => navigate('Forgot')} />
            </View>
            <View style={guestStyles.linkRight}>
              <TextLink label="Service Status" color={theme.titlePurple} onPress={() => setDialog('status')} />
            </View>
          </View>
          <View style={guestStyles.linkRow}>
            <View style={guestStyles.linkLeft}>
              <TextLink label="For assistance click here" color={theme.titlePurple} onPress={() => setDialog('help')} />
            </View>
            <View style={guestStyles.linkRight}>
              <TextLink label="About" color={theme.titlePurple} onPress={() => setDialog('about')} />
            </View>
          </View>
        </View>
      </GuestLayout>
      {dialog === 'status' ? (
        <DialogBox
          title="Vemonet Service Status"
          content={
            <Suspense fallback={<Spinner color={theme.titleBlue} />}>
              <ServiceStatusView onError={() => setDialog('none')} />
            </Suspense>
          }
          onClose={() => setDialog('none')}
        />
      ) : null}
      {dialog === 'help' ? (
        <DialogBox title="Help" content={<DialogText type="assistance" />} onClose={() => setDialog('none')} />
      ) : null}
      {dialog === 'about' ? <DialogBox title="About" content={<About />} onClose={() => setDialog('none')} /> : null}
    </>
  );
}
