// The bundler picks documentPicker.native.ts or documentPicker.web.ts; this
// file gives the type checker one entry point with the shared signatures.
export { base64ByteLength, decodeLocalPath, pickDocument, readDocumentBase64 } from './documentPicker.web';
export type { DocumentPickAnswer, PickedDocument } from './documentPicker.common';
