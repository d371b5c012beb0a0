// The spoken label of the back-arrow control, in each interface language (the string tables
// carry no such text).
const BACK: Readonly<Record<string, string>> = Object.freeze({
  ar: 'رجوع',
  ca: 'Enrere',
  cs: 'Zpět',
  da: 'Tilbage',
  de: 'Zurück',
  el: 'Πίσω',
  en: 'Back',
  es: 'Atrás',
  fi: 'Takaisin',
  fr: 'Retour',
  he: 'חזרה',
  hi: 'वापस',
  hr: 'Natrag',
  hu: 'Vissza',
  id: 'Kembali',
  it: 'Indietro',
  ja: '戻る',
  ko: '뒤로',
  ms: 'Kembali',
  nl: 'Terug',
  no: 'Tilbake',
  pl: 'Wstecz',
  pt: 'Voltar',
  ro: 'Înapoi',
  ru: 'Назад',
  sk: 'Späť',
  sv: 'Tillbaka',
  th: 'ย้อนกลับ',
  tr: 'Geri',
  uk: 'Назад',
  vi: 'Quay lại',
  zh: '返回',
  'zh-Hant': '返回',
});

export function backLabel(localeName: string): string {
  return BACK[localeName] ?? BACK.en;
}
