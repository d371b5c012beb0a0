/*
 * Checks the order in which `deviceLanguageCode` falls back, by replacing the getters of
 * `navigator.languages` and `navigator.language` before each call and comparing the tag that comes
 * back. One case makes a getter throw instead.
 */
import { deviceLanguageCode } from './device-locale.web';

function browserReports(languages: readonly string[] | undefined, language: string) {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages as readonly string[]);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

// The spies sit on the shared `navigator`, so without this one case's languages would carry over
// into the next.
afterEach(() => jest.restoreAllMocks());

describe('deviceLanguageCode in a browser', () => {
  it.each([
    [['zh-TW', 'en'], 'en-US', 'zh-TW'],
    [['zh-Hant-HK'], 'en-US', 'zh-Hant-HK'],
    [['', 'nb-NO'], 'en-US', 'nb-NO'],
    [[], 'de', 'de'],
    [undefined, 'pt-BR', 'pt-BR'],
    [[], '', 'en'],
  ])('takes the first preferred language of %j (navigator.language %j): %j', (languages, language, tag) => {
    browserReports(languages, language);
    expect(deviceLanguageCode()).toBe(tag);
  });

  it('answers English when reading the browser fails', () => {
    jest.spyOn(navigator, 'languages', 'get').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(deviceLanguageCode()).toBe('en');
  });
});
