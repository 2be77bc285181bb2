// The bundler picks bundledAsset.native.ts or bundledAsset.web.ts; this file
// gives the type checker one entry point.
export { readBundledAsset } from './bundledAsset.web';
export type { ReadBundledAsset } from './bundledAsset.common';
