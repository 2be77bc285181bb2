import { randomBytes } from 'node:crypto';

// The files the stand-in holds for its participants: uploaded evidence and
// profile pictures. They are fetched without a token, so every uploaded name
// carries 128 random bits; a file goes when nothing names it any more; and the
// bytes held are capped, so uploads cannot grow the process without end.

export type MediaKind = 'evidence' | 'profile';

interface StoredFile {
  kind: MediaKind;
  bytes: Buffer;
  mime: string;
}

export const MEDIA_MSG = {
  full: 'There is no room for more files. Please delete some evidence and try again.',
} as const;

export class MediaStore {
  private files = new Map<string, StoredFile>();
  private heldBytes = 0;

  constructor(readonly capBytes: number) {}

  get held(): { files: number; bytes: number; cap: number } {
    return { files: this.files.size, bytes: this.heldBytes, cap: this.capBytes };
  }

  /** Keeps the bytes under a new unguessable name (after `prefix`); null when they would pass the cap. */
  put(kind: MediaKind, bytes: Buffer, mime: string, extension: string, prefix = ''): string | null {
    if (this.heldBytes + bytes.length > this.capBytes) return null;
    const name = `${prefix}${randomBytes(16).toString('hex')}.${extension}`;
    this.files.set(name, { kind, bytes, mime });
    this.heldBytes += bytes.length;
    return name;
  }

  /** Like `put`, in place of `previous`, which goes once the new file is kept (and stays if it is refused). */
  replace(previous: string | undefined, kind: MediaKind, bytes: Buffer, mime: string, extension: string, prefix = ''): string | null {
    const old = previous ? this.files.get(previous) : undefined;
    if (this.heldBytes - (old?.bytes.length ?? 0) + bytes.length > this.capBytes) return null;
    this.free(previous);
    return this.put(kind, bytes, mime, extension, prefix);
  }

  /** A demo file under its own fixture name. */
  seed(kind: MediaKind, name: string, bytes: Buffer, mime: string): void {
    this.free(name);
    this.files.set(name, { kind, bytes, mime });
    this.heldBytes += bytes.length;
  }

  get(kind: MediaKind, name: string): { bytes: Buffer; mime: string } | undefined {
    const file = this.files.get(name);
    return file?.kind === kind ? file : undefined;
  }

  free(name: string | null | undefined): void {
    const file = name ? this.files.get(name) : undefined;
    if (!file || !name) return;
    this.files.delete(name);
    this.heldBytes -= file.bytes.length;
  }

  clear(): void {
    this.files = new Map();
    this.heldBytes = 0;
  }
}
