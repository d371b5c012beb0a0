/** @jest-environment node */
import { withFallbackFonts } from './font-stack.web';
import { outfitBold, outfitFaces, outfitMedium, outfitRegular } from './text-styles';

describe('text styles', () => {
  // Scripts Outfit lacks are drawn by fallback fonts, which only know the weight from fontWeight.
  it.each([
    ['regular', outfitRegular, outfitFaces.regular, '400'],
    ['medium', outfitMedium, outfitFaces.medium, '500'],
    ['bold', outfitBold, outfitFaces.bold, '700'],
  ])('%s names its Outfit face and that face weight', (_, style, face, weight) => {
    expect(style).toMatchObject({ fontFamily: face, fontWeight: weight, fontSize: 14 });
  });

  it('lists the system fonts after the Outfit face in a browser', () => {
    const stack = withFallbackFonts(outfitFaces.bold).split(', ');
    expect(stack[0]).toBe('Outfit_700Bold');
    expect(stack).toContain('system-ui');
    expect(stack.at(-1)).toBe('sans-serif');
  });
});
