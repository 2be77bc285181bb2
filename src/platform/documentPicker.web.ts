import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPickAnswer, PickedDocument } from './documentPicker.common';

export * from './documentPicker.common';

// The browser's file input; the picked File is kept here by its object
// address so that it can be read when the field asks for its bytes.
const pickedFiles = new Map<string, Blob>();

export async function pickDocument(types: readonly string[]): Promise<DocumentPickAnswer> {
  const result = await DocumentPicker.getDocumentAsync({ type: [...types], multiple: false, base64: false });
  if (result.canceled || result.assets.length === 0) return { status: 'cancelled' };
  // Only the newest pick is ever read; earlier ones are let go.
  pickedFiles.forEach((_blob, uri) => URL.revokeObjectURL(uri));
  pickedFiles.clear();
  return {
    status: 'picked',
    documents: result.assets.map((asset) => {
      if (asset.file) pickedFiles.set(asset.uri, asset.file);
      return {
        name: asset.name,
        uri: asset.uri,
        ...(typeof asset.size === 'number' ? { size: asset.size } : {}),
        ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
      };
    }),
  };
}

// Bytes per slice: a multiple of 3, so the slices' base64 texts join without padding between them.
export const ENCODE_SLICE = 3 * 32 * 1024;

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Base64 of the bytes, a slice at a time with a turn of the event loop
 * between slices: a 10 MB file never blocks the page for long.
 */
export async function encodeInSlices(bytes: Uint8Array): Promise<string> {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += ENCODE_SLICE) {
    const slice = bytes.subarray(start, start + ENCODE_SLICE);
    let binary = '';
    for (let i = 0; i < slice.length; i += 32768) binary += String.fromCharCode(...slice.subarray(i, i + 32768));
    parts.push(btoa(binary));
    if (start + ENCODE_SLICE < bytes.length) await nextTurn();
  }
  return parts.join('');
}

export async function readDocumentBase64(document: PickedDocument): Promise<string> {
  const blob = pickedFiles.get(document.uri) ?? (await (await fetch(document.uri)).blob());
  return encodeInSlices(new Uint8Array(await blob.arrayBuffer()));
}
