// Builds detail records through the real decoder, from a few lines of plain JSON.
import { PlantDetailData, type PlantPart } from '@/identification/detail';
import { parseJson } from '@/identification/json';

/**
 * The overrides are spread last, so a test can replace any default field: `{ o: '' }` blanks one
 * address and leaves `id`, `m` and `s` as they are.
 */
export function photo(part: string, index: number, overrides: Record<string, unknown> = {}) {
  return {
    id: `${part}-${index}`,
    o: `https://img.example/o/${part}-${index}.jpg`,
    m: `https://img.example/m/${part}-${index}.jpg`,
    s: `https://img.example/s/${part}-${index}.jpg`,
    author: 'A. Botanist',
    license: 'cc-by-sa',
    date: 'May 1, 2023',
    observationId: `obs-${part}-${index}`,
    ...overrides,
  };
}

/**
 * Numbering starts at 1: a count of 2 for leaf gives leaf-1 and leaf-2, and 0 gives an empty list.
 */
export function photos(part: PlantPart, count: number) {
  return Array.from({ length: count }, (_, i) => photo(part, i + 1));
}

/**
 * Overrides replace whole top-level keys and are not merged, so passing images with only bark
 * drops the default flower, leaf and fruit.
 */
export function recordJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    species: { name: 'Rosa canina', author: 'L.' },
    family: { name: 'Rosaceae', author: 'Juss.' },
    genus: { name: 'Rosa', author: 'L.' },
    commonNames: ['Dog rose', 'Briar'],
    synonyms: ['Rosa lutetiana', 'Rosa sepium'],
    links: ['https://www.gbif.org/species/3004010', 'https://uses.plantnet-project.org/en/Rosa_canina'],
    images: { flower: photos('flower', 3), leaf: photos('leaf', 2), fruit: photos('fruit', 1) },
    imagesCount: 1234,
    observationsCount: 567,
    synonymsDetails: [],
    uses: [{ category: 'Medicinal', types: ['Tea', 'Syrup'] }, { category: 'Ornamental' }],
    ...overrides,
  };
}

/**
 * Going through JSON text drops keys set to undefined, while null survives.
 */
export function detailRecord(overrides: Record<string, unknown> = {}): PlantDetailData {
  return PlantDetailData.fromJson(parseJson(JSON.stringify(recordJson(overrides))));
}
