// The reply payloads: the identification result of one photo and the detail record of a species.

import { CATALOGUE_PROJECT, ORGANS, scientificName, type CatalogueSpecies, type Organ } from '../catalogue';
import type { RankedSpecies } from './ranking';
import type { PictureSize } from '../pictures/picture-store';
import { randomFrom, seedOf } from '../pictures/random';

/**
 * The author and licence are also joined into the citation of each result image, so a change here
 * shows up in three fields of the reply.
 */
const AUTHOR = 'Verdanto sample drawings';
const LICENSE = 'cc-by-sa';
/**
 * The function links picks these by position, and the third one gets an extra path segment, so the
 * order matters.
 */
const EXCLUDED_LINK_BASES = [
  'http://uses.plantnet-project.org/en/',
  'https://uses.plantnet-project.org/en/',
  'https://identify.plantnet.org/en/',
];

/**
 * The origin must come without a trailing slash, because the path adds its own. Flower photo 1 of
 * papaver-rhoeas at size o gets the path /pictures/papaver-rhoeas/flower-1-o.jpg. Photo numbers
 * start at 1.
 */
export function pictureAddress(origin: string, slug: string, organ: Organ, index: number, size: PictureSize): string {
  return `${origin}/pictures/${slug}/${organ}-${index}-${size}.jpg`;
}

/** A fixed, plausible date for each photo (within 2019-2025). */
function photoDate(slug: string, organ: Organ, index: number): Date {
  // The seed text names the photo, so the match reply and the detail reply show the same date for
  // the same photo. The day is drawn first, then the hour, then the minute; another order would
  // change the dates.
  const random = randomFrom(seedOf(`${slug}/${organ}/${index}/date`));
  const day = Math.floor(random() * 7 * 365);
  // With draws from 0 up to but not including 1, the day offset runs from 0 to 2554, which ends on
  // 29 December 2025. Hours run from 9 to 16 UTC, so the time of day never pushes a photo into the
  // next UTC day.
  return new Date(Date.UTC(2019, 0, 1, 9 + Math.floor(random() * 8), Math.floor(random() * 60)) + day * 86_400_000);
}

function photoId(slug: string, organ: Organ, index: number): string {
  // Two seeds from different texts are joined. Padding keeps leading zeros, so a seed of 0xabc
  // becomes 00000abc, and the id has 16 digits as long as each seed fits in 32 bits.
  return `${seedOf(`${slug}/${organ}/${index}`).toString(16).padStart(8, '0')}${seedOf(`id/${slug}/${organ}/${index}`).toString(16).padStart(8, '0')}`;
}

function observationId(slug: string, organ: Organ, index: number): string {
  // Three neighbouring photos share one observation: indexes 1 to 3 give group 1, index 4 starts
  // group 2. For a non-negative seed the remainder keeps the number between 1,000,000,000 and
  // 1,899,999,999, so it has ten digits.
  return String(1_000_000_000 + (seedOf(`observation/${slug}/${organ}/${Math.ceil(index / 3)}`) % 900_000_000));
}

/**
 * Genus and family carry the name, the author and the joined form side by side, in the same three
 * fields as the species entry of a result.
 */
const genusOf = (species: CatalogueSpecies) => ({
  scientificNameWithoutAuthor: species.genus.name,
  scientificNameAuthorship: species.genus.author,
  scientificName: scientificName(species.genus),
});

const familyOf = (species: CatalogueSpecies) => ({
  scientificNameWithoutAuthor: species.family.name,
  scientificNameAuthorship: species.family.author,
  scientificName: scientificName(species.family),
});

/** Reference photos for a result: the matched part first, then one of each other part. */
function resultImages(origin: string, species: CatalogueSpecies, organ: Organ) {
  const picks: [Organ, number][] = [];
  // A part without photos counts as 0 and adds nothing here, so the list then starts with the
  // other parts.
  for (let i = 1; i <= Math.min(3, species.photos[organ] ?? 0); i++) picks.push([organ, i]);
  // The limit is checked before each push, so there are at most six pictures. A species with 36
  // flower, 4 leaf and no bark photos, matched on flower, gives flower 1 to 3 and then leaf 1.
  for (const other of ORGANS)
    if (other !== organ && (species.photos[other] ?? 0) > 0 && picks.length < 6) picks.push([other, 1]);
  return picks.map(([part, index]) => {
    // The timestamp and the text come from the same Date. The text is fixed to UTC, since 16:00
    // UTC is already the next day at UTC+9 and the two fields would then disagree with the
    // server's zone.
    const date = photoDate(species.slug, part, index);
    return {
      organ: part,
      author: AUTHOR,
      license: LICENSE,
      date: {
        timestamp: date.getTime(),
        string: date.toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' }),
      },
      url: {
        o: pictureAddress(origin, species.slug, part, index, 'o'),
        m: pictureAddress(origin, species.slug, part, index, 'm'),
        s: pictureAddress(origin, species.slug, part, index, 's'),
      },
      citation: `${AUTHOR} / Verdanto, ${LICENSE}`,
    };
  });
}

