// The bundler picks analytics.native.ts or analytics.web.ts; this file gives
// the type checker one entry point.
export * from './analytics.web';
