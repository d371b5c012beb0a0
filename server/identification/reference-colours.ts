// Each species' reference colour per plant part: the average colour of its first drawn photo of
// that part. Computed once, on first use.

import { catalogue, ORGANS, type Organ } from '../catalogue';
import { averageColour } from './photo-colour';
import type { Rgb } from '../pictures/colour';
import { renderPicture } from '../pictures/picture-store';

export type ReferenceColours = ReadonlyMap<string, ReadonlyMap<Organ, Rgb>>;

let computing: Promise<ReferenceColours> | undefined;

async function compute(): Promise<ReferenceColours> {
  const table = new Map<string, Map<Organ, Rgb>>();
  await Promise.all(
    catalogue.map(async (species) => {
      const colours = new Map<Organ, Rgb>();
      for (const organ of ORGANS) {
        if (!species.photos[organ]) continue;
        const bytes = await renderPicture({ slug: species.slug, organ, index: 1, size: 's' });
        colours.set(organ, (await averageColour(bytes)) as Rgb);
      }
      table.set(species.slug, colours);
    }),
  );
  return table;
}

export function referenceColours(): Promise<ReferenceColours> {
  computing ??= compute().catch((error) => {
    computing = undefined;
    throw error;
  });
  return computing;
}
