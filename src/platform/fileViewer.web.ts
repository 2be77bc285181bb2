import type { OpenFile } from './fileViewer.common';
import { deliverDownload } from './files.web';

// The browser hands the file to whatever opens downloads of its kind.
export const openFile: OpenFile = async (path, mimeType, fileName) => {
  await deliverDownload(path, fileName, mimeType);
};
