/*
 * Keeps transferred and written content as in-memory blobs, each under a path that serves as its
 * handle. blobApi fetches a URL, stores the body and returns the path; deliverDownload,
 * readBase64File and blobAt look that path up later, and writeBase64File fills the same map from
 * base64 text. The map is module state, so a path stops working once deleteFile drops it or the
 * page reloads.
 */
import { base64ToBytes, bytesToBase64 } from '../utils/base64';
import { AppConfig } from '../utils/config';
import { joinPath, withinTimeLimit, type BlobApi, type FileLayer, type FilePaths } from './files.common';

export type { BlobApi, BlobOptions, BlobResponse, DeliveryOutcome, FilePaths } from './files.common';
export { joinPath } from './files.common';

// The browser has no file system for the app: "files" are blobs kept in
// memory under a path, and saving one is a browser download.
const blobs = new Map<string, Blob>();
let counter = 0;

export const filePath: FilePaths = {
  documents: 'web/documents',
  downloads: 'web/downloads',
  pictures: 'web/pictures',
  cache: 'web/cache',
};

/** The blob kept under a path, for modules that hand it to browser APIs. */
export const blobAt = (path: string): Blob | undefined => blobs.get(path);

const toBase64 = async (blob: Blob): Promise<string> => bytesToBase64(new Uint8Array(await blob.arrayBuffer()));

export const blobApi: BlobApi = async (method, url, headers = {}, options = {}) => {
  const controller = new AbortController();
  // The body is read inside the timed promise, so the limit covers the whole transfer and not just
  // the arrival of the headers; the shared signal lets an abort stop either stage.
  const transfer = (async () => {
    const answer = await fetch(url, { method: method.toUpperCase(), headers, signal: controller.signal });
    return { answer, body: await answer.blob() };
  })();
  const { answer: response, body: blob } = await withinTimeLimit(transfer, AppConfig.TRANSFER_TIMEOUT_MS, () =>
    controller.abort(),
  );
  counter += 1;
  // A path given by the caller wins and replaces whatever was kept there. Otherwise the counter
  // names the blob: the third transfer with appendExt "pdf" becomes blob-3.pdf in the cache
  // folder.
  const path = options.path ?? joinPath(filePath.cache, `blob-${counter}${options.appendExt ? `.${options.appendExt}` : ''}`);
  // fetch does not reject on an HTTP error status, so the body of a 404 is kept too; the returned
  // status tells the caller.
  blobs.set(path, blob);
  return { status: response.status, respInfo: { status: response.status }, path, base64: () => toBase64(blob) };
};

export const downloadFolder: FileLayer['downloadFolder'] = (mimeType) =>
  mimeType.startsWith('image/') ? filePath.pictures : filePath.downloads;

export const deliverDownload: FileLayer['deliverDownload'] = async (path, fileName, mimeType) => {
  const blob = blobs.get(path);
  if (!blob) throw new Error('Nothing downloaded at that path');
  // A blob without a type, such as one from writeBase64File, is wrapped to carry the caller's MIME
  // type; a type it already has wins over the argument.
  const typed = blob.type ? blob : new Blob([blob], { type: mimeType });
  // The URL keeps the blob alive until it is revoked, even if deleteFile drops the map entry in
  // the meantime.
  const href = URL.createObjectURL(typed);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(href), 60000);
  return 'saved';
};

export const registerDownload: FileLayer['registerDownload'] = async () => false;

export const writeBase64File: FileLayer['writeBase64File'] = async (path, base64) => {
  const bytes = base64ToBytes(base64, true);
  // Throwing before the map is touched leaves an earlier blob under this path as it was.
  if (!bytes) throw new Error('Not base64 data');
  blobs.set(path, new Blob([bytes]));
};

export const readBase64File: FileLayer['readBase64File'] = async (path) => {
  const blob = blobs.get(path);
  if (!blob) throw new Error('No such file');
  return toBase64(blob);
};

export const deleteFile: FileLayer['deleteFile'] = async (path) => {
  blobs.delete(path);
};
