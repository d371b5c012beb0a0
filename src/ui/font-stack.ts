// Phones: the Outfit face alone. Glyphs it lacks (Arabic, Hebrew, Thai, Devanagari, Cyrillic,
// Greek, CJK) come from the system's fallback fonts, which follow the style's fontWeight.

export function withFallbackFonts(face: string): string {
  return face;
}
