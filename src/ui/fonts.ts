// The Outfit faces bundled with the app. The root waits for the faces the splash draws with
// (bold and medium) before drawing the first screen, but never for long: when they fail or are
// slow, the app starts with the platform font. The regular face, first drawn by the screens after
// the splash, is fetched alongside without holding the splash back.

import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { useEffect, useRef, useState } from 'react';

import { delay } from '@/lib/delay';
import { log } from '@/lib/log';

import { outfitFaces } from './text-styles';

/** How long the first screen waits for the faces before it is drawn with the platform font. */
export const FONT_WAIT_MS = 3000;

// Imported weight by weight, so that the bundle carries only the three faces in use. In a
// browser, "fallback" lets a face that arrives within a few seconds replace the platform font;
// one that arrives later is not used, so text never changes its font while it is being read.
const face = (uri: number) => ({ uri, display: FontDisplay.FALLBACK });
export const splashFonts = Object.freeze({
  [outfitFaces.medium]: face(Outfit_500Medium),
  [outfitFaces.bold]: face(Outfit_700Bold),
});
export const laterFonts = Object.freeze({ [outfitFaces.regular]: face(Outfit_400Regular) });
export const appFonts = Object.freeze({ ...splashFonts, ...laterFonts });

/** `[loaded, error]` of the splash's Outfit faces; the other faces are fetched meanwhile. */
export function useAppFonts(): [boolean, Error | null] {
  useEffect(() => {
    loadAsync(laterFonts).catch((error: unknown) =>
      log(`Fonts failed to load (${error instanceof Error ? error.message : String(error)})`),
    );
  }, []);
  return useFonts(splashFonts);
}

/**
 * True once the first screen may be drawn: the faces are loaded, or they failed, or
 * `waitMs` went by without them (the app then starts, and stays, with the platform font).
 */
export function useAppFontsSettled(waitMs = FONT_WAIT_MS): boolean {
  const [loaded, error] = useAppFonts();
  const [waited, setWaited] = useState(false);

  useEffect(() => {
    let live = true;
    void delay(waitMs).then(() => {
      if (live) setWaited(true);
    });
    return () => {
      live = false;
    };
  }, [waitMs]);

  const settled = loaded || error !== null || waited;
  const reported = useRef(false);
  useEffect(() => {
    if (!settled || loaded || reported.current) return;
    reported.current = true;
    log(
      error !== null
        ? `Fonts failed to load (${error.message}); starting with the platform font`
        : `Fonts not loaded after ${waitMs} ms; starting with the platform font`,
    );
  }, [settled, loaded, error, waitMs]);

  return settled;
}
