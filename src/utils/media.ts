import { blobApi, deleteFile, deliverDownload, downloadFolder, filePath, joinPath, registerDownload } from '../platform/files';
import { openFile } from '../platform/fileViewer';
import { shareFile } from '../platform/share';
import { AppConfig } from './config';
import { safeFileName } from './fileName';
import { showToast } from './toast';

export { blobApi, filePath };
export type { BlobOptions, BlobResponse } from '../platform/files';

/** What a record gives for a picture or file. */
export type MediaRecord = { name: string; extension?: string; type?: string };
export type MediaReference = string | MediaRecord | null | undefined | false;

const RENDITION_EXTENSIONS = ['jpg', 'jpeg', 'png'];

// Each path segment is encoded so that a stored name stays inside the media folder.
const mediaPath = (name: string): string =>
  name
    .split('/')
    .filter((s) => s !== '' && s !== '.' && s !== '..')
    .map(encodeURIComponent)
    .join('/');

/** The address to load for a media reference; images come as the server's rendition of `size`. */
export function generateMediaUrl(media: MediaReference, size = '300x300'): string {
  if (typeof media === 'string' && media !== '') return media;
  if (!media || typeof media !== 'object' || typeof media.name !== 'string' || media.name === '') {
    // Names no file, so the image shows its broken-picture placeholder.
    return `${AppConfig.BASE_URL}/`;
  }
  const isRendition = media.type === 'image' && RENDITION_EXTENSIONS.includes(media.extension ?? '');
  return isRendition
    ? `${AppConfig.MEDIA_CDN}/image/${size}/${mediaPath(media.name)}`
    : `${AppConfig.MEDIA_CDN}/uploads/${mediaPath(media.name)}`;
}

/** The size at which a picture is drawn inside a box, keeping its aspect ratio. */
export function calculateDimension(
  width: number,
  height: number,
  maxHeight: number,
  maxWidth: number,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const ratio = width / height;
  let h = Math.min(maxHeight, height);
  let w = h * ratio;
  if (maxWidth > 0 && w > maxWidth) {
    w = maxWidth;
    h = w / ratio;
  }
  return { width: w, height: h };
}

export function getFileNameAndExtension(path: string): { filename: string; name: string; extension: string } {
  const filename = path.slice(path.lastIndexOf('/') + 1);
  const [name = '', extension = ''] = filename.split('.');
  return { filename, name, extension };
}

const MIME_TYPES: Record<string, string> = {
  zip: 'application/zip',
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pps: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  rtf: 'application/rtf',
  txt: 'text/plain',
};

export function getMimeType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return MIME_TYPES[fileName.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

const DOWNLOAD_FAILED = 'Error downloading...';
const DOWNLOADED = 'Downloaded successfully';

/** Only web addresses are fetched: a file: or content: link would copy the phone's own files. */
export const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\//i.test(url);

/**
 * Saves a remote file for the participant: into the shared downloads on
 * Android, through the share sheet's "Save to Files" on iOS, as a browser
 * download on the web. `busy` reports progress to the caller's button.
 */
export async function handleDownload(url: string, fileName: string, busy: (on: boolean) => void = () => undefined): Promise<void> {
  busy(true);
  let path: string | null = null;
  try {
    // Only web addresses: a file: or content: link would copy the phone's own files.
    if (!isWebAddress(url)) throw new Error('Not a web address');
    const name = safeFileName(fileName);
    const mimeType = getMimeType(name);
    path = joinPath(downloadFolder(mimeType), name);
    const answer = await blobApi('GET', url, {}, { path });
    if (answer.status < 200 || answer.status > 299) {
      // The body of a refused download is an error page, not the file.
      await deleteFile(path).catch(() => undefined);
      busy(false);
      showToast(DOWNLOAD_FAILED);
      return;
    }
    const outcome = await deliverDownload(path, name, mimeType);
    busy(false);
    if (outcome !== 'cancelled') showToast(DOWNLOADED);
  } catch {
    if (path) await deleteFile(path).catch(() => undefined);
    busy(false);
    showToast(DOWNLOAD_FAILED);
  }
}

/** Offers a local file through the share sheet; a cancel is no error and shows nothing. */
export async function iosDownload(localPath: string, done: () => void, message: string): Promise<void> {
  try {
    const outcome = await shareFile(localPath, { mimeType: getMimeType(localPath) });
    done();
    if (outcome === 'shared') showToast(message);
  } catch {
    done();
  }
}

/** Lists a finished file among the phone's downloads; false when the participant declined or the platform has none. */
export function androidDownload(title: string, path: string, mimeType = 'image/png'): Promise<boolean> {
  return registerDownload(safeFileName(title), path, mimeType);
}

/**
 * Fetches a remote document without the session token into the scratch
 * folder under a safe form of `fileName` and opens it in another app. Every
 * failure rejects; the caller decides what, if anything, to say.
 */
export async function openRemoteFile(url: string, fileName: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error('Not a web address');
  const name = safeFileName(fileName);
  const path = joinPath(filePath.cache, name);
  const answer = await blobApi('GET', url, {}, { path });
  if (answer.status < 200 || answer.status > 299) {
    // An error page is not the document.
    await deleteFile(path).catch(() => undefined);
    throw new Error(`The download answered ${answer.status}`);
  }
  await openFile(path, getMimeType(name), name);
}
