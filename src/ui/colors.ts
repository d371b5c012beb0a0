// The accent of the app: primary buttons and tiles, selection, progress and links.
export const accentGreen = '#27A066';

/**
 * The accent deepened (same hue and saturation, lightness 31 % instead of 39 %) for the pairs
 * where white on accentGreen (3.3:1) or accentGreen on white falls short of the 4.5:1 that text
 * needs: white on it, and it on white, are 5.0:1. Used for those pairs only.
 */
export const accentGreenDeep = '#1F7F51';
