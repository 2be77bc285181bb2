import * as Sharing from 'expo-sharing';

import type { OpenFile } from './fileViewer.common';

// The system sheet lists the apps that can open the file (Android's chooser,
// iOS's document interaction), so the participant picks the viewer.
export const openFile: OpenFile = async (path, mimeType, fileName) => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('No app can open the file');
  await Sharing.shareAsync(path, { mimeType, dialogTitle: fileName });
};
