// The bundler picks storageBoot.native.ts or storageBoot.web.ts; this file
// gives the type checker and other tools one entry point.
export { whenStorageReady } from './storageBoot.web';
