/*
 * Gives the phone platforms their folder paths, base64 file access and HTTP transfers that end in
 * a file. A transfer settles its path, creates the folder, then runs under the shared time limit.
 * GET downloads straight to the file, while other methods hold the body in memory before writing
 * it. HTTP error statuses do not reject, so callers must check status.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { bytesToBase64 } from '../utils/base64';
import { AppConfig } from '../utils/config';
import { joinPath, withinTimeLimit, type BlobApi, type FileLayer, type FilePaths } from './files.common';

// Phone side shared by Android and iOS: the app's own folders and transfers
// through expo-file-system. Each platform file adds how a download reaches
// the participant.

const root = (FileSystem.documentDirectory ?? 'file:///').replace(/\/+$/, '');
const cacheRoot = (FileSystem.cacheDirectory ?? `${root}/cache`).replace(/\/+$/, '');

/**
 * These are only addresses; ensureFolderOf creates a folder when something is first written there.
 */
export const filePath: FilePaths = {
  documents: root,
  downloads: `${root}/Downloads`,
  pictures: `${root}/Pictures`,
  cache: cacheRoot,
};

/**
 * Keeps generated cache names apart when two transfers start in the same millisecond.
 */
let counter = 0;

async function ensureFolderOf(path: string): Promise<void> {
  const folder = path.slice(0, path.lastIndexOf('/'));
  if (!folder) return;
  const info = await FileSystem.getInfoAsync(folder);
  if (!info.exists) await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
}

const readBase64 = (path: string): Promise<string> =>
  FileSystem.readAsStringAsync(path, { encoding: FileSystem.EncodingType.Base64 });

export const blobApi: BlobApi = async (method, url, headers = {}, options = {}) => {
  counter += 1;
  const path =
    options.path ?? joinPath(filePath.cache, `blob-${Date.now()}-${counter}${options.appendExt ? `.${options.appendExt}` : ''}`);
  await ensureFolderOf(path);
  let status: number;
  if (method.toUpperCase() === 'GET') {
    // Resolves with the status of any answer; the body is in the file.
    const download = FileSystem.createDownloadResumable(url, path, { headers });
    const result = await withinTimeLimit(download.downloadAsync(), AppConfig.TRANSFER_TIMEOUT_MS, () => {
      // The time limit already rejects with its own error, so a failed cancel is swallowed instead
      // of surfacing as an unhandled rejection.
      download.cancelAsync().catch(() => undefined);
    });
    // A cancelled or paused download resolves without a result.
    if (!result) throw new Error('The download was stopped');
    status = result.status;
  } else {
    const controller = new AbortController();
    // Reading the body is part of the timed work, so a server that sends headers and then stalls
    // still hits the limit.
    const transfer = (async () => {
      const answer = await fetch(url, { method: method.toUpperCase(), headers, signal: controller.signal });
      return { answer, body: await answer.arrayBuffer() };
    })();
    const { answer: response, body } = await withinTimeLimit(transfer, AppConfig.TRANSFER_TIMEOUT_MS, () =>
      controller.abort(),
    );
    status = response.status;
    const bytes = new Uint8Array(body);
    // Nothing is written until the whole body has arrived, so a timeout here leaves no partial
    // file.
    await FileSystem.writeAsStringAsync(path, bytesToBase64(bytes), { encoding: FileSystem.EncodingType.Base64 });
  }
  // base64 reads the file when called, so the file must still be there then.
  return { status, respInfo: { status }, path, base64: () => readBase64(path) };
};

export const writeBase64File: FileLayer['writeBase64File'] = async (path, base64) => {
  await ensureFolderOf(path);
  await FileSystem.writeAsStringAsync(path, base64, { encoding: FileSystem.EncodingType.Base64 });
};

export const readBase64File: FileLayer['readBase64File'] = readBase64;

export const deleteFile: FileLayer['deleteFile'] = async (path) => {
  await FileSystem.deleteAsync(path, { idempotent: true });
};
