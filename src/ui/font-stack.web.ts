// Browsers: the Outfit face, then the system's interface fonts. Glyphs Outfit lacks (Arabic,
// Hebrew, Thai, Devanagari, Cyrillic, Greek, CJK) come from these, or from the browser's own
// fallback for the script, at the style's font-weight: a bold heading stays bold.

const SYSTEM_FONTS = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Helvetica Neue", Arial, sans-serif';

export function withFallbackFonts(face: string): string {
  return `${face}, ${SYSTEM_FONTS}`;
}
