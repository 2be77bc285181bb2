import type { PDFDocument, PDFRef } from 'pdf-lib';

// pdf-lib and its font kit are heavy: they load on the first fill, as a
// chunk of their own in the browser, never at start-up.

export interface PdfLibrary {
  PDFDocument: typeof PDFDocument;
  PDFRef: typeof PDFRef;
  fontkit: Parameters<PDFDocument['registerFontkit']>[0];
}

let loading: Promise<PdfLibrary> | undefined;

export function loadPdfLibrary(): Promise<PdfLibrary> {
  loading ??= import('./pdfModules').then((m) => ({
    PDFDocument: m.PDFDocument,
    PDFRef: m.PDFRef,
    fontkit: m.fontkit as PdfLibrary['fontkit'],
  }));
  // A failed load (a chunk that did not arrive) is tried again next time.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
