import type { FileLayer } from './files.common';
import { filePath } from './files.device';
import { shareFile } from './share';

export type { BlobApi, BlobOptions, BlobResponse, DeliveryOutcome, FilePaths } from './files.common';
export { joinPath } from './files.common';
export { blobApi, deleteFile, filePath, readBase64File, writeBase64File, writeBytesFile } from './files.device';

// iOS keeps downloads in the app's documents and lets the participant save
// them through the share sheet's "Save to Files".
export const downloadFolder: FileLayer['downloadFolder'] = () => filePath.documents;

export const deliverDownload: FileLayer['deliverDownload'] = async (path, _fileName, mimeType) => {
  const outcome = await shareFile(path, { mimeType });
  if (outcome === 'unavailable') throw new Error('Sharing is not available');
  return outcome === 'shared' ? 'shared' : 'cancelled';
};

// iOS has no system download list.
export const registerDownload: FileLayer['registerDownload'] = async () => false;
