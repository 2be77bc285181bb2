import { blobAt } from './files.web';
import type { ShareFile } from './share.common';

export type { ShareFileOptions, ShareOutcome } from './share.common';

type WebShareNavigator = {
  share?: (data: { files?: File[]; title?: string }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

const nav = (): WebShareNavigator | undefined =>
  (globalThis as { navigator?: WebShareNavigator }).navigator;

// The Web Share API where the browser has it; elsewhere (headless Chromium,
// most desktop browsers) the caller is told it is unavailable.
export const shareFile: ShareFile = async (path, options = {}) => {
  const n = nav();
  if (!n?.share || !n.canShare) return 'unavailable';
  let file: File;
  try {
    const blob = blobAt(path) ?? (await (await fetch(path)).blob());
    const name = options.dialogTitle ?? (path.split('/').pop() || 'file');
    file = new File([blob], name, { type: options.mimeType ?? blob.type });
  } catch {
    return 'unavailable';
  }
  if (!n.canShare({ files: [file] })) return 'unavailable';
  try {
    await n.share({ files: [file], title: options.dialogTitle });
    return 'shared';
  } catch (e) {
    if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
    throw e;
  }
};

export const isSharingAvailable = async (): Promise<boolean> => {
  const n = nav();
  return Boolean(n?.share && n.canShare);
};
