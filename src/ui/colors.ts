// The accent of the app: primary buttons and tiles, selection, progress and links.
export const accentGreen = '#27A066';
