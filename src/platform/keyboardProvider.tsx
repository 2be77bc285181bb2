// The bundler picks keyboardProvider.native.tsx or keyboardProvider.web.tsx;
// this file gives the type checker and other tools one entry point.
export { KeyboardProvider } from './keyboardProvider.web';
