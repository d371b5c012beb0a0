// What the results list is made of: one card per candidate in reply order, with the medium
// native ad slot after the first card, and the texts and photos each card shows.

import type { PlantMatchData, Result } from '@/identification/match';

export type CandidateRow =
  | { readonly kind: 'card'; readonly key: string; readonly resultIndex: number; readonly result: Result }
  | { readonly kind: 'ad'; readonly key: 'mediumAdPlant' };

/**
 * Every candidate gets its card; the ad slot sits after the first one whenever a second
 * candidate follows (so a single result stands alone, and no candidate is ever hidden).
 */
export function candidateRows(data: PlantMatchData): CandidateRow[] {
  const rows: CandidateRow[] = data.results.map((result, resultIndex) => ({
    kind: 'card',
    key: `candidate-${resultIndex}`,
    resultIndex,
    result,
  }));
  if (rows.length >= 2) rows.splice(1, 0, { kind: 'ad', key: 'mediumAdPlant' });
  return rows;
}

/** The address "o" of a result's first photo, or "" when it has none. */
export function firstPhotoAddress(result: Result | undefined): string {
  return result?.images[0]?.url.o ?? '';
}

export type MosaicTileName = 'A' | 'B' | 'C';

export interface MosaicTile {
  readonly name: MosaicTileName;
  /** Height in units of one column's width. */
  readonly units: number;
  readonly address: string;
  /** The species whose photo it is, for its accessibility label. */
  readonly speciesName: string;
}

/**
 * The first card's header, a collage of the first three candidates in the list: tile A from
 * result 0 always, B from result 1 with at least two results, C from result 2 with at least three.
 */
export function mosaicTiles(results: readonly Result[]): MosaicTile[] {
  const tile = (name: MosaicTileName, units: number, index: number): MosaicTile => ({
    name,
    units,
    address: firstPhotoAddress(results[index]),
    speciesName: results[index]?.species.scientificNameWithoutAuthor ?? '',
  });
  const tiles = [tile('A', 2.5, 0)];
  if (results.length >= 2) tiles.push(tile('B', 1.5, 1));
  if (results.length >= 3) tiles.push(tile('C', 1, 2));
  return tiles;
}

export const MOSAIC_COLUMNS = 4;
export const MOSAIC_SPACING = 8;

/** Geometry of the header for a given inner width (the card width less its insets). */
export function mosaicGeometry(innerWidth: number) {
  const column = Math.max(0, (innerWidth - (MOSAIC_COLUMNS - 1) * MOSAIC_SPACING) / MOSAIC_COLUMNS);
  const heightOf = (units: number) => units * column + (units - 1) * MOSAIC_SPACING;
  return {
    column,
    tileWidth: 2 * column + MOSAIC_SPACING,
    heightOf,
    /** Tile A fills the left half; B and C stack in the right half to the same height. */
    height: heightOf(2.5),
  };
}

export interface CardTexts {
  /** The first common name, else the scientific name. */
  readonly title: string;
  /** The scientific name under a common-name title; none when the title is already it. */
  readonly subtitle: string | null;
  readonly family: string;
  /** A 15-high blank keeps the Confirm button level when there is no subtitle. */
  readonly blankAboveConfirm: boolean;
}

export function cardTexts(result: Result): CardTexts {
  const { species } = result;
  const commonName = species.commonNames[0];
  const hasCommonNames = species.commonNames.length > 0;
  return {
    title: hasCommonNames ? commonName : species.scientificName,
    subtitle: hasCommonNames ? species.scientificName : null,
    family: species.family.scientificName,
    blankAboveConfirm: !hasCommonNames,
  };
}

/** The detail request's species name: the name without author, a blank, then the authorship. */
export function detailSpeciesName(result: Result): string {
  return `${result.species.scientificNameWithoutAuthor} ${result.species.scientificNameAuthorship}`;
}
