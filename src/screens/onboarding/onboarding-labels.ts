// The spoken label of the onboarding pages' dots, in each interface language (the string tables
// carry no such text): "Page 2 of 3".

type PageOf = (page: number, count: number) => string;

/**
 * Each entry is a function because languages differ in word order as well as words. Both numbers
 * go in as plain digits through the template, and the page is expected to count from 1 already;
 * nothing here adds one to a zero-based index. The table is frozen because every caller shares it.
 */
const PAGE_OF: Readonly<Record<string, PageOf>> = Object.freeze({
  ar: (page, count) => `الصفحة ${page} من ${count}`,
  ca: (page, count) => `Pàgina ${page} de ${count}`,
  cs: (page, count) => `Stránka ${page} z ${count}`,
  da: (page, count) => `Side ${page} af ${count}`,
  de: (page, count) => `Seite ${page} von ${count}`,
  el: (page, count) => `Σελίδα ${page} από ${count}`,
  en: (page, count) => `Page ${page} of ${count}`,
  es: (page, count) => `Página ${page} de ${count}`,
  fi: (page, count) => `Sivu ${page}/${count}`,
  fr: (page, count) => `Page ${page} sur ${count}`,
  he: (page, count) => `עמוד ${page} מתוך ${count}`,
  hi: (page, count) => `पृष्ठ ${page} / ${count}`,
  hr: (page, count) => `Stranica ${page} od ${count}`,
  // The full stop belongs to the page number, making it an ordinal: page 2 of 3 gives "2. oldal /
  // 3".
  hu: (page, count) => `${page}. oldal / ${count}`,
  id: (page, count) => `Halaman ${page} dari ${count}`,
  it: (page, count) => `Pagina ${page} di ${count}`,
  // The count comes first here, so page 2 of 3 gives "3 ページ中 2 ページ目". Swapping the arguments to
  // match the other lines would reverse the meaning.
  ja: (page, count) => `${count} ページ中 ${page} ページ目`,
  ko: (page, count) => `${count}페이지 중 ${page}페이지`,
  ms: (page, count) => `Halaman ${page} daripada ${count}`,
  nl: (page, count) => `Pagina ${page} van ${count}`,
  no: (page, count) => `Side ${page} av ${count}`,
  pl: (page, count) => `Strona ${page} z ${count}`,
  pt: (page, count) => `Página ${page} de ${count}`,
  ro: (page, count) => `Pagina ${page} din ${count}`,
  ru: (page, count) => `Страница ${page} из ${count}`,
  sk: (page, count) => `Strana ${page} z ${count}`,
  sv: (page, count) => `Sida ${page} av ${count}`,
  th: (page, count) => `หน้า ${page} จาก ${count}`,
  tr: (page, count) => `Sayfa ${page}/${count}`,
  uk: (page, count) => `Сторінка ${page} з ${count}`,
  vi: (page, count) => `Trang ${page}/${count}`,
  zh: (page, count) => `第 ${page} 页，共 ${count} 页`,
  'zh-Hant': (page, count) => `第 ${page} 頁，共 ${count} 頁`,
});

/** The dots' label for page `page` (1 … count) in the language `localeName`, English when it has none. */
export function pageOfLabel(localeName: string, page: number, count: number): string {
  // The lookup needs the exact key: 'zh-Hant' has its own entry, while a name with a region such
  // as 'pt-BR' finds none and gets English, not Portuguese.
  return (PAGE_OF[localeName] ?? PAGE_OF.en)(page, count);
}
