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
  const names = (search: LanguageSearch) => search.filteredLanguages.map((language) => language.name);

  it.each([
    ['', 32],
    ['ES', ['Indonesian', 'ChineseTraditional', 'Japanese', 'Portuguese', 'Spanish', 'Vietnamese']],
    ['iw', ['Hebrew']],
    ['he', ['Hebrew']],
    ['chinese traditional', []],
    ['ro', ['Croatian', 'Romanian']],
    [' ro', []],
  ])('%p', (query, expected) => {
    const { search, notifications } = makeSearch();
    search.findLanguages(query);
    if (typeof expected === 'number') expect(search.filteredLanguages).toHaveLength(expected);
    else expect(names(search)).toEqual(expected);
    expect(notifications()).toBe(1);
  });
});

describe('updateLanguageList', () => {
  it('shows nothing until the screen opens, then every language in display order, after any search', () => {
    const { search, notifications } = makeSearch();
    expect(search.filteredLanguages).toEqual([]);
    search.findLanguages('ro');
    search.updateLanguageList();
    expect(search.filteredLanguages).toEqual(languages);
    expect(notifications()).toBe(2);
  });
});
