/** @jest-environment node */
import { withFallbackFonts } from './font-stack.web';
import { appFonts } from './fonts';
import { outfitBold, outfitFaces, outfitMedium, outfitRegular } from './text-styles';

describe('text styles', () => {
  // Each style draws with a face the app loads, and says that face's own weight: the fonts that
  // draw the scripts Outfit lacks (Arabic, Thai, CJK...) know the weight only from fontWeight.
  it.each([
    ['regular', outfitRegular],
    ['medium', outfitMedium],
    ['bold', outfitBold],
  ])('%s draws with a loaded Outfit face at that face’s weight', (_, style) => {
    const face = String(style.fontFamily).split(', ')[0];
    expect(Object.keys(appFonts)).toContain(face);
    // The bundled faces are named by their weight ("Outfit_700Bold").
    expect(style.fontWeight).toBe(/^Outfit_(\d00)/.exec(face)?.[1]);
  });

  it('gives the three styles three different faces', () => {
    const faces = [outfitRegular, outfitMedium, outfitBold].map((style) => String(style.fontFamily).split(', ')[0]);
    expect(new Set(faces).size).toBe(3);
  });

  it('lists the system fonts after the Outfit face in a browser', () => {
    const stack = withFallbackFonts(outfitFaces.bold).split(', ');
    expect(stack[0]).toBe('Outfit_700Bold');
    expect(stack).toContain('system-ui');
    expect(stack.at(-1)).toBe('sans-serif');
  });
});
