// The bundler picks driver.native.ts or driver.web.ts; this file gives the
// type checker one entry point.
export { useNativeDriver } from './driver.web';
