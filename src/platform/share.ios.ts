import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareFile, ShareMessage } from './share.common';

export type { ShareFileOptions, ShareOutcome } from './share.common';

// The system share sheet on iOS reports a dismissal, which expo-sharing does
// not pass on; a cancelled save must not be announced as a success.
export const shareFile: ShareFile = async (path, options = {}) => {
  const result = await Share.share({ url: path }, { subject: options.dialogTitle });
  return result.action === Share.sharedAction ? 'shared' : 'dismissed';
};

export const isSharingAvailable = (): Promise<boolean> => Sharing.isAvailableAsync();

// iOS's sheet takes the message and the picture address together.
export const shareMessage: ShareMessage = async (message, imageDataUri) => {
  const result = await Share.share({ message, url: imageDataUri });
  return result.action === Share.sharedAction ? 'shared' : 'dismissed';
};
