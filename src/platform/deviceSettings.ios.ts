import { Linking } from 'react-native';

import { openSettingsWith } from './deviceSettings.common';

export const PASSCODE_SETTINGS = 'App-Prefs:PASSCODE';

/** The passcode and Face ID / Touch ID page of the settings. */
export const openBiometricSettings = (): Promise<boolean> => openSettingsWith(() => Linking.openURL(PASSCODE_SETTINGS));
