import { deferred } from '../../utils/deferred';

// On the phone the glyph drawing is in the bundle: it is there at the first icon.
export const iconGlyphs = deferred(() => require('./IconGlyph') as typeof import('./IconGlyph'));
