import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fontFiles, startFaces } from './fontFiles';

export { fontFiles };

type FontMap = Record<string, number>;

function split(): { first: FontMap; later: FontMap } {
  const first: FontMap = {};
  const later: FontMap = {};
  for (const [family, file] of Object.entries(fontFiles)) (startFaces.includes(family) ? first : later)[family] = file;
  return { first, later };
}
const { first, later } = split();

/**
 * Starts loading the app's faces from the top of the entry: the shell, which
 * waits for the first screen's, then finds them in (or on their way) rather
 * than asking for them once it has mounted. All of them in one go: in the
 * browser each face added later makes the page read its face rules again and
 * fetch the faces already in use anew. A failure is the shell's to meet.
 */
export function startAppFaces(): void {
  loadAsync(first).catch(() => undefined);
  loadAsync(later).catch(() => undefined);
}

/**
 * True once the faces the first screen draws can be drawn; the other faces
 * load at the same time without holding it back. A face that fails to load
 * does not hold the app back either: text then falls back to the system face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(first);
  const [, laterError] = useFonts(later);
  useEffect(() => {
    if (error) console.warn('Fonts failed to load; using the system face.', error.message);
  }, [error]);
  useEffect(() => {
    if (laterError) console.warn('Fonts failed to load; using the system face.', laterError.message);
  }, [laterError]);
  return loaded || error != null;
}
