/** @jest-environment node */
import { localDefaults } from '@/config';

import { catalogue, findSpeciesByName, ORGANS, scientificName } from '.';
import { detailData } from '../identification/replies';

describe('the sample catalogue', () => {
  it('holds at least twelve distinct species', () => {
    // A Set drops duplicates, so equal sizes prove that no slug or name repeats. The look-up maps
    // are keyed by both, and a repeated key would let the later species replace the earlier one.
    expect(catalogue.length).toBeGreaterThanOrEqual(12);
    expect(new Set(catalogue.map((s) => s.slug)).size).toBe(catalogue.length);
    expect(new Set(catalogue.map((s) => s.name)).size).toBe(catalogue.length);
  });

  it.each(catalogue.map((s) => [s.name, s] as const))('%s is complete and drawable', (_name, species) => {
    // Only the genus and one lower-case epithet pass, so "Quercus robur" fits and gives the slug
    // "quercus-robur"; a third word would fail.
    expect(species.name).toMatch(new RegExp(`^${species.genus.name} [a-z-]+$`));
    expect(species.slug).toBe(species.name.toLowerCase().replace(/ /g, '-'));
    expect(species.family.name).toMatch(/aceae$/);
    expect(species.commonNames.length).toBeGreaterThan(0);
    expect(species.uses.length).toBeGreaterThan(0);
    for (const organ of ORGANS) {
      // A missing or zero count needs no drawing; any other count does.
      if (species.photos[organ]) expect(species.art[organ]).toBeDefined();
      expect(species.photos[organ] ?? 0).toBeLessThanOrEqual(120);
    }
    // toBe compares identity: the full name with its author must lead back to this very record,
    // not to another species sharing that key.
    expect(findSpeciesByName(scientificName(species))).toBe(species);
  });

  it('has a part with 90 photos for the gallery', () => {
    expect(catalogue.some((s) => ORGANS.some((organ) => s.photos[organ] === 90))).toBe(true);
  });

  it('gives every species a link under each prefix the app leaves out, besides its article', () => {
    for (const species of catalogue) {
      // The article has to come first; the prefixed links may stand anywhere in the list.
      const links = detailData('http://localhost:8787', species).links;
      expect(links[0]).toMatch(/^https:\/\/en\.wikipedia\.org\/wiki\//);
      for (const prefix of localDefaults.excludedLinkPrefixes) {
        expect(links.some((link) => link.startsWith(prefix))).toBe(true);
      }
    }
  });
});
