// On a phone the app is one bundle: each table is required on first use, so that only the
// languages put in force are evaluated. Typed by the same codes as
// table-loaders.ts, so neither can miss a language.
/* eslint-disable @typescript-eslint/no-require-imports */

import type { SupportedLanguageCode } from './languages';
import type { AppLocalizationTableLoader } from './table-cache';
import { AppLocalizationsEn } from './tables/en';

/**
 * Every value is a function, so a table's module is evaluated when its loader is called, not when
 * this object is built; later calls get the same module from the require cache. The paths are
 * written out one by one because the bundler finds modules by their literal names, so they cannot
 * be put together from the code. The record type demands a row for each supported code, but it
 * does not check the export name after a require, so that name must match the table module
 * exactly.
 */
export const appLocalizationTableLoaders: Readonly<Record<SupportedLanguageCode, AppLocalizationTableLoader>> =
  Object.freeze({
    ar: () => Promise.resolve(require('./tables/ar').AppLocalizationsAr),
    ca: () => Promise.resolve(require('./tables/ca').AppLocalizationsCa),
    cs: () => Promise.resolve(require('./tables/cs').AppLocalizationsCs),
    da: () => Promise.resolve(require('./tables/da').AppLocalizationsDa),
    de: () => Promise.resolve(require('./tables/de').AppLocalizationsDe),
    el: () => Promise.resolve(require('./tables/el').AppLocalizationsEl),
    // English is imported above and already evaluated; the promise only gives it the same shape as
    // the others.
    en: () => Promise.resolve(AppLocalizationsEn),
    es: () => Promise.resolve(require('./tables/es').AppLocalizationsEs),
    fi: () => Promise.resolve(require('./tables/fi').AppLocalizationsFi),
    fr: () => Promise.resolve(require('./tables/fr').AppLocalizationsFr),
    // Keyed by the normalised code: "iw", which the language list stores, becomes "he" before a
    // table is looked up.
    he: () => Promise.resolve(require('./tables/he').AppLocalizationsHe),
    hi: () => Promise.resolve(require('./tables/hi').AppLocalizationsHi),
    hr: () => Promise.resolve(require('./tables/hr').AppLocalizationsHr),
    hu: () => Promise.resolve(require('./tables/hu').AppLocalizationsHu),
    id: () => Promise.resolve(require('./tables/id').AppLocalizationsId),
    it: () => Promise.resolve(require('./tables/it').AppLocalizationsIt),
    ja: () => Promise.resolve(require('./tables/ja').AppLocalizationsJa),
    ko: () => Promise.resolve(require('./tables/ko').AppLocalizationsKo),
    ms: () => Promise.resolve(require('./tables/ms').AppLocalizationsMs),
    nl: () => Promise.resolve(require('./tables/nl').AppLocalizationsNl),
    // Also serves "nb" and "nn", which interfaceLanguageCode turns into "no".
    no: () => Promise.resolve(require('./tables/no').AppLocalizationsNo),
    pl: () => Promise.resolve(require('./tables/pl').AppLocalizationsPl),
    pt: () => Promise.resolve(require('./tables/pt').AppLocalizationsPt),
    ro: () => Promise.resolve(require('./tables/ro').AppLocalizationsRo),
    ru: () => Promise.resolve(require('./tables/ru').AppLocalizationsRu),
    sk: () => Promise.resolve(require('./tables/sk').AppLocalizationsSk),
    sv: () => Promise.resolve(require('./tables/sv').AppLocalizationsSv),
    th: () => Promise.resolve(require('./tables/th').AppLocalizationsTh),
    tr: () => Promise.resolve(require('./tables/tr').AppLocalizationsTr),
    uk: () => Promise.resolve(require('./tables/uk').AppLocalizationsUk),
    vi: () => Promise.resolve(require('./tables/vi').AppLocalizationsVi),
    // The Simplified table; Traditional Chinese has its own row, whose key must keep the capital H
    // of TRADITIONAL_CHINESE although the module's path is lower case.
    zh: () => Promise.resolve(require('./tables/zh').AppLocalizationsZh),
    'zh-Hant': () => Promise.resolve(require('./tables/zh-hant').AppLocalizationsZhHant),
  });
