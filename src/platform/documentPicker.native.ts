import * as DocumentPicker from 'expo-document-picker';

import { decodeLocalPath, type DocumentPickAnswer, type PickedDocument } from './documentPicker.common';
import { readBase64File } from './files';

export * from './documentPicker.common';

/** Opens the system's document picker for one file of the given MIME types; rejects when the picker fails. */
export async function pickDocument(types: readonly string[]): Promise<DocumentPickAnswer> {
  // The picker copies the file into our cache, where it can be read.
  const result = await DocumentPicker.getDocumentAsync({ type: [...types], copyToCacheDirectory: true, multiple: false });
  if (result.canceled || result.assets.length === 0) return { status: 'cancelled' };
  return {
    status: 'picked',
    documents: result.assets.map((asset) => ({
      name: asset.name,
      uri: asset.uri,
      ...(typeof asset.size === 'number' ? { size: asset.size } : {}),
      ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    })),
  };
}

/** The picked file's bytes as base64. */
export async function readDocumentBase64(document: PickedDocument): Promise<string> {
  try {
    return await readBase64File(document.uri);
  } catch (error) {
    // Some pickers hand back an escaped address of a file whose path the reader wants plain.
    const decoded = `file://${decodeLocalPath(document.uri)}`;
    if (decoded === document.uri) throw error;
    return readBase64File(decoded);
  }
}
