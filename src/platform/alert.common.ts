// The system alert's contract, shared by the phone and browser sides.

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  /** Runs after the alert has gone. */
  onPress?: () => void;
  style?: AlertButtonStyle;
}

/** An alert that only its buttons close: a tap outside it does nothing. */
export type ShowAlert = (title: string, message: string, buttons: readonly AlertButton[]) => void;

/** Every alert needs a way out; without buttons it gets a plain "OK". */
export function withButtons(buttons: readonly AlertButton[]): readonly AlertButton[] {
  return buttons.length > 0 ? buttons : [{ text: 'OK' }];
}
