// The bundler picks webView.native.tsx or webView.web.tsx; this file gives the
// type checker and other tools one entry point.
export { WebView } from './webView.web';
export { isWebAddress, type WebViewProps } from './webView.common';
