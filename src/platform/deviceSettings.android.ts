import { Linking } from 'react-native';

import { openSettingsWith } from './deviceSettings.common';

export const SETTINGS_INTENT = 'android.settings.SETTINGS';

/** The phone's settings, where fingerprints and face unlock are set up. */
export const openBiometricSettings = (): Promise<boolean> => openSettingsWith(() => Linking.sendIntent(SETTINGS_INTENT));
