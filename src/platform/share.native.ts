import * as Sharing from 'expo-sharing';

import type { ShareFile } from './share.common';

export type { ShareFileOptions, ShareOutcome } from './share.common';

// Android's chooser does not say whether something was picked, so a closed
// sheet counts as shared there.
export const shareFile: ShareFile = async (path, options = {}) => {
  if (!(await Sharing.isAvailableAsync())) return 'unavailable';
  await Sharing.shareAsync(path, options);
  return 'shared';
};

export const isSharingAvailable = (): Promise<boolean> => Sharing.isAvailableAsync();
