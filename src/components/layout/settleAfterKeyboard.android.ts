import { LayoutAnimation } from 'react-native';

/** Android jumps when the keyboard goes; the next layout change eases in instead. */
export function settleAfterKeyboard(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
