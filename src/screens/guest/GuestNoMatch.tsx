import { View } from 'react-native';

import { navigate } from '../../navigation';
import { Button } from '../../components/Button';
import { commonStyles, GuestLayout } from '../../components/layout';
import { InterfaceTexts } from '../../components/texts';
import { Text } from '../../components/typography';
import { guestStyles } from './styles';

export const GET_STARTED_AGAIN = 'Get Started';

/** Where a signed-in account that is not a participant, with no step to do, ends up. */
export function GuestNoMatch() {
  return (
    <GuestLayout title={InterfaceTexts.ERROR_PAGE_TITLE}>
      <View testID="no_match_screen">
        <Text style={commonStyles.subTitle}>{InterfaceTexts.NO_MATCH}</Text>
        <View style={guestStyles.buttonRow}>
          {/* Back to the start screen already at the bottom of the stack; the profile stays until the next sign-in. */}
          <Button text={GET_STARTED_AGAIN} color="purple" onPress={() => navigate('GetStarted')} />
        </View>
      </View>
    </GuestLayout>
  );
}
