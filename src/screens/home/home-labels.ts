// Spoken labels of the home screen's icon controls, in each interface language (the string
// tables carry no such texts): the menu button and the drawer's backdrop.

type Labels = { readonly menu: string; readonly closeMenu: string };

/**
 * Keys are matched exactly, and `en` must stay because it is the fallback for every other name.
 * The freeze is shallow: it stops rows being added or replaced, while the texts inside a row are
 * kept only by their `readonly` types.
 */
const LABELS: Readonly<Record<string, Labels>> = Object.freeze({
  ar: { menu: 'القائمة', closeMenu: 'إغلاق القائمة' },
  ca: { menu: 'Menú', closeMenu: 'Tanca el menú' },
  cs: { menu: 'Nabídka', closeMenu: 'Zavřít nabídku' },
  da: { menu: 'Menu', closeMenu: 'Luk menuen' },
  de: { menu: 'Menü', closeMenu: 'Menü schließen' },
  el: { menu: 'Μενού', closeMenu: 'Κλείσιμο μενού' },
  en: { menu: 'Menu', closeMenu: 'Close menu' },
  es: { menu: 'Menú', closeMenu: 'Cerrar menú' },
  fi: { menu: 'Valikko', closeMenu: 'Sulje valikko' },
  fr: { menu: 'Menu', closeMenu: 'Fermer le menu' },
  he: { menu: 'תפריט', closeMenu: 'סגירת התפריט' },
  hi: { menu: 'मेनू', closeMenu: 'मेनू बंद करें' },
  hr: { menu: 'Izbornik', closeMenu: 'Zatvori izbornik' },
  hu: { menu: 'Menü', closeMenu: 'Menü bezárása' },
  id: { menu: 'Menu', closeMenu: 'Tutup menu' },
  it: { menu: 'Menu', closeMenu: 'Chiudi il menu' },
  ja: { menu: 'メニュー', closeMenu: 'メニューを閉じる' },
  ko: { menu: '메뉴', closeMenu: '메뉴 닫기' },
  ms: { menu: 'Menu', closeMenu: 'Tutup menu' },
  nl: { menu: 'Menu', closeMenu: 'Menu sluiten' },
  no: { menu: 'Meny', closeMenu: 'Lukk menyen' },
  pl: { menu: 'Menu', closeMenu: 'Zamknij menu' },
  pt: { menu: 'Menu', closeMenu: 'Fechar menu' },
  ro: { menu: 'Meniu', closeMenu: 'Închide meniul' },
  ru: { menu: 'Меню', closeMenu: 'Закрыть меню' },
  sk: { menu: 'Ponuka', closeMenu: 'Zavrieť ponuku' },
  sv: { menu: 'Meny', closeMenu: 'Stäng menyn' },
  th: { menu: 'เมนู', closeMenu: 'ปิดเมนู' },
  tr: { menu: 'Menü', closeMenu: 'Menüyü kapat' },
  uk: { menu: 'Меню', closeMenu: 'Закрити меню' },
  vi: { menu: 'Menu', closeMenu: 'Đóng menu' },
  zh: { menu: '菜单', closeMenu: '关闭菜单' },
  'zh-Hant': { menu: '選單', closeMenu: '關閉選單' },
});

/**
 * Looks the name up as given, with no trimming of region or script. `zh-Hant` finds its own row,
 * whereas `pt-BR` matches nothing and yields the English pair, not the `pt` one.
 */
export function homeLabels(localeName: string): Labels {
  // The record's type promises a row for any string, so the compiler will not point out a missing
  // one; `??` is what keeps callers from reading `menu` of undefined.
  return LABELS[localeName] ?? LABELS.en;
}
