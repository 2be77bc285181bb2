// What the file layer offers on every platform. The phone keeps real files;
// the browser keeps blobs in memory under the same kind of path and saves
// through a browser download.

export interface FilePaths {
  /** The app's own documents folder (kept, visible to Files on iOS). */
  documents: string;
  /** Where finished downloads wait before they are handed on. */
  downloads: string;
  /** Pictures, kept apart from other downloads. */
  pictures: string;
  /** Scratch space the system may clear. */
  cache: string;
}

export interface BlobOptions {
  /** Where the body is written; a fresh cache file when absent. */
  path?: string;
  /** Added to a generated cache file name, without the dot. */
  appendExt?: string;
}

export interface BlobResponse {
  status: number;
  respInfo: { status: number };
  /** Local path of the saved body. */
  path: string;
  /** The body as base64 text, read from the saved file. */
  base64(): Promise<string>;
}

export type BlobApi = (
  method: string,
  url: string,
  headers?: Record<string, string>,
  options?: BlobOptions,
) => Promise<BlobResponse>;

/**
 * How a downloaded file reached the participant: saved where they can find
 * it, handed through the share sheet, or turned down by them (no error).
 */
export type DeliveryOutcome = 'saved' | 'shared' | 'cancelled';

export interface FileLayer {
  filePath: FilePaths;
  blobApi: BlobApi;
  /** The folder a download of this MIME type goes to. */
  downloadFolder(mimeType: string): string;
  /** Offers a finished download to the participant. */
  deliverDownload(path: string, fileName: string, mimeType: string): Promise<DeliveryOutcome>;
  /** Lists a finished file among the phone's downloads; false when not done. */
  registerDownload(title: string, path: string, mimeType?: string): Promise<boolean>;
  writeBase64File(path: string, base64: string): Promise<void>;
  readBase64File(path: string): Promise<string>;
  /** Removes a file; a missing file is no error. */
  deleteFile(path: string): Promise<void>;
}

export function joinPath(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

/**
 * The work's outcome, or a failure once `ms` have passed without one; `stop`
 * then ends the transfer so it holds nothing open. No transfer waits for ever.
 */
export function withinTimeLimit<T>(work: Promise<T>, ms: number, stop: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      stop();
      reject(new Error('The transfer ran out of time'));
    }, ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
