// The bundler picks files.android.ts, files.ios.ts or files.web.ts; this
// file gives the type checker one entry point with the shared signatures.
export {
  blobApi,
  deleteFile,
  deliverDownload,
  downloadFolder,
  filePath,
  readBase64File,
  registerDownload,
  writeBase64File,
  writeBytesFile,
} from './files.web';
export { joinPath } from './files.common';
export type { BlobApi, BlobOptions, BlobResponse, DeliveryOutcome, FilePaths } from './files.common';
