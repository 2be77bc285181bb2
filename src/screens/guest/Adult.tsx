import { View } from 'react-native';

import { signOut } from '../shared/signOut';
import { Button } from '../../components/Button';
import { GuestLayout } from '../../components/layout';
import { InterfaceTexts } from '../../components/texts';
import { useAppDispatch } from '../../store/hooks';
import { guestStyles } from './styles';

/** Adult accounts cannot use the app: all they can do here is sign out. */
export function Adult() {
  const dispatch = useAppDispatch();
  return (
    <GuestLayout title={InterfaceTexts.ADULT_LOGIN} subTitle={InterfaceTexts.ADULT_TEXT}>
      <View style={guestStyles.logoutBlock}>
        <Button
          type="secondary"
          color="purple"
          text={InterfaceTexts.LOGOUT.toUpperCase()}
          // Server call with the token still held, then the stack, then the stored session.
          onPress={() => signOut(dispatch)}
        />
      </View>
    </GuestLayout>
  );
}