/**
 * The ranked list must arrive best first, because its first entry is reported as the best match
 * without another comparison. The organ is the part the user asked for, which may be auto.
 */
export interface MatchInput {
  origin: string;
  organ: Organ | 'auto';
  imageId: string;
  ranked: RankedSpecies[];
}

/**
 * The requested organ is echoed in the query, while each result's own organ is renamed to matched
 * and picks its pictures. An auto request therefore reports auto but shows the part that fitted
 * best. An empty ranking gives no results and an empty best match, and a species without IUCN data
 * has no iucn key at all.
 */
export function matchData({ origin, organ, imageId, ranked }: MatchInput) {
  return {
    query: {
      project: CATALOGUE_PROJECT,
      images: [imageId],
      organs: [organ],
      includeRelatedImages: true,
      noReject: false,
    },
    language: 'en',
    preferedReferential: CATALOGUE_PROJECT,
    bestMatch: ranked.length > 0 ? scientificName(ranked[0].species) : '',
    results: ranked.map(({ species, score, organ: matched }) => ({
      score,
      species: {
        scientificNameWithoutAuthor: species.name,
        scientificNameAuthorship: species.author,
        genus: genusOf(species),
        family: familyOf(species),
        commonNames: species.commonNames,
        scientificName: scientificName(species),
      },
      images: resultImages(origin, species, matched),
      gbif: { id: species.gbifId },
      powo: { id: species.powoId },
      ...(species.iucn ? { iucn: { id: species.iucn.id, category: species.iucn.category } } : {}),
    })),
    version: 'verdanto-local (2026-03-01)',
  };
}

function detailImages(origin: string, species: CatalogueSpecies) {
  const images: Record<string, unknown[]> = {};
  for (const organ of ORGANS) {
    const count = species.photos[organ] ?? 0;
    // A part without photos gets no key, so readers must expect missing parts rather than empty
    // lists.
    if (count === 0) continue;
    images[organ] = Array.from({ length: count }, (_, i) => {
      // Array positions start at 0 but photo numbers at 1, and the addresses, ids and dates all
      // use the photo number.
      const index = i + 1;
      return {
        id: photoId(species.slug, organ, index),
        o: pictureAddress(origin, species.slug, organ, index, 'o'),
        m: pictureAddress(origin, species.slug, organ, index, 'm'),
        s: pictureAddress(origin, species.slug, organ, index, 's'),
        author: AUTHOR,
        license: LICENSE,
        date: photoDate(species.slug, organ, index).toISOString().slice(0, 10),
        ...(index === 1 ? { plus: { drawn: true, variant: 'reference' } } : {}),
        observationId: observationId(species.slug, organ, index),
      };
    });
  }
  return images;
}

/** Article, register pages, and one page under each link prefix the app leaves out. */
function links(species: CatalogueSpecies): string[] {
  // The global flag replaces every blank, which names of three or more words need.
  const underscored = species.name.replace(/ /g, '_');
  return [
    `https://en.wikipedia.org/wiki/${species.wikipedia}`,
    `https://www.gbif.org/species/${species.gbifId}`,
    `https://powo.science.kew.org/taxon/urn:lsid:ipni.org:names:${species.powoId}`,
    `${EXCLUDED_LINK_BASES[0]}${underscored}`,
    `${EXCLUDED_LINK_BASES[1]}${underscored}`,
    `${EXCLUDED_LINK_BASES[2]}species/${underscored}`,
  ];
}

export function detailData(origin: string, species: CatalogueSpecies) {
  // This adds up the same counts that detailImages expands, so imagesCount equals the number of
  // entries in images over all parts.
  const total = ORGANS.reduce((sum, organ) => sum + (species.photos[organ] ?? 0), 0);
  return {
    species: { name: species.name, author: species.author },
    family: { name: species.family.name, author: species.family.author },
    genus: { name: species.genus.name, author: species.genus.author },
    projects: [CATALOGUE_PROJECT],
    commonNames: species.commonNames,
    synonyms: species.synonyms.map((synonym) => scientificName(synonym)),
    synonymsDetails: species.synonyms.map((synonym) => ({ name: synonym.name, author: synonym.author })),
    links: links(species),
    images: detailImages(origin, species),
    imagesCount: total,
    observationsCount: species.observationsCount,
    uses: species.uses.map((use) => ({ category: use.category, types: use.types })),
    gbif: { id: species.gbifId },
    powo: { id: species.powoId },
    ...(species.eppoCode ? { eppo: { code: species.eppoCode } } : {}),
    map: null,
  };
}
