/*
 * Hands files and messages to the browser's share sheet and turns the result into an outcome. Both
 * share calls look up the navigator afresh and answer 'unavailable' when it cannot share. A closed
 * sheet becomes 'dismissed', while other failures of the sheet are thrown on to the caller.
 */
import { blobAt } from './files.web';
import { splitDataUri, type ShareFile, type ShareMessage } from './share.common';

export type { ShareFileOptions, ShareOutcome } from './share.common';

type WebShareNavigator = {
  share?: (data: { files?: File[]; title?: string; text?: string }) => Promise<void>;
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
    // With no dialog title, "docs/report.pdf" gives "report.pdf"; a path ending in a slash gives
    // an empty last part, hence "file".
    const name = options.dialogTitle ?? (path.split('/').pop() || 'file');
    file = new File([blob], name, { type: options.mimeType ?? blob.type });
  } catch {
    return 'unavailable';
  }
  // A browser may have the share call and still refuse this kind of file, so the finished file is
  // asked about first.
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

function fileOf(dataUri: string, name: string): File | null {
  const parts = splitDataUri(dataUri);
  if (!parts) return null;
  const bin = atob(parts.base64);
  const bytes = new Uint8Array(bin.length);
  // atob returns one character per byte, with codes 0 to 255, so each code fits its array slot
  // unchanged.
  for (let i = 0; i < bin.length; i += 1) bytes[i] = bin.charCodeAt(i);
  return new File([bytes], name, { type: parts.mimeType });
}

// The text with the picture where the browser can share files, the text alone where it cannot.
export const shareMessage: ShareMessage = async (message, imageDataUri) => {
  const n = nav();
  if (!n?.share) return 'unavailable';
  const file = fileOf(imageDataUri, 'award.jpg');
  // A data address that does not parse gives null, and the message then goes out as text alone.
  const withFile = file && n.canShare?.({ files: [file] }) ? { text: message, files: [file] } : { text: message };
  try {
    await n.share(withFile);
    return 'shared';
  } catch (e) {
    if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
    throw e;
  }
};
