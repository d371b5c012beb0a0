/* global beforeAll, beforeEach */
// Every string table is fetched before the tests run, so that a screen rendered in any language
// shows its texts at once (the app fetches a language's table when that language is put in force;
// the i18n tests cover that with tables of their own).
// Tests start where a "not required" consent answer leaves the app: ads may be requested. The
// consent tests (src/ads/ad-consent.test.ts and the start-up sequence's) set their own answers.
const { AdConsent } = require('./src/ads/ad-consent');
const { appLocalizationTableCache, supportedLanguageCodes } = require('./src/i18n/app-localizations');

beforeAll(() => Promise.all(supportedLanguageCodes.map((code) => appLocalizationTableCache.load(code))));

beforeEach(() => {
  AdConsent.choosePlatform(null);
  AdConsent.assume({ status: 'notRequired', canRequestAds: true, privacyOptionsRequired: false });
});
