import * as FileSystem from 'expo-file-system/legacy';

import type { FileLayer } from './files.common';
import { filePath, readBase64File } from './files.device';

export type { BlobApi, BlobOptions, BlobResponse, DeliveryOutcome, FilePaths } from './files.common';
export { joinPath } from './files.common';
export { blobApi, deleteFile, filePath, readBase64File, writeBase64File, writeBytesFile } from './files.device';

const SAF = FileSystem.StorageAccessFramework;

// The folder the participant granted in the shared storage, asked for once
// per run and offered starting at the phone's Download folder.
let grantedFolder: string | null = null;

async function sharedFolder(): Promise<string | null> {
  if (grantedFolder) return grantedFolder;
  const permission = await SAF.requestDirectoryPermissionsAsync(SAF.getUriForDirectoryInRoot('Download'));
  if (!permission.granted) return null;
  grantedFolder = permission.directoryUri;
  return grantedFolder;
}

export const downloadFolder: FileLayer['downloadFolder'] = (mimeType) =>
  mimeType.startsWith('image/') ? filePath.pictures : filePath.downloads;

/** Copies a finished file into the shared storage the participant chose. */
export const registerDownload: FileLayer['registerDownload'] = async (title, path, mimeType = 'image/png') => {
  const folder = await sharedFolder();
  if (!folder) return false;
  try {
    const target = await SAF.createFileAsync(folder, title, mimeType);
    await FileSystem.writeAsStringAsync(target, await readBase64File(path), { encoding: FileSystem.EncodingType.Base64 });
    return true;
  } catch (e) {
    // The grant may have been withdrawn in the settings: ask again next time.
    grantedFolder = null;
    throw e;
  }
};

export const deliverDownload: FileLayer['deliverDownload'] = async (path, fileName, mimeType) =>
  (await registerDownload(fileName, path, mimeType)) ? 'saved' : 'cancelled';
