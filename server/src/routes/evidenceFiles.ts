// What the stand-in checks of an uploaded file: that its base64 decodes,
// that its bytes are the kind its extension names, and its size.

export const MAX_UPLOAD_BYTES = 10_000_000;

export const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'heic'] as const;
export const DOCUMENT_EXTENSIONS = ['doc', 'docx', 'xls', 'xlsx', 'pps', 'ppt', 'pptx', 'pdf', 'rtf', 'txt'] as const;

const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
const ZIP = [0x50, 0x4b, 0x03, 0x04];

const startsWith = (bytes: Buffer, magic: readonly number[], at = 0): boolean =>
  bytes.length >= at + magic.length && magic.every((b, i) => bytes[at + i] === b);

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/** A plain text file: valid UTF-8 without NUL bytes. */
function isText(bytes: Buffer): boolean {
  if (bytes.includes(0)) return false;
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}

/** Whether the bytes are the kind the (lower-case) extension names. */
export function bytesMatch(extension: string, bytes: Buffer): boolean {
  switch (extension) {
    case 'jpg':
    case 'jpeg':
      return startsWith(bytes, [0xff, 0xd8, 0xff]);
    case 'png':
      return startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    case 'heic':
      return startsWith(bytes, ascii('ftyp'), 4);
    case 'pdf':
      return startsWith(bytes, ascii('%PDF-'));
    case 'doc':
    case 'xls':
    case 'ppt':
    case 'pps':
      return startsWith(bytes, OLE);
    case 'docx':
    case 'xlsx':
    case 'pptx':
      return startsWith(bytes, ZIP);
    case 'rtf':
      return startsWith(bytes, ascii('{\\rtf'));
    case 'txt':
      return isText(bytes);
    default:
      return false;
  }
}

/** The kind of picture the bytes hold, for the request log. */
export function pictureKind(bytes: Buffer): string {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])) return 'png';
  if (startsWith(bytes, ascii('%PDF-'))) return 'pdf';
  return 'other';
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a strict base64 text; null for anything else. */
export function decodeBase64(value: unknown): Buffer | null {
  if (typeof value !== 'string' || value === '' || value.length % 4 !== 0 || !BASE64.test(value)) return null;
  const bytes = Buffer.from(value, 'base64');
  // Padding in the middle or stray bits would not survive the round trip.
  return bytes.toString('base64') === value ? bytes : null;
}

const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pps: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  rtf: 'application/rtf',
  txt: 'text/plain; charset=utf-8',
};

export const mimeOf = (extension: string): string => MIME[extension] ?? 'application/octet-stream';
