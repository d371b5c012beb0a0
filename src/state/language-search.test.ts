/** @jest-environment node */
import { languages } from './catalogues';
import { LanguageSearch } from './language-search';

function makeSearch() {
  const search = new LanguageSearch();
  let notifications = 0;
  search.addListener(() => (notifications += 1));
  return { search, notifications: () => notifications };
}

describe('findLanguages', () => {
  // Keeps the order of the filtered list, so the expected arrays check the display order as well
  // as the matches.
  const names = (search: LanguageSearch) => search.filteredLanguages.map((language) => language.name);

  // A number stands for the length of the full list. Matching ignores case and accents and accepts
  // any part of a name: "ES" finds Indonesian, and "ÇA" finds Catalan as well as French. The query
  // is used untrimmed, so " ro" finds nothing, and "chinese traditional" fails because the English
  // name has no space.
  it.each([
    ['', 32],
    // Czech by its own name, Čeština, whose accent the search looks past.
    ['ES', ['Indonesian', 'ChineseTraditional', 'Czech', 'Japanese', 'Portuguese', 'Spanish', 'Vietnamese']],
    ['deutsch', ['German']],
    ['日本', ['Japanese']],
    ['العربية', ['Arabic']],
    ['espanol', ['Spanish']],
    ['繁體', ['ChineseTraditional']],
    ['iw', ['Hebrew']],
    ['he', ['Hebrew']],
    ['chinese traditional', []],
    ['ro', ['Croatian', 'Romanian']],
    [' ro', []],
    ['ÇA', ['Catalan', 'French']],
  ])('%p', (query, expected) => {
    const { search, notifications } = makeSearch();
    search.findLanguages(query);
    if (typeof expected === 'number') expect(search.filteredLanguages).toHaveLength(expected);
    else expect(names(search)).toEqual(expected);
    // One notify per search, even when the result is empty.
    expect(notifications()).toBe(1);
  });

  it("matches the other names it is given (the interface language's)", () => {
    const { search } = makeSearch();
    const german: Record<string, string> = { de: 'Deutsch', fr: 'Französisch', ja: 'Japanisch' };
    // "isch" is part of "Französisch" and "Japanisch" but not of "Deutsch"; languages missing from
    // the table supply an empty name, which cannot match.
    search.findLanguages('isch', (language) => [german[language.code] ?? '']);
    expect(names(search)).toEqual(['French', 'Japanese']);
  });
});

describe('updateLanguageList', () => {
  it('shows nothing until the screen opens, then every language in display order, after any search', () => {
    const { search, notifications } = makeSearch();
    expect(search.filteredLanguages).toEqual([]);
    // Narrows the list first, so that the full list afterwards shows the search was undone.
    search.findLanguages('ro');
    search.updateLanguageList();
    expect(search.filteredLanguages).toEqual(languages);
    expect(notifications()).toBe(2);
  });
});
