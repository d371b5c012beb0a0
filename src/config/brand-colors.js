// @ts-check
// The brand's greens, written once: the app's accent (src/ui/colors.ts), the default theme seed,
// and the native splash, theme and web manifest colours of app.config.ts. Plain JavaScript, so
// that the app config, which Node loads without a TypeScript loader for its imports, reads it too.

/** The accent of the app: primary buttons and tiles, selection, progress and links. */
const accentGreen = '#27A066';

/**
 * The accent deepened (same hue and saturation, lightness 31 % instead of 39 %) for the pairs
 * where white on accentGreen (3.3:1) or accentGreen on white falls short of the 4.5:1 that text
 * needs: white on it, and it on white, are 5.0:1. The splash page's green as well.
 */
const accentGreenDeep = '#1F7F51';

module.exports = { accentGreen, accentGreenDeep };
