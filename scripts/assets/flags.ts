/**
 * Language flags, rendered from the flag-icons package (MIT). A language that is not
 * a country shows the flag a language picker usually shows for it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FLAG_WIDTH = 160;
export const FLAG_HEIGHT = 120;

/** Output file name (without extension) to flag-icons code. */
const codes: Record<string, string> = {
  united_state: 'us',
  arabic: 'sa',
  indonesian: 'id',
  catalan: 'es-ct',
  chinese: 'tw',
  croatian: 'hr',
  czech: 'cz',
  danish: 'dk',
  dutch: 'nl',
  finnish: 'fi',
  french: 'fr',
  german: 'de',
  greek: 'gr',
  hebrew: 'il',
  hindi: 'in',
  hungarian: 'hu',
  italian: 'it',
  japanese: 'jp',
  korean: 'kr',
  malay: 'my',
  norwegian: 'no',
  polish: 'pl',
  portuguese: 'pt',
  romanian: 'ro',
  russian: 'ru',
  slovak: 'sk',
  spain: 'es',
  swedish: 'se',
  thai: 'th',
  turkish: 'tr',
  ukrainian: 'ua',
  vietnamese: 'vn',
};

export const flagFiles = Object.entries(codes).map(([name, code]) => ({
  path: `assets/flags/${name}.webp`,
  code,
}));

export function flagSource(root: string, code: string): Buffer {
  return readFileSync(join(root, 'node_modules', 'flag-icons', 'flags', '4x3', `${code}.svg`));
}
