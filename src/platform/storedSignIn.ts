// The bundler picks storedSignIn.native.ts or storedSignIn.web.ts; this file
// gives the type checker and other tools one entry point.
export { keepsSignInHash } from './storedSignIn.web';
