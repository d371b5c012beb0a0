// Spoken labels of the rating prompts' controls, in each interface language (the string tables
// carry no such texts): one star of the rating control, and closing a sheet or dialog.

type Labels = { readonly rating: string; readonly close: string };

/**
 * Keys are matched exactly: 'zh-Hant' has an entry of its own beside 'zh', while a regional name
 * such as 'pt-BR' matches none. The freeze covers the outer record only; the pairs inside are kept
 * from change by the readonly fields of Labels, at compile time.
 */
const LABELS: Readonly<Record<string, Labels>> = Object.freeze({
  ar: { rating: 'التقييم', close: 'إغلاق' },
  ca: { rating: 'Valoració', close: 'Tanca' },
  cs: { rating: 'Hodnocení', close: 'Zavřít' },
  da: { rating: 'Bedømmelse', close: 'Luk' },
  de: { rating: 'Bewertung', close: 'Schließen' },
  el: { rating: 'Βαθμολογία', close: 'Κλείσιμο' },
  en: { rating: 'Rating', close: 'Close' },
  es: { rating: 'Valoración', close: 'Cerrar' },
  fi: { rating: 'Arvio', close: 'Sulje' },
  fr: { rating: 'Note', close: 'Fermer' },
  he: { rating: 'דירוג', close: 'סגירה' },
  hi: { rating: 'रेटिंग', close: 'बंद करें' },
  hr: { rating: 'Ocjena', close: 'Zatvori' },
  hu: { rating: 'Értékelés', close: 'Bezárás' },
  id: { rating: 'Peringkat', close: 'Tutup' },
  it: { rating: 'Valutazione', close: 'Chiudi' },
  ja: { rating: '評価', close: '閉じる' },
  ko: { rating: '평점', close: '닫기' },
  ms: { rating: 'Penilaian', close: 'Tutup' },
  nl: { rating: 'Beoordeling', close: 'Sluiten' },
  no: { rating: 'Vurdering', close: 'Lukk' },
  pl: { rating: 'Ocena', close: 'Zamknij' },
  pt: { rating: 'Avaliação', close: 'Fechar' },
  ro: { rating: 'Evaluare', close: 'Închide' },
  ru: { rating: 'Оценка', close: 'Закрыть' },
  sk: { rating: 'Hodnotenie', close: 'Zavrieť' },
  sv: { rating: 'Betyg', close: 'Stäng' },
  th: { rating: 'คะแนน', close: 'ปิด' },
  tr: { rating: 'Puan', close: 'Kapat' },
  uk: { rating: 'Оцінка', close: 'Закрити' },
  vi: { rating: 'Đánh giá', close: 'Đóng' },
  zh: { rating: '评分', close: '关闭' },
  'zh-Hant': { rating: '評分', close: '關閉' },
});

/**
 * Looks the name up as it is, without cutting it down to a base language, so 'fr' gives the French
 * pair and 'fr-CA' the English one.
 */
export function promptLabels(localeName: string): Labels {
  // The en entry has to stay in the table: unlisted names end here, and without it starLabel would
  // read rating from undefined.
  return LABELS[localeName] ?? LABELS.en;
}

/** The label of star `value` (1 … count): "Rating 4/5". */
export function starLabel(localeName: string, value: number, count: number): string {
  // With 'de', 4 and 5 this gives "Bewertung 4/5". The value is written as passed, so a zero-based
  // star index needs 1 added first.
  return `${promptLabels(localeName).rating} ${value}/${count}`;
}
