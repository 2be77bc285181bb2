import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { GuestLayout } from '../components/layout';
import { size } from '../components/theme';
import { InterfaceTexts } from '../components/texts';
import { Text } from '../components/typography';

interface Props {
  /** Draws the screens again. */
  reset: () => void;
}

/** What the participant sees in place of a screen that failed to draw. */
export function ExceptionPage({ reset }: Props) {
  return (
    <GuestLayout title={InterfaceTexts.ERROR_PAGE_TITLE}>
      <Text>{InterfaceTexts.ERROR_PAGE_TEXT}</Text>
      <View style={styles.buttonRow}>
        <Button text="Get Started" color="purple" onPress={reset} testID="exception_get_started" />
      </View>
    </GuestLayout>
  );
}

const styles = StyleSheet.create({
  buttonRow: { marginTop: size.xx_normal },
});
