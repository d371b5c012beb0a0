// Registers font faces with the platform through expo-font. In a browser, "fallback" lets a face
// that arrives within a few seconds replace the platform font; one that arrives later is not
// used, so text never changes its font while it is being read.

import { FontDisplay, loadAsync } from 'expo-font';

import type { FontAsset } from './font-faces';

export function loadFaces(faces: Readonly<Record<string, FontAsset>>): Promise<void> {
  const sources = Object.fromEntries(
    Object.entries(faces).map(([family, uri]) => [family, { uri, display: FontDisplay.FALLBACK }]),
  );
  return loadAsync(sources);
}
