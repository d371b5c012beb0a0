// Look-ups over the sample catalogue.

import { catalogue } from './species';
import type { CatalogueSpecies, Organ } from './types';

export { catalogue } from './species';
export * from './types';

/** The project every catalogue species belongs to; the detail request names it. */
export const CATALOGUE_PROJECT = 'k-world-flora';

const bySlug = new Map(catalogue.map((species) => [species.slug, species]));

export function findSpeciesBySlug(slug: string): CatalogueSpecies | undefined {
  return bySlug.get(slug);
}

/** "Name Author", as the app forms it for the detail request. */
export function scientificName(species: { name: string; author: string }): string {
  return species.author ? `${species.name} ${species.author}` : species.name;
}

function normalise(name: string): string {
  return name.normalize('NFC').replace(/\s+/g, ' ').trim().toLowerCase();
}

const byName = new Map<string, CatalogueSpecies>();
for (const species of catalogue) {
  byName.set(normalise(scientificName(species)), species);
  byName.set(normalise(species.name), species);
}

/** The species named "Name Author" (or the bare name); blanks and letter case do not matter. */
export function findSpeciesByName(name: string): CatalogueSpecies | undefined {
  return byName.get(normalise(name));
}

export function photoCount(species: CatalogueSpecies, organ: Organ): number {
  return species.photos[organ] ?? 0;
}
