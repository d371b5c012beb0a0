/** @jest-environment node */
import { catalogue, ORGANS } from '../catalogue';
import { imageTypeOf } from './image-type';
import { averageColour } from './photo-colour';
import { NEUTRAL_COLOUR, RESULT_COUNT, rankCatalogue } from './ranking';
import { referenceColours } from './reference-colours';
import { renderPicture } from '../pictures/picture-store';

// The colour matching depends on the drawn catalogue pictures, so these tests render real ones
// instead of using fixed colours.
describe('rankCatalogue', () => {
  it('puts a species first for its own first picture of a part', async () => {
    const references = await referenceColours();
    // Misses are gathered and compared once at the end, so a failure lists every species and part
    // that lost its first place, not just the first one.
    const misses: string[] = [];
    for (const species of catalogue) {
      for (const organ of ORGANS) {
        if (!species.photos[organ]) continue;
        // The photo is rendered at size m while the reference colours come from size s. The two
        // averages need not be identical, and the test requires that the gap stays smaller than
        // the distance to any other species.
        const colour = await averageColour(await renderPicture({ slug: species.slug, organ, index: 1, size: 'm' }));
        const ranked = rankCatalogue(colour!, organ, references);
        // Comparing by identity works because rankCatalogue passes the catalogue objects through
        // without copying them.
        if (ranked[0].species !== species) misses.push(`${species.slug}/${organ}`);
      }
    }
    expect(misses).toEqual([]);
  });

  it.each(['auto', ...ORGANS] as const)(
    'returns %s candidates with scores between 0 and 1, best first, the same each time',
    async (organ) => {
      const references = await referenceColours();
      const ranked = rankCatalogue(NEUTRAL_COLOUR, organ, references);
      expect(ranked).toHaveLength(RESULT_COUNT);
      for (const entry of ranked) {
        expect(entry.score).toBeGreaterThanOrEqual(0);
        expect(entry.score).toBeLessThanOrEqual(1);
      }
      // Each map call builds a new array, so the in-place sort cannot reorder the scores it is
      // compared with. Equal neighbours are allowed.
      expect(ranked.map((r) => r.score)).toEqual(ranked.map((r) => r.score).sort((a, b) => b - a));
      expect(rankCatalogue(NEUTRAL_COLOUR, organ, references)).toEqual(ranked);
    },
  );

  it('prefers species that have photos of the chosen part', async () => {
    const ranked = rankCatalogue(NEUTRAL_COLOUR, 'bark', await referenceColours());
    // The penalty is a weight, not a filter: 30 over a scale of 10 multiplies a weight by exp(-3),
    // about 0.05. The test therefore needs at least five species with bark photos that outweigh
    // the others.
    for (const entry of ranked) expect(entry.species.photos.bark).toBeGreaterThan(0);
  });
});

describe('imageTypeOf', () => {
  // The WebP row puts arbitrary bytes in the length field between its two tags. In the ftyp rows
  // the four letters after the tag decide: heic and mif1 count as HEIC, mp42 does not. Input that
  // is too short or empty gives undefined, not an exception.
  it.each([
    [[0xff, 0xd8, 0xff, 0xe1], 'jpeg'],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'png'],
    [[...Buffer.from('RIFF'), 1, 2, 3, 4, ...Buffer.from('WEBP')], 'webp'],
    [[0, 0, 0, 0x18, ...Buffer.from('ftypheic')], 'heic'],
    [[0, 0, 0, 0x18, ...Buffer.from('ftypmif1')], 'heic'],
    [[0, 0, 0, 0x18, ...Buffer.from('ftypmp42')], undefined],
    [[...Buffer.from('GIF89a')], undefined],
    [[0xff, 0xd8], undefined],
    [[], undefined],
  ])('%j is %s', (bytes, type) => {
    expect(imageTypeOf(Uint8Array.from(bytes))).toBe(type);
  });
});
