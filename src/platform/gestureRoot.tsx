// The bundler picks gestureRoot.native.tsx or gestureRoot.web.tsx; this file
// gives the type checker and other tools one entry point.
export { GestureRoot } from './gestureRoot.web';
