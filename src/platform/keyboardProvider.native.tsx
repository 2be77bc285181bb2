// The phone's keyboard tracking: react-native-keyboard-controller follows the
// keyboard frame by frame, so the screens' keyboard-aware parts move with it.
export { KeyboardProvider } from 'react-native-keyboard-controller';
