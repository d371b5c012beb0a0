/** @jest-environment node */
import { isRightToLeft } from '@/i18n';
import { supportedLanguageCodes } from '@/i18n/app-localizations';
import { PREFERENCE_PREFIX } from '@/platform/storage/preference-store';
import { PreferenceKeys } from '@/state/user-preferences';

import {
  RIGHT_TO_LEFT_CODES,
  SELECTED_LANGUAGE_STORAGE_KEY,
  startupSplashBody,
  startupSplashDirectionScript,
} from './startup-splash';

/** Runs the first frame's direction script against a page with the given storage and browser languages. */
function frameDirection(stored: string | null, languages: readonly string[], storageThrows = false): string {
  // Starts as 'ltr', like the real markup, because the script only ever sets 'rtl'.
  const splash = { dir: 'ltr' };
  const page = {
    document: { getElementById: (id: string) => (id === 'startup-splash' ? splash : null) },
    localStorage: {
      getItem: (key: string) => {
        if (storageThrows) throw new Error('storage refused');
        // Any other key yields null, so a script that read the wrong entry would fail the
        // stored-language cases.
        return key === SELECTED_LANGUAGE_STORAGE_KEY ? stored : null;
      },
    },
    navigator: { languages, language: languages[0] },
  };
  // The parameters stand in for the browser globals of the same names, which lets the script's
  // text run unchanged under Node.
  new Function('document', 'localStorage', 'navigator', startupSplashDirectionScript())(
    page.document,
    page.localStorage,
    page.navigator,
  );
  return splash.dir;
}

describe("index.html's first splash frame", () => {
  it('reads the chosen language where the preference store keeps it', () => {
    expect(SELECTED_LANGUAGE_STORAGE_KEY).toBe(PREFERENCE_PREFIX + PreferenceKeys.selectedLanguage);
  });

  it('knows the right-to-left languages as the app does', () => {
    // 'iw' is added by hand as the older code for Hebrew, which a stored choice may still hold.
    // Each code is compared together with its result so that a failure names the language.
    for (const code of [...supportedLanguageCodes, 'iw']) {
      expect([code, (RIGHT_TO_LEFT_CODES as readonly string[]).includes(code)]).toEqual([code, isRightToLeft(code)]);
    }
  });

  // Stored values are JSON, so 'ar' is kept with its quotes. '{not json' throws while parsing and
  // 'true' parses to a boolean; both fall through to the browser's first language, where 'ar-EG'
  // is cut to 'ar'.
  it.each([
    ['the stored Arabic on an English browser', JSON.stringify('ar'), ['en-US'], 'rtl'],
    ['the stored Hebrew under its old code', JSON.stringify('iw'), ['en-US'], 'rtl'],
    ['the stored English on an Arabic browser', JSON.stringify('en'), ['ar-EG'], 'ltr'],
    ['nothing stored, an Arabic browser', null, ['ar-EG', 'en'], 'rtl'],
    ['nothing stored, a Hebrew browser', null, ['he'], 'rtl'],
    ['nothing stored, a German browser', null, ['de-DE'], 'ltr'],
    ['a corrupt entry, an Arabic browser', '{not json', ['ar'], 'rtl'],
    ['a stored non-text, an Arabic browser', 'true', ['ar'], 'rtl'],
  ])('is drawn for %s: %s', (_case, stored, languages, direction) => {
    expect(frameDirection(stored, languages)).toBe(direction);
  });

  it('falls back on the browser language when the storage is refused', () => {
    expect(frameDirection(null, ['ar'], true)).toBe('rtl');
  });

  it('runs right after the frame, before anything else is drawn', () => {
    const body = startupSplashBody({ background: '#000', markHref: '/mark.png', fontHrefs: {} });
    // The script must follow the closed div, or getElementById would not find it yet. The dots
    // match no line break, so the body must also stay on one line.
    expect(body).toMatch(
      /^<div id="startup-splash" aria-hidden="true" dir="ltr">.*<\/div><script>\(function\(\)\{.*\}\)\(\)<\/script>$/,
    );
  });
});
