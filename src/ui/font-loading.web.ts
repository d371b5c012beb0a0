// In a browser the page itself declares and preloads the splash's two faces (index.html draws the
// splash's first frame with them), so the splash waits for those through the browser's own font
// loading. expo-font, which registers the other faces, is fetched after the first frame: keeping
// it out of the start-up code keeps that code small. A page that does not declare the faces (the
// development server's) has them registered through expo-font as on the phones.

import { laterFaces, splashFaces } from './font-faces';

const loadWithExpoFont = (faces: typeof splashFaces) =>
  import('./expo-font-faces').then((expoFont) => expoFont.loadFaces(faces));

/** The page's own faces of `family`, if it declares any. */
function declaredFaces(family: string): FontFace[] {
  if (typeof document === 'undefined' || document.fonts === undefined) return [];
  const found: FontFace[] = [];
  document.fonts.forEach((face) => {
    if (face.family.replace(/^["']|["']$/g, '') === family) found.push(face);
  });
  return found;
}

export async function loadSplashFaces(): Promise<void> {
  const families = Object.keys(splashFaces);
  const declared = families.map(declaredFaces);
  if (declared.some((faces) => faces.length === 0)) return loadWithExpoFont(splashFaces);
  // The page's frame blocks on the faces; the app's text, like expo-font's faces, uses "fallback":
  // a face that arrives late is not swapped in under the reader.
  for (const face of declared.flat()) face.display = 'fallback';
  // A face that cannot be fetched rejects here with the browser's reason.
  await Promise.all(declared.flat().map((face) => face.load()));
}

export const loadLaterFaces = (): Promise<void> => loadWithExpoFont(laterFaces);
