// Loading the app's faces on the phones: all of them through expo-font.

import { loadFaces } from './expo-font-faces';
import { laterFaces, splashFaces } from './font-faces';

/** The faces the splash draws with; the first screen waits for these. */
export const loadSplashFaces = (): Promise<void> => loadFaces(splashFaces);

/** The faces first drawn after the splash; fetched alongside, never waited for. */
export const loadLaterFaces = (): Promise<void> => loadFaces(laterFaces);
