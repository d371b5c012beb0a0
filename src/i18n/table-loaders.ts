// Each language's table as a chunk of its own, fetched when the language is first put in force;
// English is part of the start-up code. A new language is a row in languages.ts and a line here
// and in table-loaders.native.ts (a literal `import()` per table, so the bundler splits them).

import type { SupportedLanguageCode } from './languages';
import type { AppLocalizationTableLoader } from './table-cache';
import { AppLocalizationsEn } from './tables/en';

/**
 * Maps each supported language code to a function that returns a promise of that language's table.
 * Building this object fetches no language chunk: an import() runs only when its entry is called,
 * and the then picks the table's named export out of the loaded module. The Record type makes a
 * missing language a compile error, and Object.freeze keeps entries from being replaced at run
 * time.
 */
export const appLocalizationTableLoaders: Readonly<Record<SupportedLanguageCode, AppLocalizationTableLoader>> =
  Object.freeze({
    // There is no rejection branch, so if the chunk cannot be loaded the error passes through to
    // whoever called the loader. Once loaded, a module is shared, so a second call yields the same
    // table object.
    ar: () => import('./tables/ar').then((table) => table.AppLocalizationsAr),
    ca: () => import('./tables/ca').then((table) => table.AppLocalizationsCa),
    cs: () => import('./tables/cs').then((table) => table.AppLocalizationsCs),
    da: () => import('./tables/da').then((table) => table.AppLocalizationsDa),
    de: () => import('./tables/de').then((table) => table.AppLocalizationsDe),
    el: () => import('./tables/el').then((table) => table.AppLocalizationsEl),
    // The static import above already holds this table, so the entry needs no fetch.
    // Promise.resolve only gives it the same shape as the others, so callers can await any
    // language alike.
    en: () => Promise.resolve(AppLocalizationsEn),
    es: () => import('./tables/es').then((table) => table.AppLocalizationsEs),
    fi: () => import('./tables/fi').then((table) => table.AppLocalizationsFi),
    fr: () => import('./tables/fr').then((table) => table.AppLocalizationsFr),
    he: () => import('./tables/he').then((table) => table.AppLocalizationsHe),
    hi: () => import('./tables/hi').then((table) => table.AppLocalizationsHi),
    hr: () => import('./tables/hr').then((table) => table.AppLocalizationsHr),
    hu: () => import('./tables/hu').then((table) => table.AppLocalizationsHu),
    id: () => import('./tables/id').then((table) => table.AppLocalizationsId),
    it: () => import('./tables/it').then((table) => table.AppLocalizationsIt),
    ja: () => import('./tables/ja').then((table) => table.AppLocalizationsJa),
    ko: () => import('./tables/ko').then((table) => table.AppLocalizationsKo),
    ms: () => import('./tables/ms').then((table) => table.AppLocalizationsMs),
    nl: () => import('./tables/nl').then((table) => table.AppLocalizationsNl),
    no: () => import('./tables/no').then((table) => table.AppLocalizationsNo),
    pl: () => import('./tables/pl').then((table) => table.AppLocalizationsPl),
    pt: () => import('./tables/pt').then((table) => table.AppLocalizationsPt),
    ro: () => import('./tables/ro').then((table) => table.AppLocalizationsRo),
    ru: () => import('./tables/ru').then((table) => table.AppLocalizationsRu),
    sk: () => import('./tables/sk').then((table) => table.AppLocalizationsSk),
    sv: () => import('./tables/sv').then((table) => table.AppLocalizationsSv),
    th: () => import('./tables/th').then((table) => table.AppLocalizationsTh),
    tr: () => import('./tables/tr').then((table) => table.AppLocalizationsTr),
    uk: () => import('./tables/uk').then((table) => table.AppLocalizationsUk),
    vi: () => import('./tables/vi').then((table) => table.AppLocalizationsVi),
    // The plain code stands for the Simplified script; Traditional has its own entry below, whose
    // key has a capital H while its module path is all lower case.
    zh: () => import('./tables/zh').then((table) => table.AppLocalizationsZh),
    'zh-Hant': () => import('./tables/zh-hant').then((table) => table.AppLocalizationsZhHant),
  });
