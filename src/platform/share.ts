// The bundler picks share.ios.ts, share.native.ts (Android) or share.web.ts.
export { shareFile, shareMessage, isSharingAvailable } from './share.web';
export type { ShareFileOptions, ShareOutcome } from './share.common';
