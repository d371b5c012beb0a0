/** @jest-environment node */
import { matchData, numberedMatch } from '@/screens/shared/__testing__/match-fixture';

import { candidateRows, cardTexts, detailSpeciesName, mosaicGeometry, mosaicTiles } from './candidate-rows';

/**
 * Reduces the rows to species names, with 'ad' marking the slot. The check on kind comes first
 * because an ad row carries no result.
 */
const layout = (n: number) =>
  candidateRows(numberedMatch(n)).map((row) =>
    row.kind === 'ad' ? 'ad' : row.result.species.scientificNameWithoutAuthor,
  );

describe('candidateRows', () => {
  // Two results are the threshold: with 0 or 1 there is no ad, and from 2 on it stays at index 1
  // however long the list grows.
  it.each([
    [0, []],
    [1, ['Species 0']],
    [2, ['Species 0', 'ad', 'Species 1']],
    [3, ['Species 0', 'ad', 'Species 1', 'Species 2']],
    [4, ['Species 0', 'ad', 'Species 1', 'Species 2', 'Species 3']],
  ])('%p results list every candidate with the ad after the first', (n, rows) => {
    expect(layout(n)).toEqual(rows);
  });
});

describe('mosaicTiles', () => {
  // Each tile is written as name, height in column units and address of the result's first photo.
  // The row with five results expects the same tiles as the one with three, so later candidates
  // add nothing.
  it.each([
    [1, [['A', 2.5, 'https://pictures.test/0/a.jpg']]],
    [
      2,
      [
        ['A', 2.5, 'https://pictures.test/0/a.jpg'],
        ['B', 1.5, 'https://pictures.test/1/a.jpg'],
      ],
    ],
    [
      3,
      [
        ['A', 2.5, 'https://pictures.test/0/a.jpg'],
        ['B', 1.5, 'https://pictures.test/1/a.jpg'],
        ['C', 1, 'https://pictures.test/2/a.jpg'],
      ],
    ],
    [
      5,
      [
        ['A', 2.5, 'https://pictures.test/0/a.jpg'],
        ['B', 1.5, 'https://pictures.test/1/a.jpg'],
        ['C', 1, 'https://pictures.test/2/a.jpg'],
      ],
    ],
  ])('%p results give the tiles %j: the first three candidates of the list', (n, tiles) => {
    expect(mosaicTiles(numberedMatch(n).results).map((t) => [t.name, t.units, t.address])).toEqual(tiles);
  });

  it('shows an empty address for a result without photos or without "o"', () => {
    // With an empty photo list there is no first image to read; the null entry covers a photo that
    // lacks its "o" address. Both must still yield a tile, so the collage keeps its shape.
    const data = matchData([
      { name: 'Rosa canina', photos: [] },
      { name: 'Rosa gallica', photos: [] },
      { name: 'Rosa rubiginosa', photos: [null] },
    ]);
    expect(mosaicTiles(data.results).map((t) => t.address)).toEqual(['', '', '']);
  });

  it('stacks B and C in the right half to the height of A', () => {
    // 330 is a card width and 30 its two side insets of 15. Three gaps of 8 leave 276 for four
    // columns, so one column is 69 and a tile of two columns with the gap between them is 146.
    const g = mosaicGeometry(330 - 30);
    expect(g.column).toBe(69);
    expect(g.tileWidth).toBe(146);
    // B is 1.5 * 69 + 0.5 * 8 = 107.5 high and C is 69; with the gap of 8 that makes 184.5, the
    // same as A's 2.5 * 69 + 1.5 * 8.
    expect(g.heightOf(1.5) + 8 + g.heightOf(1)).toBe(g.height);
  });
});

describe('cardTexts', () => {
  it('titles a result with common names by the first of them', () => {
    // The second common name appears nowhere in the expected texts, since the title takes the
    // first and the subtitle is the scientific name.
    const [result] = matchData([
      { name: 'Rosa canina', commonNames: ['Dog rose', 'Briar'], family: 'Rosaceae' },
    ]).results;
    expect(cardTexts(result)).toEqual({
      title: 'Dog rose',
      subtitle: 'Rosa canina L.',
      family: 'Rosaceae',
      blankAboveConfirm: false,
    });
  });

  it('titles a result without common names by its scientific name, with the blank', () => {
    const [result] = matchData([{ name: 'Rosa canina', family: 'Rosaceae' }]).results;
    expect(cardTexts(result)).toEqual({
      title: 'Rosa canina L.',
      subtitle: null,
      family: 'Rosaceae',
      blankAboveConfirm: true,
    });
  });
});

describe('detailSpeciesName', () => {
  // The blank between name and authorship is put in unconditionally, so the second name ends in a
  // blank. Trimming it would change the name sent in the detail request.
  it.each([
    ['L.', 'Rosa canina L.'],
    ['', 'Rosa canina '],
  ])('authorship %p gives %p', (author, name) => {
    const [result] = matchData([{ name: 'Rosa canina', author }]).results;
    expect(detailSpeciesName(result)).toBe(name);
  });
});

describe('mosaic accessibility', () => {
  it('names each tile by its species', () => {
    // The fourth candidate has no tile and therefore no label here.
    expect(mosaicTiles(numberedMatch(4).results).map((t) => t.speciesName)).toEqual([
      'Species 0',
      'Species 1',
      'Species 2',
    ]);
  });
});
