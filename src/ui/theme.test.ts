/** @jest-environment node */
import { navigationThemeFromSeed, parseSeedColor } from './theme';

/**
 * Takes #RRGGBB only, since the slices start at 1, 3 and 5. The channels are weighted without
 * undoing gamma, so a near-grey of tone 98 gives about 0.98.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

describe('navigationThemeFromSeed', () => {
  it('keeps the seed hue for the primary colour and puts dark text on light surfaces', () => {
    const theme = navigationThemeFromSeed('#27A066');
    const seedHue = parseSeedColor('#27A066')!.hue;
    // Precision -1 allows a difference under 5 degrees (the seed's hue is about 151), because
    // rounding channels to whole bytes shifts the hue slightly.
    expect(parseSeedColor(theme.colors.primary)!.hue).toBeCloseTo(seedHue, -1);
    expect(theme.dark).toBe(false);
    expect(luminance(theme.colors.card)).toBeGreaterThan(0.95);
    expect(luminance(theme.colors.background)).toBeGreaterThan(0.9);
    expect(luminance(theme.colors.text)).toBeLessThan(0.15);
  });

  it('inverts the tones under the dark theme', () => {
    const theme = navigationThemeFromSeed('#27A066', true);
    expect(theme.dark).toBe(true);
    expect(luminance(theme.colors.background)).toBeLessThan(0.1);
    expect(luminance(theme.colors.text)).toBeGreaterThan(0.8);
  });

  // Each of these fails the parser's pattern: no digits, a name, five digits, non-hex letters.
  it.each(['', 'green', '#12345', '#GG0000'])('falls back to the accent green for the seed %j', (seed) => {
    expect(navigationThemeFromSeed(seed)).toEqual(navigationThemeFromSeed('#27A066'));
  });

  // The pattern matches the leading FF without capturing it, leaving 1E88E5.
  it('reads an ARGB seed by its colour, ignoring the alpha', () => {
    expect(navigationThemeFromSeed('#FF1E88E5')).toEqual(navigationThemeFromSeed('#1E88E5'));
  });
});
