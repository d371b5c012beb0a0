// The navigation theme, derived from one seed colour: tonal palettes on the seed's hue give the
// primary, surface, text and border colours, light or dark.

import type { Theme } from '@react-navigation/native';

import { accentGreen } from './colors';
import { withFallbackFonts } from './font-stack';
import { outfitFaces } from './text-styles';

interface Hsl {
  hue: number; // degrees
  saturation: number; // 0..1
}

/** Reads #RRGGBB or #AARRGGBB (the app writes colours ARGB); undefined for anything else. */
export function parseSeedColor(seed: string): Hsl | undefined {
  const match = /^#(?:[0-9a-f]{2})?([0-9a-f]{6})$/i.exec(seed.trim());
  if (!match) return undefined;
  const value = parseInt(match[1], 16);
  const [r, g, b] = [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff].map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return { hue: 0, saturation: 0 };
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  const sector = max === r ? ((g - b) / delta) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return { hue: (sector * 60 + 360) % 360, saturation: Math.min(1, saturation) };
}

function hslToHex(hue: number, saturation: number, lightness: number): string {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const hex = (c: number) =>
    Math.round((c + m) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`.toUpperCase();
}

/** Tone (0 black … 100 white) to colour, on one hue at one saturation. */
export type TonalPalette = (tone: number) => string;

export function tonalPalette(hue: number, saturation: number): TonalPalette {
  return (tone) => hslToHex(hue, saturation, Math.min(100, Math.max(0, tone)) / 100);
}

/** The seed's palettes: its own saturation for accents, muted ones for surfaces and outlines. */
export function paletteFromSeed(seed: string) {
  const { hue, saturation } = parseSeedColor(seed) ?? (parseSeedColor(accentGreen) as Hsl);
  return {
    primary: tonalPalette(hue, saturation),
    neutral: tonalPalette(hue, Math.min(saturation, 0.08)),
    neutralVariant: tonalPalette(hue, Math.min(saturation, 0.16)),
  };
}

// The text styles' faces and weights, so that scripts Outfit lacks keep the weight too.
const fonts: Theme['fonts'] = {
  regular: { fontFamily: withFallbackFonts(outfitFaces.regular), fontWeight: '400' },
  medium: { fontFamily: withFallbackFonts(outfitFaces.medium), fontWeight: '500' },
  bold: { fontFamily: withFallbackFonts(outfitFaces.bold), fontWeight: '700' },
  heavy: { fontFamily: withFallbackFonts(outfitFaces.bold), fontWeight: '700' },
};

/** The navigation theme for a seed colour; an unreadable seed falls back to the accent green. */
export function navigationThemeFromSeed(seed: string, dark = false): Theme {
  const { primary, neutral, neutralVariant } = paletteFromSeed(seed);
  return {
    dark,
    colors: dark
      ? {
          primary: primary(80),
          background: neutral(6),
          card: neutral(12),
          text: neutral(90),
          border: neutralVariant(30),
          notification: '#FFB4AB',
        }
      : {
          primary: primary(40),
          background: neutral(98),
          card: neutral(99),
          text: neutral(10),
          border: neutralVariant(80),
          notification: '#BA1A1A',
        },
    fonts,
  };
}
