/*
 * Draws two buttons side by side, each of which navigates to a fixed screen without parameters. It
 * holds no state and reads no data, so it can be shown whether or not a journey has loaded.
 */
import { View } from 'react-native';

import { navigate } from '@/navigation';
import { Button } from '@/components/Button';
import { Buttons } from '@/components/cards';
import { InterfaceTexts } from '@/components/texts';
import { headerStyles } from './styles';

/**
 * The raised style sits on a wrapping view, apart from the button's own style and text style.
 */
function HeaderButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <View style={headerStyles.raised}>
      <Button text={text} onPress={onPress} style={headerStyles.button} textStyle={headerStyles.buttonText} testID={testID} />
    </View>
  );
}

/** The two shortcuts above the cards. */
export function JourneyHeader() {
  // The buttons are passed as an array, so each one needs its own key.
  return (
    <Buttons
      cols={2}
      testID="journey_header"
      list={[
        <HeaderButton key="timescale" text={InterfaceTexts.VIEW_TIMESCALE} onPress={() => navigate('Timescale')} testID="view_timescale" />,
        <HeaderButton key="inspire" text={InterfaceTexts.INSPIRE_ME} onPress={() => navigate('InspireMe')} testID="inspire_me" />,
      ]}
    />
  );
}
