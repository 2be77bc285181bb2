import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from '../navigation';

interface Props {
  navigationRef: NavigationContainerRef<RootParamList>;
}

// The dashboard is the participant's home: back there would only return to
// the sign-in screens, so the press is swallowed. Elsewhere the platform's
// own handling applies.
export function BackEventHandler({ navigationRef }: Props) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'Overview',
    );
    return () => subscription.remove();
  }, [navigationRef]);
  return null;
}
