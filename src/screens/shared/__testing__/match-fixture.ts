// Test fixtures: real PlantMatchData records decoded from reply-shaped JSON text.

import { parseJson } from '@/identification/json';
import { PlantMatchData } from '@/identification/match';

/**
 * Only the name is required; `candidateJson` fills in whatever else is left out.
 */
export interface CandidateFixture {
  name: string;
  author?: string;
  commonNames?: string[];
  family?: string;
  score?: number;
  /** Photo addresses "o"; null writes an entry without "o". */
  photos?: (string | null)[];
}

/**
 * A null address yields `{ m: null }`, for testing pictures without a usable address.
 */
function photo(address: string | null) {
  return {
    organ: 'leaf',
    author: 'A. Botanist',
    license: 'cc-by-sa',
    date: { timestamp: 1700000000000, string: 'November 14, 2023' },
    url: address === null ? { m: null } : { o: address, m: `${address}?m`, s: `${address}?s` },
    citation: 'A. Botanist / cc-by-sa',
  };
}

/**
 * The genus is the first word of the name: `Rosa canina` gives `Rosa`. Leaving out `photos` gives
 * one picture with an address made from the name, while an empty array gives none.
 */
export function candidateJson(candidate: CandidateFixture) {
  // `??` keeps an empty author, so `Rosa canina` with '' has that bare name as its full scientific
  // name, and without an author given it becomes `Rosa canina L.`.
  const author = candidate.author ?? 'L.';
  const family = candidate.family ?? 'Rosaceae';
  return {
    score: candidate.score ?? 0.5,
    species: {
      scientificNameWithoutAuthor: candidate.name,
      scientificNameAuthorship: author,
      genus: {
        scientificNameWithoutAuthor: candidate.name.split(' ')[0],
        scientificNameAuthorship: '',
        scientificName: candidate.name.split(' ')[0],
      },
      family: { scientificNameWithoutAuthor: family, scientificNameAuthorship: '', scientificName: family },
      commonNames: candidate.commonNames ?? [],
      scientificName: author ? `${candidate.name} ${author}` : candidate.name,
    },
    images: (candidate.photos ?? [`https://pictures.test/${encodeURIComponent(candidate.name)}.jpg`]).map(photo),
    gbif: { id: '5358748' },
  };
}

/**
 * The first candidate becomes the best match, so pass them in the order wanted; they are not
 * sorted by score.
 */
export function matchData(candidates: CandidateFixture[], preferedReferential = 'k-world-flora'): PlantMatchData {
  const data = {
    query: { project: 'all', images: ['photo'], organs: ['auto'], includeRelatedImages: false, noReject: false },
    language: 'en',
    preferedReferential,
    bestMatch: candidates[0]?.name ?? '',
    results: candidates.map(candidateJson),
  };
  // Goes through text on purpose, so the records come from the app's own parser and decoder and
  // not from objects built by hand.
  return PlantMatchData.fromJson(parseJson(JSON.stringify(data)));
}

/** n candidates named Species 0 … Species n-1, the even ones with a common name. */
export function numberedMatch(n: number): PlantMatchData {
  // Scores fall by 0.1 from 0.9, so three candidates get about 0.9, 0.8 and 0.7. Beyond ten
  // candidates they would drop below zero.
  return matchData(
    Array.from({ length: n }, (_, i) => ({
      name: `Species ${i}`,
      commonNames: i % 2 === 0 ? [`Common ${i}`] : [],
      score: 0.9 - i * 0.1,
      photos: [`https://pictures.test/${i}/a.jpg`, `https://pictures.test/${i}/b.jpg`],
    })),
  );
}
