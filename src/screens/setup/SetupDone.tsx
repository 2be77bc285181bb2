/*
 * Shows the closing page of the set-up and clears the stored `screen` value as soon as it is
 * mounted. That value is what brings a participant here: after a save, BasicInformation navigates
 * to this route while `screen` holds a non-empty text and follows the usual routing otherwise. The
 * clearing hangs on the page being shown, not on the button, which does nothing but navigate.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon, Image } from '@/components/images';
import { ImageRegistry } from '@/components/imageRegistry';
import { Header } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Title } from '@/components/typography';
import { navigate } from '@/navigation';
import { updateScreen } from '@/store/session';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** The end of the account set-up; "Continue" goes on to the timescale choice. */
export function SetupDone() {
  const dispatch = useAppDispatch();
  const screen = useAppSelector((state) => state.storage.data.screen);

  // From here the basic information counts as done until the next profile arrives.
  useEffect(() => {
    // Null and undefined both mean there is nothing to clear. The check also ends the cycle: the
    // dispatch changes `screen`, the effect runs again because of it, and the second run does
    // nothing. An empty text still counts as a value and is replaced by null.
    if (screen !== null && screen !== undefined) dispatch(updateScreen({ screen: null }));
  }, [screen, dispatch]);

  return (
    <Image src={ImageRegistry.done} background style={styles.fill} testID="setup_done_screen">
      <Header title="Account setup" leftIconPress={null} rightIcon={false} />
      <View style={styles.middle}>
        <View style={styles.circle}>
          <Icon icon="fa-light fa-check" size={60} color={theme.textWhite} />
        </View>
        <Title tag="h2" style={styles.heading}>
          {InterfaceTexts.YOUR_ACCOUNT}
        </Title>
        <View style={styles.button}>
          <Button
            text={InterfaceTexts.CONTINUE}
            color="yellow"
            onPress={() => navigate('Timescale')}
            testID="setup_done_continue"
          />
        </View>
      </View>
    </Image>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 2,
    borderColor: theme.textWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { color: theme.textWhite, lineHeight: 32, textAlign: 'center', marginTop: 30 },
  button: { marginTop: 30, alignSelf: 'stretch' },
});
