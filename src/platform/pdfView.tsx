// The bundler picks pdfView.ios.tsx, pdfView.android.tsx or pdfView.web.tsx;
// this file gives the type checker one entry point.
export { PdfView } from './pdfView.web';
export type { PdfViewProps } from './pdfView.common';
