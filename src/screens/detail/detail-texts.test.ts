/** @jest-environment node */
import { Uses } from '@/identification/detail';

import { detailRecord } from './__testing__/detail-record';
import { classificationRuns, detailTitle, flowText, formatUse, visibleLinks } from './detail-texts';

/**
 * Matching is by literal text, so the http and https forms of one address need an entry each.
 */
const EXCLUDED = [
  'http://uses.plantnet-project.org/en/',
  'https://uses.plantnet-project.org/en/',
  'https://identify.plantnet.org/en/',
];

// The cases step down the fallbacks: emptying commonNames uncovers the scientific name, and a
// species without an author must leave no trailing blank after it.
describe('detailTitle', () => {
  it.each([
    ['the first common name', {}, 'Dog rose'],
    ['the name and author without common names', { commonNames: [] }, 'Rosa canina L.'],
    ['the name alone when the author is absent', { commonNames: [], species: { name: 'Rosa canina' } }, 'Rosa canina'],
  ])('is %s', (_, overrides, title) => {
    expect(detailTitle(detailRecord(overrides))).toBe(title);
  });
});

describe('classificationRuns', () => {
  // The runs are joined with nothing between them, so this also pins the blank that the species
  // run carries at its end: "Rosa canina " + "L.". The kinds then show that separators stand
  // between ranks only, not before the author.
  it('reads family > genus > species author', () => {
    expect(
      classificationRuns(detailRecord())
        .map((run) => run.text)
        .join(''),
    ).toBe('Rosaceae > Rosa > Rosa canina L.');
    expect(classificationRuns(detailRecord()).map((run) => run.kind)).toEqual([
      'taxon',
      'separator',
      'taxon',
      'separator',
      'species',
      'author',
    ]);
  });

  // Separators are placed by position among the ranks that are present. Without a family, the
  // genus comes first and must not start with " > ".
  it('leaves out an absent rank with its separator', () => {
    const runs = classificationRuns(detailRecord({ family: { name: null } }));
    expect(runs.map((run) => run.text).join('')).toBe('Rosa > Rosa canina L.');
  });
});

// With no types the join gives an empty text, so the blanks on either side of it meet and two
// remain between the brackets.
describe('section lines', () => {
  it.each([
    [['Tea', 'Syrup'], 'Medicinal ( Tea, Syrup )'],
    [[], 'Medicinal (  )'],
  ])('a use with types %j reads %j', (types, line) => {
    expect(formatUse(new Uses({ category: 'Medicinal', types }))).toBe(line);
  });

  it('separates flow names with ", " but not after the last, breaking lines between names only', () => {
    expect(flowText(['Dog rose', 'Briar', 'Wild rose'])).toBe('Dog\u00A0rose, Briar, Wild\u00A0rose');
  });
});

describe('visibleLinks', () => {
  // The third link begins with another host and holds an excluded address further in. A check of
  // the link's start alone would keep it, so only the first and last remain.
  it('drops links that contain an excluded prefix anywhere, keeps order and shows hosts', () => {
    const links = [
      'https://www.gbif.org/species/3004010',
      'http://uses.plantnet-project.org/en/Rosa_canina',
      'https://web.archive.org/web/2020/https://identify.plantnet.org/en/k-world-flora/species/Rosa',
      'https://powo.science.kew.org/taxon/urn:lsid:ipni.org:names:730506-1',
    ];
    expect(visibleLinks(links, EXCLUDED)).toEqual([
      { link: links[0], label: 'www.gbif.org', opens: true },
      { link: links[3], label: 'powo.science.kew.org', opens: true },
    ]);
  });

  it('is empty when every link is excluded', () => {
    expect(
      visibleLinks(['https://uses.plantnet-project.org/en/A', 'https://identify.plantnet.org/en/B'], EXCLUDED),
    ).toEqual([]);
  });

  // The first link has no host, so its whole text becomes the label. The ftp link has one but is
  // no web page. The upper-case scheme still counts as https, and `link` keeps its original
  // spelling.
  it('marks links of other schemes as not opening, labelled by their host or their own text', () => {
    expect(
      visibleLinks(['javascript:alert(1)', 'ftp://files.example.org/rosa.txt', 'HTTPS://www.gbif.org/x'], EXCLUDED),
    ).toEqual([
      { link: 'javascript:alert(1)', label: 'javascript:alert(1)', opens: false },
      { link: 'ftp://files.example.org/rosa.txt', label: 'files.example.org', opens: false },
      { link: 'HTTPS://www.gbif.org/x', label: 'www.gbif.org', opens: true },
    ]);
  });
});
