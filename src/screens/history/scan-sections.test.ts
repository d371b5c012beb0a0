/*
 * Checks the grouping of scans into days and the wording of days and times in several languages.
 * Dates are built from local parts, so the expected days hold in whatever time zone the tests run.
 */
import type { StoredScanSummary } from '@/platform/scan-history';

import { scanDateFormats, scanSections } from './scan-sections';

/**
 * The id doubles as the title, so a section's content can be compared as a plain list of ids.
 */
const scan = (id: string, savedAt: Date): StoredScanSummary => ({
  id,
  savedAt: savedAt.getTime(),
  part: 'leaf',
  title: id,
  score: 0.5,
});

describe('scanSections', () => {
  // Months count from 0, so 4 is May. The two scans of May 1 lie at 23:59 and 0:01, the edges of
  // one day, and "c" follows "b" by under nine hours yet belongs to the next.
  const scans = [
    scan('c', new Date(2026, 4, 2, 8, 30)),
    scan('b', new Date(2026, 4, 1, 23, 59)),
    scan('a', new Date(2026, 4, 1, 0, 1)),
  ];

  it('groups by local day, newest first, keeping the order inside a day', () => {
    const sections = scanSections(scans, 'en');
    expect(sections.map((s) => [s.key, s.data.map((d) => d.id)])).toEqual([
      ['2026-05-02', ['c']],
      ['2026-05-01', ['b', 'a']],
    ]);
    expect(sections[0].title).toBe('Saturday, May 2, 2026');
  });

  it.each([
    ['de', 'Samstag, 2. Mai 2026'],
    ['fr', 'samedi 2 mai 2026'],
    ['xx-unknown', 'Saturday, May 2, 2026'],
  ])('writes the day in %s', (tag, title) => {
    expect(scanSections(scans, tag)[0].title).toBe(title);
  });

  // Matches the weekday and the month name but not the digits or marks between them.
  it('writes Arabic with Arabic names', () => {
    expect(scanSections(scans, 'ar')[0].title).toMatch(/^السبت، .*مايو/);
  });

  it('writes the time in the interface language', () => {
    expect(scanDateFormats('en').time.format(new Date(2026, 4, 2, 8, 30))).toBe('8:30 AM');
    expect(scanDateFormats('de').time.format(new Date(2026, 4, 2, 8, 30))).toBe('8:30');
  });

  it('gives no section for no scans', () => {
    expect(scanSections([], 'en')).toEqual([]);
  });
});
