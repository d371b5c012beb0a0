// The splash screen's texts and measures, shared by the screen and by the web build's first
// frame (the same picture drawn by index.html before any script runs, see
// scripts/web/startup-splash.ts): the two must match to the pixel for the app to take over
// without a jump.

import { accentGreenDeep } from '@/ui/colors';

export const SPLASH_TITLE = 'Verdanto';
export const SPLASH_TAGLINE = 'Natural beauty | Tech innovation';
export const BAND_LOADING_TEXT = 'Loading...';

/**
 * The splash page's green: the accent deepened, so that its white tagline and band text read at
 * 5:1. The phones' native splash (app.config.ts) and index.html's first frame use it too.
 */
export const SPLASH_BACKGROUND = accentGreenDeep;

export const splashLook = Object.freeze({
  animationSize: 150,
  /** Between the animation and the title, and between the title and the tagline. */
  columnGap: 15,
  titleSize: 25,
  taglineSize: 16,
  band: Object.freeze({ side: 15, bottom: 45, height: 50, textSize: 12, barGap: 5 }),
  bar: Object.freeze({ height: 15, inset: 4.6, radius: 10 }),
});
