/** @jest-environment node */
import { Routes } from './routes';
import {
  parseSavedScanAddress,
  recordLaunchAddress,
  savedScanQuery,
  setSavedScanSource,
  takeLaunchAddress,
} from './saved-scan-address';

describe('saved scan addresses', () => {
  // The source is module state shared by these tests, so each one hands back a source that shows
  // nothing.
  afterEach(() => setSavedScanSource(() => null));

  it('carries the shown saved scan on results and detail, and nothing elsewhere', () => {
    setSavedScanSource(() => ({ scanId: 'mk1-abc', species: 'Rosa canina L.' }));
    expect(savedScanQuery(Routes.plantIdentificationScreen)).toBe('?scan=mk1-abc');
    // URLSearchParams writes a space as "+", so "Rosa canina L." becomes "Rosa+canina+L."; the
    // species is added for the detail route only.
    expect(savedScanQuery(Routes.plantDetailScreen)).toBe('?scan=mk1-abc&species=Rosa+canina+L.');
    expect(savedScanQuery(Routes.homeScreen)).toBe('');
    setSavedScanSource(() => null);
    expect(savedScanQuery(Routes.plantIdentificationScreen)).toBe('');
  });

  // The path is checked before the query, so the home screen gives null even with a scan. A detail
  // address without a species still counts, with species null. The last case has 101 characters,
  // one more than the longest scan id accepted.
  it.each([
    [
      '/plantIdentificationScreen?scan=mk1-abc',
      { route: Routes.plantIdentificationScreen, scanId: 'mk1-abc', species: null },
    ],
    [
      '/plantDetailScreen?scan=mk1-abc&species=Rosa+canina+L.',
      { route: Routes.plantDetailScreen, scanId: 'mk1-abc', species: 'Rosa canina L.' },
    ],
    ['/plantDetailScreen?scan=x', { route: Routes.plantDetailScreen, scanId: 'x', species: null }],
    ['/plantIdentificationScreen', null],
    ['/plantIdentificationScreen?scan=', null],
    ['/homeScreen?scan=mk1-abc', null],
    [`/plantIdentificationScreen?scan=${'x'.repeat(101)}`, null],
  ])('reads %s', (address, expected) => {
    expect(parseSavedScanAddress(address)).toEqual(expected);
  });

  // The id "a&b=c" would split into two parameters if it were joined in unescaped; it survives
  // because both directions go through URLSearchParams, which also carries the "×" of the species.
  it('round-trips what it writes', () => {
    setSavedScanSource(() => ({ scanId: 'a&b=c', species: 'Acer × freemanii E.Murray' }));
    const address = Routes.plantDetailScreen + savedScanQuery(Routes.plantDetailScreen);
    expect(parseSavedScanAddress(address)).toEqual({
      route: Routes.plantDetailScreen,
      scanId: 'a&b=c',
      species: 'Acer × freemanii E.Murray',
    });
  });
});

describe('the launch address', () => {
  // Recording fills the slot only while it holds null, so "/splash" cannot displace the first
  // address. Taking empties the slot: the second take gives null, and only then is a new "/splash"
  // accepted. The closing take also leaves the module's slot empty again.
  it('keeps the address the page was loaded at when start-up shows the splash address in its place', () => {
    recordLaunchAddress('/plantIdentificationScreen?scan=s1');
    recordLaunchAddress('/splash');
    expect(takeLaunchAddress()).toBe('/plantIdentificationScreen?scan=s1');
    expect(takeLaunchAddress()).toBeNull();
    recordLaunchAddress('/splash');
    expect(takeLaunchAddress()).toBe('/splash');
  });
});
