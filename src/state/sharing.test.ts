/** @jest-environment node */
import { fixtureData } from '@/identification/__testing__/fixtures';
import { PlantDetailData } from '@/identification/detail';
import { parseJson } from '@/identification/json';
import type { ShareSheet } from '@/platform/share-sheet';

import { MISSING_SPECIES_NAME, Sharing } from './sharing';

/**
 * Both addresses are passed in explicitly, so the expectations do not depend on what `settings`
 * holds.
 */
const LISTING = 'https://store.example/apps/verdanto';
const WIKI = 'https://en.wikipedia.org/wiki/';

/**
 * The fake sheet pushes each text and subject pair onto the same array it exposes as `shared`, so
 * a test sees calls made after the sheet was created. It resolves 'dismissed' so that a test can
 * recognise the outcome.
 */
function recordingSheet(): ShareSheet & { shared: [string, string | undefined][] } {
  const shared: [string, string | undefined][] = [];
  return { shared, share: async (text, subject) => (shared.push([text, subject]), 'dismissed') };
}

/**
 * `species` is spliced in as raw JSON text, so callers pass an object literal such as
 * `{"name":""}`, not a bare name.
 */
const detailWithSpecies = (species: string) =>
  PlantDetailData.fromJson(
    parseJson(
      `{"species":${species},"family":{},"genus":{},"imagesCount":1,"observationsCount":1,"synonymsDetails":[]}`,
    ),
  );

function sharingWith(sheet: ShareSheet) {
  return new Sharing({ shareSheet: sheet, storeListingAddress: LISTING, wikipediaArticleAddress: WIKI });
}

describe('sahreAppStoreLink', () => {
  it('shares the store listing with its subject and hands back the sheet outcome', async () => {
    const sheet = recordingSheet();
    await expect(sharingWith(sheet).sahreAppStoreLink()).resolves.toBe('dismissed');
    expect(sheet.shared).toEqual([[LISTING, 'Learn more about Verdanto']]);
  });
});

describe('sharePlantWikipediaLink', () => {
  it('shares the configured article address with underscores for blanks, and the name as written in its subject', async () => {
    const sheet = recordingSheet();
    const record = PlantDetailData.fromJson(fixtureData('detail-reply.json'));
    await sharingWith(sheet).sharePlantWikipediaLink(record);
    const name = record.species.name;
    // Without a blank in the fixture's name, the underscore expectation below would hold even if
    // nothing were replaced.
    expect(name).toContain(' ');
    // Only single blanks are replaced here, whereas `wikipediaArticleUrl` also trims, merges runs
    // of whitespace and percent-encodes. A fixture name needing any of those would break this
    // equality.
    expect(sheet.shared).toEqual([[`${WIKI}${name?.replace(/ /g, '_')}`, `Learn more about ${name} on Wikipedia`]]);
  });

  // Each case ends as a blank name, which throws before the sheet is called; hence the empty
  // `shared`.
  it.each([
    ['no record', null],
    ['a record without a species name', detailWithSpecies('{}')],
    ['a record with an empty species name', detailWithSpecies('{"name":""}')],
  ])('fails for %s and shares nothing', async (_case, record) => {
    const sheet = recordingSheet();
    await expect(sharingWith(sheet).sharePlantWikipediaLink(record)).rejects.toThrow(MISSING_SPECIES_NAME);
    expect(sheet.shared).toEqual([]);
  });
});
