/** @jest-environment node */
import {
  type AppLocalizationKey,
  type SupportedLanguageCode,
  type AppLocalizationTexts,
  appLocalizationTableLoaders,
  supportedLanguageCodes,
} from './app-localizations';
import { AppLocalizationsEn } from './tables/en';

const englishKeys = Object.keys(AppLocalizationsEn).sort();
const otherLanguages = supportedLanguageCodes.filter((code) => code !== 'en');

// Texts that rightly read as in English: words the language shares with English or borrows
// ("Scanner", Italian "Home", the menu button's "Menu"), and language names spelled alike in
// Latin script ("Hindi").
// Anything else equal to the English text is an untranslated text.
const sameAsEnglish: Partial<Record<SupportedLanguageCode, readonly AppLocalizationKey[]>> = {
  ca: ['fruit', 'hindi'], // Catalan "fruit"
  da: ['bark', 'hindi', 'labelMenu', 'textScanner', 'thai'], // Danish "bark" is tree bark
  de: ['hindi', 'textScanner'],
  es: ['hindi'],
  fi: ['hindi', 'thai'],
  fr: ['catalan', 'fruit', 'hindi', 'labelMenu', 'textObservations', 'textPhotos', 'textScanner'], // French cognates
  hu: ['hindi', 'thai'],
  id: ['hindi', 'labelMenu', 'thai'],
  it: ['hindi', 'labelMenu', 'textHome', 'textScanner'], // "Home" is the usual Italian app caption
  ms: ['czech', 'hindi', 'labelMenu', 'slovak', 'thai'], // Malay keeps these language names
  nl: ['hindi', 'labelMenu', 'textScanner'],
  no: ['bark', 'hindi', 'thai'], // Norwegian "bark" is tree bark
  pl: ['hindi', 'labelMenu'],
  pt: ['labelMenu', 'textScanner'],
  ro: ['hindi'],
  sv: ['bark', 'hindi'], // Swedish "bark" is tree bark
  vi: ['labelMenu'],
};

const scanMore: Record<SupportedLanguageCode, string> = {
  ar: 'امسح المزيد',
  ca: 'Escaneja més',
  cs: 'Skenovat více',
  da: 'Scan mere',
  de: 'Mehr scannen',
  el: 'Σαρώστε περισσότερα',
  en: 'Scan More',
  es: 'Escanear más',
  fi: 'Skannaa lisää',
  fr: 'Scanner plus',
  he: 'סרוק עוד',
  hi: 'अधिक स्कैन करें',
  hr: 'Skeniraj više',
  hu: 'További beolvasás',
  id: 'Pindai lebih banyak',
  it: 'Scansiona di più',
  ja: 'もっとスキャンする',
  ko: '더 스캔하기',
  ms: 'Imbas Lagi',
  nl: 'Meer scannen',
  no: 'Skann mer',
  pl: 'Skanuj więcej',
  pt: 'Digitalizar mais',
  ro: 'Scanează mai mult',
  ru: 'Сканировать больше',
  sk: 'Skenovať viac',
  sv: 'Skanna mer',
  th: 'สแกนเพิ่มเติม',
  tr: 'Daha fazla tara',
  uk: 'Сканувати більше',
  vi: 'Quét thêm',
  zh: '扫描更多',
  'zh-Hant': '掃描更多',
};

// Characters written one way in Simplified and another in Traditional Chinese, as the two
// Chinese tables use them: the Traditional table must hold only the traditional forms.
const simplifiedOnly = [...'语图扫网络检测请确认联应欢选择类识详载实数据观记隐评获仪点馈传验结异树叶'];

// Every table, fetched through the app's own loaders.
const appLocalizationTables = {} as Record<SupportedLanguageCode, AppLocalizationTexts>;
beforeAll(async () => {
  for (const code of supportedLanguageCodes) appLocalizationTables[code] = await appLocalizationTableLoaders[code]();
});

describe('language tables', () => {
  it('has a loader for each of the 32 languages, Chinese in both scripts', () => {
    expect(Object.keys(appLocalizationTableLoaders).sort()).toEqual([...supportedLanguageCodes].sort());
    expect(supportedLanguageCodes).toHaveLength(33);
  });

  it('writes the Traditional Chinese table in the traditional script', () => {
    const written = (code: SupportedLanguageCode) => Object.values(appLocalizationTables[code]).join('');
    expect(simplifiedOnly.filter((character) => !written('zh').includes(character))).toEqual([]);
    expect(simplifiedOnly.filter((character) => written('zh-Hant').includes(character))).toEqual([]);
    expect(appLocalizationTables['zh-Hant'].chineseTraditional).toBe('繁體中文');
  });

  it.each(supportedLanguageCodes)('%s holds exactly the English keys, each a non-blank text', (code) => {
    const table = appLocalizationTables[code];
    expect(Object.keys(table).sort()).toEqual(englishKeys);
    for (const text of Object.values(table)) expect(typeof text === 'string' && text.trim().length > 0).toBe(true);
  });

  it.each(otherLanguages)('%s translates every text outside its short list of shared words', (code) => {
    const table = appLocalizationTables[code];
    const allowed: readonly string[] = sameAsEnglish[code] ?? [];
    const untranslated = englishKeys.filter(
      (key) =>
        table[key as AppLocalizationKey] === AppLocalizationsEn[key as AppLocalizationKey] && !allowed.includes(key),
    );
    expect(untranslated).toEqual([]);
  });

  it.each(supportedLanguageCodes)('%s reads "Scan More" as the agreed text', (code) => {
    expect(appLocalizationTables[code].textScanMore).toBe(scanMore[code]);
  });

  // The Hungarian and Turkish tables address the user formally ("Ön", "siz") throughout; these
  // informal forms once crept into the newer texts.
  it.each([
    ['hu', ['Ellenőrizd', 'próbáld', 'Próbáld', 'Próbálkozz ', 'bezárhatod', 'Írj ']],
    [
      'tr',
      [
        'Bağlantını ',
        'yeniden dene.',
        'fotoğraf dene.',
        'kapatabilirsin"',
        'yeniden aç"',
        'adresten yaz:',
        'Tekrar dene"',
        'Yeniden dene"',
      ],
    ],
  ] as const)('the %s table uses the formal address', (code, informal) => {
    const texts = Object.values(appLocalizationTables[code]).map((text) => `${text}"`);
    for (const form of informal) expect(texts.filter((text) => text.includes(form))).toEqual([]);
  });

  it('keeps the English texts exact, blanks included', () => {
    expect(AppLocalizationsEn.textPhotos).toBe('Photos ');
    expect(AppLocalizationsEn.textSynonym).toBe('Synonym (s)');
    // The 79 original keys first, in alphabetical order; texts added later follow them.
    const original = Object.keys(AppLocalizationsEn).slice(0, 79);
    expect(original).toEqual([...original].sort());
    expect(original).toContain('vietnamese');
    expect(original).toContain('arabic');
  });
});
