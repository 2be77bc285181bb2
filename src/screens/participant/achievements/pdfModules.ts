// pdf-lib and its font kit, together: as one chunk the browser fetches the
// compression code they share once, on the first fill, instead of at start-up
// with the chunks every screen shares.
import fontkitModule from '@pdf-lib/fontkit';

export { PDFDocument, PDFRef } from 'pdf-lib';
export const fontkit: unknown = (fontkitModule as { default?: unknown }).default ?? fontkitModule;
