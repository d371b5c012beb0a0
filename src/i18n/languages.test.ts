/** @jest-environment node */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { appLocalizationTableLoaders } from './app-localizations';
import { languageListOrder, languageRegistry, supportedLanguageCodes } from './languages';

describe('the language registry', () => {
  it('lists exactly the languages that have a list entry, each once', () => {
    // Leaves out "zh", the one row without a list entry, which is reached by locale only.
    const listed = supportedLanguageCodes.filter((code) => languageRegistry[code].listed !== undefined);
    // Both sides are sorted because the orders differ: the list starts with English, the supported
    // codes with Arabic.
    expect([...languageListOrder].sort()).toEqual([...listed].sort());
    expect(new Set(languageListOrder).size).toBe(languageListOrder.length);
  });

  it.each(languageListOrder)('%s names a flag file that exists and an endonym', (code) => {
    // The assertion holds because the list's code type excludes "zh", and every other row has an
    // entry.
    const { flag } = languageRegistry[code].listed!;
    expect(existsSync(path.join(__dirname, '../../assets/flags', `${flag}.webp`))).toBe(true);
    expect(languageRegistry[code].endonym.trim()).not.toBe('');
  });

  it('has a table loader for every code and no other', () => {
    expect(Object.keys(appLocalizationTableLoaders).sort()).toEqual([...supportedLanguageCodes].sort());
  });
});
