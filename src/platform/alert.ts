// The bundler picks alert.native.ts or alert.web.tsx; this file gives the
// type checker and other tools one entry point.
export { AlertHost, showAlert } from './alert.web';
export type { AlertButton, AlertButtonStyle, ShowAlert } from './alert.common';
