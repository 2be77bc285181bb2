/** Opens a local file in another app, the participant choosing which; rejects when none can. */
export type OpenFile = (path: string, mimeType: string, fileName: string) => Promise<void>;
