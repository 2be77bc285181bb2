import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { DialogBox } from '../../components/dialogs';
import { InterfaceTexts } from '../../components/texts';
import { Text } from '../../components/typography';
import { subscribeReachability, type Reachability } from '../../platform/netInfo';
import { AppConfig } from '../../utils/config';
import { watcherStyles } from './styles';

export const NO_INTERNET_TITLE = 'No Internet Connection';

/** Offline only when the phone says both, exactly: an untested reachability is no reason to block. */
export const isOffline = ({ isConnected, isInternetReachable }: Reachability): boolean =>
  isConnected === false && isInternetReachable === false;

/** Covers the app while the phone has no connection; it goes by itself when one returns. */
export function InternetCheck() {
  const [offline, setOffline] = useState(false);

  // Reachability is tested against the app's own server.
  useEffect(() => subscribeReachability(AppConfig.BASE_URL, (state) => setOffline(isOffline(state))), []);

  if (!offline) return null;
  return (
    <DialogBox
      title={NO_INTERNET_TITLE}
      closeIcon={false}
      content={
        <View style={watcherStyles.body} testID="no-internet">
          <Text>{InterfaceTexts.NO_INTERNET}</Text>
        </View>
      }
    />
  );
}
