import { navigate } from '@/navigation';
import { Button } from '@/components/Button';
import { Buttons } from '@/components/cards';
import { InterfaceTexts } from '@/components/texts';
import { headerStyles } from './styles';

/** The two shortcuts above the cards. */
export function JourneyHeader() {
  return (
    <Buttons
      cols={2}
      testID="journey_header"
      list={[
        <Button
          key="timescale"
          text={InterfaceTexts.VIEW_TIMESCALE}
          onPress={() => navigate('Timescale')}
          style={headerStyles.button}
          textStyle={headerStyles.buttonText}
          testID="view_timescale"
        />,
        <Button
          key="inspire"
          text={InterfaceTexts.INSPIRE_ME}
          onPress={() => navigate('InspireMe')}
          style={headerStyles.button}
          textStyle={headerStyles.buttonText}
          testID="inspire_me"
        />,
      ]}
    />
  );
}
