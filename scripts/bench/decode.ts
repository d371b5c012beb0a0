// Decode cost of the two largest replies the app accepts, against JSON.parse of the same text.
// Target: the whole decode (number-preserving read plus model) within 5x JSON.parse alone.
//   npx tsx scripts/bench/decode.ts
import { PLANT_IMAGE_LIMITS, PlantDetailData } from '@/identification/detail';
import { isJsonObject, parseJson } from '@/identification/json';
import { PlantMatchData } from '@/identification/match';

const TARGET_RATIO = 5;
/**
 * Photos pick their author by index modulo the list length, so the list can change size but must
 * not become empty. The accented names put non-ASCII characters into both replies.
 */
const AUTHORS = ['Anne Martin', 'Lukas Weber', 'Sofia Rossi', 'Jan Novák', 'Marie Dubois', 'Åsa Lindqvist'];
const GENERA = ['Quercus', 'Acer', 'Fagus', 'Betula', 'Tilia', 'Fraxinus', 'Prunus', 'Sorbus', 'Salix', 'Ulmus'];

/**
 * Repeatable, so every run decodes the same text. For i = 0 the product is 9e3779b9 in hex, padded
 * to 009e3779b9 and then repeated; a different i gives a different ten-digit block, which keeps
 * the photo addresses distinct.
 */
function hash(i: number): string {
  return (0x9e3779b9 * (i + 1)).toString(16).padStart(10, '0').repeat(3).slice(0, 32);
}

/**
 * Every varying field is derived from i by a remainder: i = 30 gives "June 3, 2012" (30 % 28 + 1
 * and 10 + 30 % 14), and quality runs from 0.5 to 0.9.
 */
function detailPhoto(i: number): object {
  const h = hash(i);
  return {
    id: h.slice(0, 12),
    o: `https://photos.verdanto-images.example/o/${h}`,
    m: `https://photos.verdanto-images.example/m/${h}`,
    s: `https://photos.verdanto-images.example/s/${h}`,
    author: AUTHORS[i % AUTHORS.length],
    license: 'cc-by-sa',
    date: `June ${(i % 28) + 1}, 20${10 + (i % 14)}`,
    plus: { observationStatus: 'validated', votes: i % 17, quality: 0.5 + (i % 5) / 10 },
    observationId: String(1009876540 + i),
  };
}

/** Every photo list at its maximum, long synonym, name and use lists. */
export function largestDetailReplyText(): string {
  // Counts on across all parts rather than restarting for each one, so no two photos in the reply
  // share a hash or an observation id.
  let n = 0;
  const images = Object.fromEntries(
    Object.entries(PLANT_IMAGE_LIMITS).map(([part, limit]) => [
      part,
      Array.from({ length: limit }, () => detailPhoto(n++)),
    ]),
  );
  const synonyms = Array.from({ length: 300 }, (_, i) => `Quercus pedunculata var. ${i} Ehrh. ex Hoffm.`);
  return JSON.stringify({
    success: true,
    data: {
      species: { name: 'Quercus robur', author: 'L.' },
      family: { name: 'Fagaceae', author: 'Dumort.' },
      genus: { name: 'Quercus', author: 'L.' },
      projects: ['k-world-flora', 'useful', 'weurope', 'the-plant-list'],
      commonNames: Array.from({ length: 150 }, (_, i) => `English oak ${i}`),
      synonyms,
      links: Array.from({ length: 30 }, (_, i) => `https://en.wikipedia.org/wiki/Quercus_robur_${i}`),
      images,
      imagesCount: 52341,
      observationsCount: 18420,
      synonymsDetails: synonyms.map((name, i) => ({
        name: `Quercus pedunculata var. ${i}`,
        author: 'Ehrh. ex Hoffm.',
      })),
      uses: Array.from({ length: 40 }, (_, i) => ({
        category: `Use ${i}`,
        types: Array.from({ length: 10 }, (_, t) => `Kind ${t}`),
      })),
      gbif: { id: '2878688' },
      powo: { id: '296524-1' },
      eppo: { code: 'QUERO' },
      map: 'https://maps.verdanto-images.example/distribution/quercus-robur.png',
    },
  });
}

function taxon(name: string, author: string): object {
  return { scientificNameWithoutAuthor: name, scientificNameAuthorship: author, scientificName: `${name} ${author}` };
}

