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

function encode(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 32768) binary += String.fromCharCode(...bytes.subarray(i, i + 32768));
  return btoa(binary);
}

export async function readDocumentBase64(document: PickedDocument): Promise<string> {
  const blob = pickedFiles.get(document.uri) ?? (await (await fetch(document.uri)).blob());
  return encode(new Uint8Array(await blob.arrayBuffer()));
}
