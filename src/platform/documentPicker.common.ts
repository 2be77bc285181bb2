// What the document picker gives on every platform.

export interface PickedDocument {
  name: string;
  /** Bytes, when the picker knows. */
  size?: number;
  uri: string;
  mimeType?: string;
}

export type DocumentPickAnswer = { status: 'cancelled' } | { status: 'picked'; documents: PickedDocument[] };

/**
 * The file path behind a local address, every escape decoded (a name with
 * "#", "%" or accents as well as spaces). A malformed escape leaves the
 * address as it came.
 */
export function decodeLocalPath(uri: string): string {
  const path = uri.replace(/^file:\/\//i, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** Bytes held by a base64 text. */
export function base64ByteLength(base64: string): number {
  const clean = base64.replace(/[^A-Za-z0-9+/=_-]/g, '');
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((clean.length * 3) / 4) - padding);
}
