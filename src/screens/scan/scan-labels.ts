// The spoken label of the picked photo on the plant part screen, in each interface language (the
// string tables carry no such text).

const PICKED_PHOTO: Readonly<Record<string, string>> = Object.freeze({
  ar: 'صورتك',
  ca: 'La teva foto',
  cs: 'Vaše fotka',
  da: 'Dit foto',
  de: 'Dein Foto',
  el: 'Η φωτογραφία σας',
  en: 'Your photo',
  es: 'Tu foto',
  fi: 'Valokuvasi',
  fr: 'Votre photo',
  he: 'התמונה שלך',
  hi: 'आपकी फ़ोटो',
  hr: 'Vaša fotografija',
  hu: 'Az Ön fotója',
  id: 'Foto Anda',
  it: 'La tua foto',
  ja: 'あなたの写真',
  ko: '내 사진',
  ms: 'Foto anda',
  nl: 'Je foto',
  no: 'Bildet ditt',
  pl: 'Twoje zdjęcie',
  pt: 'A sua foto',
  ro: 'Fotografia ta',
  ru: 'Ваше фото',
  sk: 'Vaša fotka',
  sv: 'Ditt foto',
  th: 'รูปภาพของคุณ',
  tr: 'Fotoğrafınız',
  uk: 'Ваше фото',
  vi: 'Ảnh của bạn',
  zh: '你的照片',
  'zh-Hant': '你的照片',
});

/** The picked photo's label in the language `localeName`, English when it has none. */
export function pickedPhotoLabel(localeName: string): string {
  return PICKED_PHOTO[localeName] ?? PICKED_PHOTO.en;
}
