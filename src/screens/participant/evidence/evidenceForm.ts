import { addOtherEvidence, addPhotoEvidence } from '@/api/endpoints/evidence';
import type { MediaValue } from '@/forms/fields/fileUploadRules';
import type { StallWatch } from '@/store/crud';

// How a picked file becomes the media form's start values and where it goes.

/** The name up to its first dot ("Report.final.pdf" gives "Report"). */
export const presetName = (fileName: string): string => {
  const dot = fileName.indexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
};

/** "." and the part after the last dot; the field names converted photos ".jpg", so this is the kind of the bytes. */
export const extensionWithDot = (fileName: string): string => {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot);
};

/** What the add screens' forms hold: a name, the text or the picked file's parts, and the leader. */
export interface EvidenceValues {
  name: string;
  description: string;
  fileName: string;
  fileExtension: string;
  base64String: string;
  leaderRoleLocationId: number | string | null;
}

/** The form's start values for a pick; empty after a removal. */
export function mediaStart(media: MediaValue): Partial<EvidenceValues> {
  if (!media) return { fileName: '' };
  return {
    fileName: presetName(media.fileName),
    fileExtension: extensionWithDot(media.fileName),
    base64String: media.base64String,
  };
}

/** Photos go to the photos endpoint; everything else, and the form before a pick, to the others one. */
export const mediaEndpoint = (media: MediaValue): typeof addPhotoEvidence | typeof addOtherEvidence =>
  media && media.file === 'image' ? addPhotoEvidence : addOtherEvidence;

/** A post that sends and hears nothing for this long is given up, so it can be sent again. */
export const UPLOAD_STALL: StallWatch = Object.freeze({
  ms: 60_000,
  message: 'The server did not answer. Your evidence has not been saved yet: please try again.',
});
