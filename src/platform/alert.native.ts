import { Alert } from 'react-native';

import { withButtons, type AlertButton, type ShowAlert } from './alert.common';

export type { AlertButton, AlertButtonStyle, ShowAlert } from './alert.common';

/** The phone's own alert; `cancelable: false` keeps a tap outside (or Android's back) from dismissing it. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(
    title,
    message,
    withButtons(buttons).map((b: AlertButton) => ({ text: b.text, onPress: b.onPress, style: b.style })),
    { cancelable: false },
  );
};

/** The phone draws its alerts itself; the host is only needed in the browser. */
export function AlertHost() {
  return null;
}
