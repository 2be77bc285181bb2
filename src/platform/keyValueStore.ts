// The bundler picks keyValueStore.native.ts or keyValueStore.web.ts; this
// file gives the type checker and other tools one entry point.
export { keyValueStore } from './keyValueStore.web';
export type { KeyValueStore } from './keyValueStore.common';
