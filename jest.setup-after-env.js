/* global beforeAll */
// Every string table is fetched before the tests run, so that a screen rendered in any language
// shows its texts at once (the app fetches a language's table when that language is put in force;
// the i18n tests cover that with tables of their own).
const { appLocalizationTableCache, supportedLanguageCodes } = require('./src/i18n/app-localizations');

beforeAll(() => Promise.all(supportedLanguageCodes.map((code) => appLocalizationTableCache.load(code))));
