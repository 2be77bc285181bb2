/*
 * Draws a short text block whose one piece of state is whether the help page is open. Pressing the
 * first link sets it and mounts the modal; the modal's close handler clears it and unmounts the
 * modal again. The e-mail link keeps no state: it hands a mailto: address to handleOpenURL and
 * drops the result.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { WebviewModal } from '../../components/html/WebviewModal';
import { InterfaceTexts } from '../../components/texts';
import { Text } from '../../components/typography';
import { getAppVersion } from '../../platform/device';
import { AppConfig } from '../../utils/config';
import { handleOpenURL } from '../../utils/openUrl';
import { guestStyles } from './styles';

export const HELP_TITLE = 'Help';

/** The sign-in screen's "About" box: where help is, whom to write to, and the app's version. */
export function About() {
  const [helpOpen, setHelpOpen] = useState(false);
  // Strings with a space at their edge stand in braces because JSX trims text at line breaks;
  // without them the address would run into the words beside it.
  return (
    <View style={guestStyles.about} testID="about_box">
      <Text margin={0}>
        {InterfaceTexts.ABOUT}
        <Text tag="link" margin={0} onPress={() => setHelpOpen(true)} accessibilityRole="link">
          here.
        </Text>
      </Text>
      <Text>
        {'Please email '}
        <Text
          tag="link"
          margin={0}
          onPress={() => void handleOpenURL(`mailto:${AppConfig.VEMO_EMAIL}`)}
          accessibilityRole="link"
        >
          {AppConfig.VEMO_EMAIL}
        </Text>
        {` ${InterfaceTexts.QUERIES}`}
      </Text>
      <Text>{`Version ${getAppVersion()}`}</Text>
      {helpOpen ? <WebviewModal url={AppConfig.HELP} title={HELP_TITLE} onCloseHandler={() => setHelpOpen(false)} /> : null}
    </View>
  );
}
