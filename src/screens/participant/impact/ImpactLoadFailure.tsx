import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { InterfaceTexts } from '@/components/texts';
import { Text } from '@/components/typography';
import { Forbidden } from '@/forms/controllers/Forbidden';

export interface ImpactLoadFailureProps {
  /** The failed answer's status; 403 (or a permission the participant lacks) is a refusal. */
  status: number | false;
  /** Asks again; absent for a refusal, which asking again does not change. */
  retry?: () => void;
}

/** The impact answers did not come: a refusal says so; any other failure says so, centred, and offers another try. */
export function ImpactLoadFailure({ status, retry }: ImpactLoadFailureProps) {
  if (status === 403) {
    return (
      <View style={styles.refused} testID="impact_forbidden">
        <Forbidden status={403} />
      </View>
    );
  }
  return (
    <View style={styles.block} testID="impact_load_failed">
      <Text margin={0} style={styles.text} role="alert">
        {InterfaceTexts.FETCHING_FAILED}
      </Text>
      {retry ? <Button text={InterfaceTexts.TRY_AGAIN} type="secondary" onPress={retry} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  refused: { marginTop: -30 },
  block: { alignItems: 'center' },
  text: { textAlign: 'center' },
  button: { marginTop: 15 },
});
