// The bundler picks fileViewer.native.ts or fileViewer.web.ts; this file
// gives the type checker one entry point with the shared signature.
export { openFile } from './fileViewer.web';
export type { OpenFile } from './fileViewer.common';
