// The root waits for the faces the splash draws with (bold and medium) before drawing the first
// screen, but never for long: when they fail or are slow, the app starts with the platform font.
// The regular face, first drawn by the screens after the splash, is fetched alongside without
// holding the splash back.

import { useEffect, useRef, useState } from 'react';

import { delay } from '@/lib/delay';
import { errorText } from '@/lib/error-text';
import { log } from '@/lib/log';

import { loadLaterFaces, loadSplashFaces } from './font-loading';

export { appFonts } from './font-faces';

/** How long the first screen waits for the faces before it is drawn with the platform font. */
export const FONT_WAIT_MS = 3000;

/** `[loaded, error]` of the splash's Outfit faces; the other faces are fetched meanwhile. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    loadSplashFaces().then(
      () => live && setState([true, null]),
      (error: unknown) => live && setState([false, error instanceof Error ? error : new Error(errorText(error))]),
    );
    loadLaterFaces().catch((error: unknown) =>
      log(`Fonts failed to load (${error instanceof Error ? error.message : errorText(error)})`),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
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
