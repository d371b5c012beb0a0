// Parse cost of hostile ad configuration texts (the remote parameter is outside input).
// Targets: a 1 MB text within 100 ms, 100,000 commas within 20 ms, 10,000 random texts within 250 ms.
//   npx tsx scripts/bench/remote-config.ts
import { parseAdIds } from '@/ads/ad-ids-parser';

const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work: () => void): number {
  work(); // warm-up, so that the figure is the steady cost
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

function line(label: string, ms: number, targetMs: number): string {
  return `${label}: ${ms.toFixed(2)} ms (target <= ${targetMs} ms) ${ms <= targetMs ? 'ok' : 'MISSED'}`;
}

/** Deterministic texts of separators, quotes, switch words, identifiers and stray characters. */
function randomTexts(count: number): string[] {
  const pieces = [
    ',',
    ', ',
    ',\n\t',
    ' ',
    "'",
    '"',
    'true',
    'TRUE',
    'false',
    'verdanto_Home_screen_nativeAd',
    'ca-app-pub-1/2',
    '',
    '\u00a0',
    'x',
  ];
  let seed = 0x2545f491;
  const next = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed;
  };
  return Array.from({ length: count }, () => {
    const parts: string[] = [];
    const length = next() % 120;
    for (let i = 0; i < length; i += 1) parts.push(pieces[next() % pieces.length]);
    return parts.join('');
  });
}

export async function runRemoteConfigBench(): Promise<string[]> {
  const group = 'verdanto_Home_screen_nativeAd, ca-app-pub-3940256099942544/2247696110, true,\n  ';
  const megabyte = group.repeat(Math.ceil((1024 * 1024) / group.length));
  const commas = ','.repeat(100_000);
  const texts = randomTexts(10_000);
  return [
    line(
      'remote config parse, 1 MB parameter text',
      time(() => parseAdIds(megabyte)),
      100,
    ),
    line(
      'remote config parse, 100,000 commas',
      time(() => parseAdIds(commas)),
      20,
    ),
    line(
      'remote config parse, 10,000 random texts',
      time(() => {
        for (const text of texts) parseAdIds(text);
      }),
      250,
    ),
  ];
}

if (require.main === module) {
  runRemoteConfigBench().then(
    (lines) => {
      for (const output of lines) console.log(output);
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
