// The catalogue ranked for one photo. This backend does not identify plants: it orders its
// sample species by how close the photo's average colour is to each species' reference colour
// for the chosen plant part. The same photo and part always give the same ranking.

import { catalogue, ORGANS, type CatalogueSpecies, type Organ } from '../catalogue';
import type { ReferenceColours } from './reference-colours';
import { deltaE, type Rgb } from '../pictures/colour';

/** Colour of an undecodable photo: a mid foliage green, so the plant part alone decides. */
export const NEUTRAL_COLOUR: Rgb = [104, 130, 84];
/** Added to the distance of a species that has no photos of the chosen part. */
export const MISSING_PART_PENALTY = 30;
/** Distance scale of the similarity exp(-distance / scale). */
export const DISTANCE_SCALE = 10;
export const RESULT_COUNT = 5;

export interface RankedSpecies {
  species: CatalogueSpecies;
  score: number;
  /** The part whose reference colour matched best. */
  organ: Organ;
}

export function rankCatalogue(colour: Rgb, organ: Organ | 'auto', references: ReferenceColours): RankedSpecies[] {
  const scored = catalogue.map((species) => {
    const own = references.get(species.slug) ?? new Map<Organ, Rgb>();
    const requested = organ !== 'auto' && own.has(organ) ? [organ] : [...own.keys()];
    const penalty = organ !== 'auto' && !own.has(organ) ? MISSING_PART_PENALTY : 0;
    let best = Infinity;
    let bestOrgan: Organ = requested[0] ?? ORGANS[0];
    for (const part of requested) {
      const reference = own.get(part);
      if (!reference) continue;
      const distance = deltaE(colour, reference);
      if (distance < best) {
        best = distance;
        bestOrgan = part;
      }
    }
    return { species, organ: bestOrgan, weight: Math.exp(-(best + penalty) / DISTANCE_SCALE) };
  });
  const total = scored.reduce((sum, entry) => sum + entry.weight, 0);
  return scored
    .map((entry) => ({
      species: entry.species,
      organ: entry.organ,
      score: total > 0 ? Math.round((entry.weight / total) * 1e5) / 1e5 : 1 / scored.length,
    }))
    .sort((a, b) => b.score - a.score || a.species.name.localeCompare(b.species.name))
    .slice(0, RESULT_COUNT);
}
