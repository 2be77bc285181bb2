import * as Sharing from 'expo-sharing';

import { writeBase64File, filePath } from './files.device';
import { splitDataUri, type ShareFile, type ShareMessage } from './share.common';

export type { ShareFileOptions, ShareOutcome } from './share.common';

// Android's chooser does not say whether something was picked, so a closed
// sheet counts as shared there.
export const shareFile: ShareFile = async (path, options = {}) => {
  if (!(await Sharing.isAvailableAsync())) return 'unavailable';
  await Sharing.shareAsync(path, options);
  return 'shared';
};

export const isSharingAvailable = (): Promise<boolean> => Sharing.isAvailableAsync();

// Android's chooser takes a file, not a picture address: the picture goes
// through a cache file, the message as the chooser's title.
export const shareMessage: ShareMessage = async (message, imageDataUri) => {
  const parts = splitDataUri(imageDataUri);
  if (!parts || !(await Sharing.isAvailableAsync())) return 'unavailable';
  const path = `${filePath.cache}/award-share.jpg`;
  await writeBase64File(path, parts.base64);
  await Sharing.shareAsync(path, { mimeType: parts.mimeType, dialogTitle: message });
  return 'shared';
};
