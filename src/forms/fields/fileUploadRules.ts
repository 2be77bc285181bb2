import { openCropper } from '../../platform/cropper';
import { base64ByteLength, pickDocument, readDocumentBase64 } from '../../platform/documentPicker';
import type { PhotoPickAnswer, PhotoPickSettings, PickedPhoto } from '../../platform/imagePicker';
import { resizeToJpeg } from '../../platform/imageResize';
import { showToast } from '../../utils/toast';

// What the upload field accepts and how a pick becomes the value it writes.

/** The value an upload writes; false once the participant deletes it. */
export interface MediaData {
  fileName: string;
  base64String: string;
  file: 'image' | 'document';
}
export type MediaValue = MediaData | false;

export type UploadSource = 'gallery' | 'camera' | 'document' | 'sheet';

export const acceptFile = ['doc', 'docx', 'xls', 'xlsx', 'pps', 'ppt', 'pptx', 'pdf', 'rtf', 'txt'] as const;
export const acceptImage = ['jpg', 'jpeg', 'png', 'heic'] as const;

export const mediaConfiguration = {
  uploadSettings: { mediaType: 'photo' } satisfies PhotoPickSettings,
  cropSettings: {
    width: 216,
    height: 216,
    cropping: true,
    multiple: false,
    cropperCircleOverlay: true,
    mediaType: 'photo',
    cropperToolbarTitle: 'Move and Scale',
    forceJpg: true,
    includeBase64: true,
    frameWidth: 216,
    frameHeight: 216,
  },
  // What the document picker offers; rtf and pps pass the check but are not offered.
  documentType: [
    'text/plain',
    'application/pdf',
    'application/vnd.ms-powerpoint',
    'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    'application/vnd.ms-excel',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'application/msword',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ],
} as const;

// Photos that are not cropped are shrunk to fit this box before sending.
export const RESIZE = { maxWidth: 800, maxHeight: 600, quality: 80 } as const;

export interface SourceEntry {
  name: 'document' | 'camera' | 'gallery';
  icon: string;
}

export const sorceData: readonly SourceEntry[] = [
  { name: 'document', icon: 'fa-light fa-file-lines' },
  { name: 'camera', icon: 'fa-light fa-camera' },
  { name: 'gallery', icon: 'fa-light fa-image' },
];

export const UPLOAD_TEXTS = {
  invalidFormat: 'Invalid File format. Allowed file formats are: ',
  maxSize: 'The maximum size per file is ',
  uploadFailed: 'Error in uploading file!',
} as const;

/** Kind and size refusals wait this long, so the sheet is gone when they show. */
export const REFUSAL_DELAY_MS = 500;
/** The cropper opens this long after a pick, once the picker has gone. */
export const CROPPER_DELAY_MS = 500;

/** The part after the last dot, or the whole name when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

// Letter case is no part of a file's kind: "REPORT.PDF" is a PDF.
const accepts = (list: readonly string[], name: string) => list.includes(extensionOf(name).toLowerCase());

/** The icon glyph of a file by its extension. */
export function fileFormat(name: string): string {
  switch (extensionOf(name).toLowerCase()) {
    case 'xls':
    case 'xlsx':
      return 'file-spreadsheet';
    case 'pps':
    case 'ppt':
    case 'pptx':
      return 'presentation-screen';
    case 'pdf':
    case 'rtf':
      return 'file-pdf';
    case 'txt':
      return 'file-lines';
    default:
      return 'files';
  }
}

/** The name of a photo sent as JPEG bytes: its own name when that already says JPEG, else ".jpg" in place of its extension. */
export function jpegName(name: string): string {
  const extension = extensionOf(name).toLowerCase();
  if (extension === 'jpg' || extension === 'jpeg') return name;
  const dot = name.lastIndexOf('.');
  return `${dot < 0 ? name : name.slice(0, dot)}.jpg`;
}

/** The sheet a pick may have come from; it closes once the pick is back. */
export type PickSheet = { close(): void } | null | undefined | false;
export type MediaDone = (media: MediaData) => void;
/** Told true while a pick is being read and converted, false once that ends either way. */
export type MediaBusy = (on: boolean) => void;
const idle: MediaBusy = () => undefined;

const limitBytes = (maxSize: number) => maxSize * 1_000_000;
const later = (fn: () => void) => setTimeout(fn, REFUSAL_DELAY_MS);
const formatRefusal = (list: readonly string[]) => later(() => showToast(UPLOAD_TEXTS.invalidFormat + list.join(', ')));
const sizeRefusal = (maxSize: number) => later(() => showToast(`${UPLOAD_TEXTS.maxSize}${maxSize}mb`));
const closeSheet = (sheet: PickSheet) => {
  if (sheet) sheet.close();
};
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Checks the photo and hands on its JPEG bytes: the cropped ones, or the photo shrunk to fit. */
async function compressImage(
  photo: PickedPhoto,
  cropped: string | null,
  sheet: PickSheet,
  maxSize: number,
  done: MediaDone,
  busy: MediaBusy,
) {
  closeSheet(sheet);
  if (!accepts(acceptImage, photo.fileName)) {
    formatRefusal(acceptImage);
    return;
  }
  let base64: string;
  if (cropped !== null) base64 = cropped;
  else {
    busy(true);
    try {
      base64 = (await resizeToJpeg(photo.uri, RESIZE)).base64;
    } catch {
      return; // nothing more to say than the picker already did
    } finally {
      busy(false);
    }
  }
  // The limit is on what is sent, not on the picked original.
  if (base64ByteLength(base64) > limitBytes(maxSize)) {
    sizeRefusal(maxSize);
    return;
  }
  done({ fileName: jpegName(photo.fileName), base64String: base64, file: 'image' });
}

/** The photo from the camera or the library, cropped first when asked. */
export async function imagePick(
  answer: PhotoPickAnswer,
  crop: boolean,
  sheet: PickSheet,
  maxSize: number,
  done: MediaDone,
  busy: MediaBusy = idle,
): Promise<void> {
  if (answer.status !== 'picked') return;
  const photo = answer.assets[0];
  if (!photo) return;
  if (!crop) {
    await compressImage(photo, null, sheet, maxSize, done, busy);
    return;
  }
  await wait(CROPPER_DELAY_MS);
  const { width, cropperToolbarTitle } = mediaConfiguration.cropSettings;
  let cropped: string;
  try {
    cropped = (
      await openCropper({ uri: photo.uri, width: photo.width, height: photo.height, size: width, title: cropperToolbarTitle })
    ).base64;
  } catch {
    return; // cancelled or failed: the participant saw the cropper close
  }
  await compressImage(photo, cropped, sheet, maxSize, done, busy);
}

/** One document from the picker, checked and read. */
export async function documentPick(sheet: PickSheet, maxSize: number, done: MediaDone, busy: MediaBusy = idle): Promise<void> {
  let answer;
  try {
    answer = await pickDocument(mediaConfiguration.documentType);
  } catch {
    return;
  }
  if (answer.status !== 'picked') return;
  closeSheet(sheet);
  const document = answer.documents[0];
  if (!document) return;
  if (!accepts(acceptFile, document.name)) {
    formatRefusal(acceptFile);
    return;
  }
  // A size the picker reports spares reading a file that is plainly too big.
  if (typeof document.size === 'number' && document.size > limitBytes(maxSize)) {
    sizeRefusal(maxSize);
    return;
  }
  let base64: string;
  // Reading a large file takes a while: the field shows it is busy from the start.
  busy(true);
  try {
    base64 = await readDocumentBase64(document);
  } catch {
    showToast(UPLOAD_TEXTS.uploadFailed);
    return;
  } finally {
    busy(false);
  }
  if (base64ByteLength(base64) > limitBytes(maxSize)) {
    sizeRefusal(maxSize);
    return;
  }
  done({ fileName: document.name, base64String: base64, file: 'document' });
}

export const MediaRules = {
  acceptFile,
  acceptImage,
  mediaConfiguration,
  sorceData,
  fileFormat,
  imagePick,
  documentPick,
} as const;
