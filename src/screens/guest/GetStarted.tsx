import { useEffect } from 'react';
import { View } from 'react-native';
import { setStatusBarStyle } from 'expo-status-bar';

import { navigate } from '../../navigation';
import { Button } from '../../components/Button';
import { Image } from '../../components/images';
import { ImageRegistry } from '../../components/imageRegistry';
import { commonStyles } from '../../components/layout';
import { normalize } from '../../components/theme';
import { InterfaceTexts } from '../../components/texts';
import { Text } from '../../components/typography';
import { useAppSelector } from '../../store/hooks';
import { useAutomaticSignIn, useSignInHandOver } from './handOver';
import { guestStyles } from './styles';

export const GET_STARTED = 'GET STARTED';

const LOGO_WIDTH = normalize(320);
const LOGO_HEIGHT = normalize(140);

/**
 * The first screen. It stays at the bottom of the stack while the sign-in
 * screens are on top, and it is the one that routes once a profile arrives.
 */
export function GetStarted() {
  const fetching = useAppSelector((state) => state.storage.fetching);
  // The hand-over listens before the automatic sign-in can start its request.
  useSignInHandOver();
  useAutomaticSignIn();

  useEffect(() => {
    // The picture runs under the status bar, so its text is light.
    setStatusBarStyle('light');
  }, []);

  return (
    <Image src={ImageRegistry.home} background style={guestStyles.fill} testID="get_started_screen">
      <View style={commonStyles.container}>
        <View style={commonStyles.centerContainer}>
          <Image
            src={ImageRegistry.logo}
            lazy={false}
            width={LOGO_WIDTH}
            height={LOGO_HEIGHT}
            resizeMode="contain"
          />
        </View>
        <View style={commonStyles.buttonContainer}>
          {/* Busy or not, it opens the form: a slow automatic sign-in must not trap anyone. */}
          <Button
            text={GET_STARTED}
            color="purple"
            fetching={fetching}
            onPress={() => navigate('Login')}
            testID="get_started_button"
          />
          <Text margin={30} style={commonStyles.participant}>
            {InterfaceTexts.GET_START_TEXT}
          </Text>
        </View>
      </View>
    </Image>
  );
}
