/*
 * Draws a greeting with the stored user name and one sign-in button, inside the content that
 * BioMetrics renders. The button calls the onVerify handed in by BioMetrics, so this component
 * starts no prompt itself. Control comes back through onSuccess, which passes the stored profile
 * to redirectTo.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { bioMetricText, redirectTo } from '@/navigation/afterSignIn';
import { Button } from '@/components/Button';
import { GuestLayout } from '@/components/layout';
import { Title } from '@/components/typography';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { BioMetrics } from '@/screens/shared/BioMetrics';

/** The biometric check of a participant who chose it: a passed prompt lets them on. */
export function BioAuthSignIn() {
  // The store itself is held, so onSuccess reads the profile when the prompt passes and not as it
  // was at the last render.
  const store = useAppStore();
  // Not sure to be a string, so the title below falls back to empty text.
  const userName = useAppSelector((state) => state.storage.data.userName);
  // The signed-in profile's pending step decides where to go on.
  const onSuccess = useCallback(() => redirectTo(store.getState().storage.data), [store]);

  return (
    <BioMetrics
      onSuccess={onSuccess}
      content={({ bioMetricType, onVerify }) => (
        <GuestLayout title="Welcome back,">
          <View style={styles.block} testID="bio_signin_screen">
            <Title tag="h3" style={styles.name}>
              {typeof userName === 'string' ? userName : ''}
            </Title>
            <Button
              text={`SIGN IN WITH ${bioMetricText(bioMetricType)}`.toUpperCase()}
              color="purple"
              onPress={onVerify}
              style={styles.button}
              testID="bio_signin_button"
            />
          </View>
        </GuestLayout>
      )}
    />
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  name: { textAlign: 'center' },
  button: { marginTop: 20 },
});
