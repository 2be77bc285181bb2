export interface ShareFileOptions {
  mimeType?: string;
  /** Apple's type identifier, such as "com.adobe.pdf". */
  UTI?: string;
  dialogTitle?: string;
}

/** The sheet was used, closed without a choice, or cannot be shown here. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export type ShareFile = (path: string, options?: ShareFileOptions) => Promise<ShareOutcome>;
