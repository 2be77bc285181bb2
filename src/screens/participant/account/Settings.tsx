/*
 * Turns biometric sign-in on or off from one switch. BioMetrics supplies the availability, the
 * kind and the verify action, while the setting itself lives in the store. Switching on goes
 * through verification and is stored only in onSuccess; switching off is stored at once. Both
 * paths end in a toast.
 */
import { useCallback } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { bioMetricText } from '@/navigation/afterSignIn';
import { PageLayout } from '@/components/layout';
import { theme } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { BioMetrics } from '@/screens/shared/BioMetrics';
import { setBioMetrics } from '@/store/session';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showToast } from '@/utils/toast';

/**
 * Exported along with its counterpart, so other modules can refer to the exact wording.
 */
export const ENABLED_TOAST = 'Biometrics has been enabled successfully';
export const DISABLED_TOAST = 'Biometrics has been disabled successfully';

/** The biometric sign-in switch; turning it on asks for the prompt first. */
export function Settings() {
  const dispatch = useAppDispatch();
  // Only the exact value 'yes' counts as on; any other stored value shows the switch as off.
  const on = useAppSelector((state) => state.storage.hasBioAuth === 'yes');

  const onSuccess = useCallback(() => {
    // The one place that stores 'yes', so a verification that does not succeed leaves the setting
    // as it was.
    dispatch(setBioMetrics('yes'));
    showToast(ENABLED_TOAST);
  }, [dispatch]);

  return (
    <PageLayout margin={false} scrollEnabled={false} style={styles.page}>
      <BioMetrics
        onSuccess={onSuccess}
        content={({ available, bioMetricType, onVerify }) => {
          // The same name goes into the heading, the accessibility label and the note, so the
          // three always agree.
          const name = bioMetricText(bioMetricType);
          return (
            <View testID="settings_screen">
              <View style={styles.row}>
                <Title tag="h4" style={styles.heading}>{`Enable ${name}`}</Title>
                <Switch
                  value={on}
                  onValueChange={(next) => {
                    if (next) {
                      // Returns without storing anything. The switch is controlled by the store,
                      // so it stays off until onSuccess has run.
                      onVerify();
                      return;
                    }
                    // No verification is needed in this direction, and the switch follows as soon
                    // as the store changes.
                    dispatch(setBioMetrics('no'));
                    showToast(DISABLED_TOAST);
                  }}
                  trackColor={{ true: theme.buttonBg, false: theme.placeholder }}
                  thumbColor={theme.cardBg}
                  style={styles.switch}
                  accessibilityLabel={`Enable ${name}`}
                  testID="biometrics_switch"
                />
              </View>
              {available ? null : (
                <Text style={styles.note} testID="biometrics_note">
                  {`Note: Biometric authentication is not setup for this device. To enable ${name} go to settings.`}
                </Text>
              )}
            </View>
          );
        }}
      />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
    backgroundColor: theme.cardBg,
  },
  heading: { color: theme.text, flex: 1 },
  switch: { transform: [{ scale: 1.3 }] },
  note: { paddingHorizontal: 20 },
});
