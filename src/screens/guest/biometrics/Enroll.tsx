/*
 * Asks whether to use biometrics from now on and records the answer in the session store.
 * BioMetrics supplies the sensor reading and the verify action; a passed prompt stores "yes",
 * declining stores "no", and both then go on with the stored profile. Declining when biometrics
 * were on but are unavailable signs out instead. Coming back to the app remounts BioMetrics
 * through its key.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { bioMetricText, redirectTo } from '@/navigation/afterSignIn';
import { Button } from '@/components/Button';
import { GuestLayout } from '@/components/layout';
import { theme } from '@/components/theme';
import { resetTo } from '@/navigation';
import { changeUser, setBioMetrics } from '@/store/session';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { BioMetrics } from '@/screens/shared/BioMetrics';

/** The last app state other than "inactive": each new one reads the sensor again. */
function useAppStateKey(): string {
  // The current state can be null before it is known, hence the fallback.
  const [key, setKey] = useState<string>(AppState.currentState ?? 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // The time makes each key new: active, inactive, active would otherwise give "active" twice
      // and no remount. Going to the background at 1000 and returning at 5000 gives
      // "background-1000", then "active-5000".
      if (state !== 'inactive') setKey(`${state}-${Date.now()}`);
    });
    return () => subscription.remove();
  }, []);
  return key;
}

/** Offers biometric sign-in after a sign-in; the choice is kept for the next start. */
export function Enroll() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const appStateKey = useAppStateKey();

  // The signed-in profile's pending step decides where to go on.
  const goOn = useCallback(() => redirectTo(store.getState().storage.data), [store]);

  const onSuccess = useCallback(() => {
    // Stored before leaving, so the choice is already in the session when redirectTo runs.
    dispatch(setBioMetrics('yes'));
    goOn();
  }, [dispatch, goOn]);

  const decline = useCallback(
    (available: boolean) => {
      // The choice is read at the press, not at the last render. Unavailable with "" stores "no"
      // and goes on, as does available with "yes"; only unavailable with "yes" falls through to
      // the sign-out, so nobody gets past a check they had turned on.
      if (available || store.getState().storage.hasBioAuth !== 'yes') {
        dispatch(setBioMetrics('no'));
        goOn();
        return;
      }
      // Biometrics were on and the phone no longer offers them: the stored sign-in is forgotten.
      dispatch(changeUser());
      // Comes after the session is cleared: useAutomaticSignIn signs in again if it still finds a
      // "yes" in the store.
      resetTo('GetStarted');
    },
    [dispatch, store, goOn],
  );

  // A changed key makes React discard the BioMetrics instance with its state and mount a new one.
  // The content function gets the current reading on each draw, and decline receives the same
  // availability that chose the button's wording.
  return (
    <BioMetrics
      key={appStateKey}
      onSuccess={onSuccess}
      content={({ available, bioMetricType, onVerify }) => {
        // A "FaceID" reading ends up as "USE FACE ID" on the button, which is upper-cased after
        // the name is inserted.
        const name = bioMetricText(bioMetricType);
        return (
          <GuestLayout title="Biometrics" subTitle={`Would you like to use ${name} to sign in to the app?`}>
            <View style={styles.block} testID="bio_enroll_screen">
              <Button
                text={(available ? `USE ${name}` : `Enable ${name}`).toUpperCase()}
                color="purple"
                onPress={onVerify}
                style={styles.button}
                testID="bio_enroll_use"
              />
              <Button
                text={`DON'T USE ${name}`.toUpperCase()}
                type="secondary"
                color={theme.titlePurple}
                textStyle={styles.secondaryText}
                onPress={() => decline(available)}
                style={styles.button}
                testID="bio_enroll_decline"
              />
            </View>
          </GuestLayout>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20, paddingHorizontal: 20, backgroundColor: theme.cardBg, alignItems: 'stretch' },
  button: { marginTop: 15 },
  secondaryText: { color: theme.titlePurple },
});
