// What the stand-in checks of an uploaded file: that its base64 decodes,
// that its bytes are the kind its extension names, and its size. Where a
// format has a table of contents (the Office formats), the kind is read from
// it, not from the first bytes alone: every .docx starts like any ZIP.

export const MAX_UPLOAD_BYTES = 10_000_000;

export const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'heic'] as const;
export const DOCUMENT_EXTENSIONS = ['doc', 'docx', 'xls', 'xlsx', 'pps', 'ppt', 'pptx', 'pdf', 'rtf', 'txt'] as const;

const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
const ZIP = [0x50, 0x4b, 0x03, 0x04];

const startsWith = (bytes: Buffer, magic: readonly number[], at = 0): boolean =>
  bytes.length >= at + magic.length && magic.every((b, i) => bytes[at + i] === b);

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/** The names a ZIP's central directory lists; null for bytes that are no readable ZIP. */
export function zipNames(bytes: Buffer): Set<string> | null {
  const END = 0x06054b50;
  const ENTRY = 0x02014b50;
  // The end record is the last thing in the file, after a comment of at most 65535 bytes.
  let end = -1;
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at -= 1) {
    if (bytes.readUInt32LE(at) === END) {
      end = at;
      break;
    }
  }
  if (end < 0) return null;
  const count = bytes.readUInt16LE(end + 10);
  let at = bytes.readUInt32LE(end + 16);
  const names = new Set<string>();
  for (let i = 0; i < count; i += 1) {
    if (at + 46 > end || bytes.readUInt32LE(at) !== ENTRY) return null;
    const nameLength = bytes.readUInt16LE(at + 28);
    const next = at + 46 + nameLength + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32);
    if (next > end) return null;
    names.add(bytes.toString('utf8', at + 46, at + 46 + nameLength));
    at = next;
  }
  return names;
}

/** An Office Open XML package whose parts lie under `folder` ("word/", "xl/", "ppt/"). */
function isOfficeZip(bytes: Buffer, folder: string): boolean {
  if (!startsWith(bytes, ZIP)) return false;
  const names = zipNames(bytes);
  return !!names && names.has('[Content_Types].xml') && [...names].some((n) => n.startsWith(folder));
}

/** The stream names in an OLE compound file's directory; null for bytes that are no readable one. */
export function oleNames(bytes: Buffer): Set<string> | null {
  if (!startsWith(bytes, OLE) || bytes.length < 512) return null;
  const shift = bytes.readUInt16LE(0x1e);
  if (shift !== 9 && shift !== 12) return null;
  const size = 1 << shift;
  const sector = (id: number) => 512 + id * size;
  // The first 109 sectors of the allocation table are listed in the header; a directory is found through them.
  const fatSectors: number[] = [];
  for (let i = 0; i < 109; i += 1) {
    const id = bytes.readUInt32LE(0x4c + i * 4);
    if (id >= 0xfffffffa) break;
    fatSectors.push(id);
  }
  const nextOf = (id: number): number => {
    const perSector = size / 4;
    const fat = fatSectors[Math.floor(id / perSector)];
    const at = fat === undefined ? -1 : sector(fat) + (id % perSector) * 4;
    return at < 0 || at + 4 > bytes.length ? 0xfffffffe : bytes.readUInt32LE(at);
  };
  const names = new Set<string>();
  let id = bytes.readUInt32LE(0x30);
  for (let hops = 0; id < 0xfffffffa && hops < 1000; hops += 1) {
    const start = sector(id);
    if (start + size > bytes.length) return null;
    for (let entry = start; entry < start + size; entry += 128) {
      const length = bytes.readUInt16LE(entry + 0x40);
      if (length >= 2 && length <= 64) names.add(bytes.toString('utf16le', entry, entry + length - 2));
    }
    id = nextOf(id);
  }
  return names;
}

/** An old Office file holding one of the streams its kind is made of. */
function isOfficeOle(bytes: Buffer, streams: readonly string[]): boolean {
  const names = oleNames(bytes);
  return !!names && streams.some((s) => names.has(s));
}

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
      return isOfficeOle(bytes, ['WordDocument']);
    case 'xls':
      return isOfficeOle(bytes, ['Workbook', 'Book']);
    case 'ppt':
    case 'pps':
      return isOfficeOle(bytes, ['PowerPoint Document']);
    case 'docx':
      return isOfficeZip(bytes, 'word/');
    case 'xlsx':
      return isOfficeZip(bytes, 'xl/');
    case 'pptx':
      return isOfficeZip(bytes, 'ppt/');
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
