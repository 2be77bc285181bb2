import { deferred } from '../../utils/deferred';

// In the browser the glyph drawing is a chunk of its own, kept off the first
// screen (which draws no icon): the shell prefetches it once that has drawn.
export const iconGlyphs = deferred(() => import('./IconGlyph'));