/** 50 candidates with 6 reference photos each. */
export function matchReplyText(candidates = 50): string {
  // The score falls with the position: 0.9 for the first candidate, 0.45 for the second, 0.12857
  // for the seventh, rounded to five decimals.
  const results = Array.from({ length: candidates }, (_, c) => {
    const genus = GENERA[c % GENERA.length];
    return {
      score: Math.round((0.9 / (c + 1)) * 1e5) / 1e5,
      species: {
        scientificNameWithoutAuthor: `${genus} species${c}`,
        scientificNameAuthorship: 'L.',
        genus: taxon(genus, 'L.'),
        family: taxon('Fagaceae', 'Dumort.'),
        commonNames: [`Common ${genus} ${c}`, `Tree ${c}`],
        scientificName: `${genus} species${c} L.`,
      },
      images: Array.from({ length: 6 }, (_, i) => {
        // Six photos per candidate make this index unique over the whole reply: candidate 2, photo
        // 3 gets 15. The factor has to follow the photo count above, or hashes would repeat.
        const h = hash(c * 6 + i);
        return {
          organ: ['leaf', 'flower', 'fruit', 'bark'][i % 4],
          author: AUTHORS[i % AUTHORS.length],
          license: 'cc-by-sa',
          date: { timestamp: 1622707200000 + i * 86400000, string: 'June 3, 2021' },
          url: {
            o: `https://photos.verdanto-images.example/o/${h}`,
            m: `https://photos.verdanto-images.example/m/${h}`,
            s: `https://photos.verdanto-images.example/s/${h}`,
          },
          citation: `${AUTHORS[i % AUTHORS.length]} / Verdanto reference collection (cc-by-sa)`,
        };
      }),
      gbif: { id: String(2878688 + c) },
      powo: c % 3 === 0 ? null : { id: `${296524 + c}-1` },
      iucn: c % 2 === 0 ? { id: String(63532 + c), category: 'LC' } : undefined,
    };
  });
  // Stringifying drops an iucn that is undefined but keeps a powo that is null, so the decoder
  // meets both absent and null fields. At least one candidate is needed, because bestMatch reads
  // the first result.
  return JSON.stringify({
    success: true,
    id: '6f1c2a9e4b7d',
    data: {
      query: {
        project: 'all',
        images: ['9b0e4c1f3a6d8e2b7c5a1f0d4e3b2a19'],
        organs: ['leaf'],
        includeRelatedImages: true,
        noReject: false,
      },
      language: 'en',
      preferedReferential: 'k-world-flora',
      bestMatch: results[0].species.scientificName,
      results,
      version: '2024-02-14 (7.1)',
      remainingIdentificationRequests: 487,
    },
  });
}

/**
 * The clock is read after every call, so the last call may overrun the budget but is counted in
 * full: 7 ms calls under a 30 ms budget give 35 / 5 = 7. The budget must be above zero, or nothing
 * runs and the result is NaN.
 */
function msPerCall(run: () => unknown, budgetMs: number): number {
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < budgetMs) {
    run();
    calls++;
    elapsed = performance.now() - start;
  }
  return elapsed / calls;
}

/**
 * Sorts a copy, leaving the caller's rounds in order. An even count yields the upper of the two
 * middle values, an empty list undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Alternates short rounds of the two contenders so that both see the same machine load, and
 * reports the medians of their times and of the per-round ratios.
 */
function compare(run: () => unknown, baseline: () => unknown): { ms: number; baselineMs: number; ratio: number } {
  // Warm-up for both contenders, with the results thrown away, so that compilation by the engine
  // weighs less on the measured rounds.
  msPerCall(run, 200);
  msPerCall(baseline, 200);
  const times: number[] = [];
  const baselineTimes: number[] = [];
  const ratios: number[] = [];
  // An odd number of rounds gives a true middle value, the one at index 10.
  for (let round = 0; round < 21; round++) {
    const base = msPerCall(baseline, 30);
    const ms = msPerCall(run, 30);
    times.push(ms);
    baselineTimes.push(base);
    ratios.push(ms / base);
  }
  // The three medians are taken separately, so the ratio need not equal ms divided by baselineMs.
  return { ms: median(times), baselineMs: median(baselineTimes), ratio: median(ratios) };
}

/**
 * The envelope is parsed and checked inside the timed call, so its cost counts towards the decode
 * as well.
 */
function decodeData<T>(text: string, fromJson: (data: ReturnType<typeof parseJson> | undefined) => T): T {
  const reply = parseJson(text);
  if (!isJsonObject(reply)) throw new Error('the reply is not an object');
  return fromJson(reply.get('data'));
}

function measure(
  label: string,
  text: string,
  fromJson: (data: ReturnType<typeof parseJson> | undefined) => unknown,
): string {
  decodeData(text, fromJson); // fails loudly if the sample itself is not valid
  const { ms, baselineMs, ratio } = compare(
    () => decodeData(text, fromJson),
    () => JSON.parse(text),
  );
  // Judged on the unrounded ratio: 5.004 prints as 5.00x and still counts as missed.
  const verdict = ratio <= TARGET_RATIO ? 'ok' : 'MISSED';
  return (
    `${label} (${Math.round(text.length / 1024)} KB): decode ${ms.toFixed(3)} ms, JSON.parse ${baselineMs.toFixed(3)} ms, ` +
    `ratio ${ratio.toFixed(2)}x (target <= ${TARGET_RATIO}x) ${verdict}`
  );
}

/**
 * Being async, it turns an error thrown by a sample that fails to decode into a rejection, which
 * the caller below handles.
 */
export async function runDecodeBench(): Promise<string[]> {
  const detail = largestDetailReplyText();
  const match = matchReplyText();
  return [
    measure('detail reply, 390 photos', detail, (data) => PlantDetailData.fromJson(data)),
    measure('match reply, 50 candidates', match, (data) => PlantMatchData.fromJson(data)),
  ];
}

// Importing this module only provides its exports; the benchmark starts when the script is run
// directly. A missed target shows in the printed line alone, while an error also sets the exit
// code to 1.
if (require.main === module) {
  runDecodeBench().then(
    (lines) => {
      for (const line of lines) console.log(line);
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
