export interface ShareFileOptions {
  mimeType?: string;
  /** Apple's type identifier, such as "com.adobe.pdf". */
  UTI?: string;
  dialogTitle?: string;
}

/** The sheet was used, closed without a choice, or cannot be shown here. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export type ShareFile = (path: string, options?: ShareFileOptions) => Promise<ShareOutcome>;

/** A message with a picture given as a data address ("data:image/jpeg;base64,..."). */
export type ShareMessage = (message: string, imageDataUri: string) => Promise<ShareOutcome>;

/** The bytes of a base64 data address, and its type. */
export function splitDataUri(uri: string): { mimeType: string; base64: string } | null {
  const m = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/=]+)$/.exec(uri);
  return m ? { mimeType: m[1] ?? '', base64: m[2] ?? '' } : null;
}
