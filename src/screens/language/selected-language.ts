// Which row of the language list is marked: codes compare normalised, so the Hebrew entry ("iw")
// is marked whether the locale holds "iw" (chosen on the list) or "he" (from the device).

import { normalizeLanguageCode } from '@/i18n';

export function isSelectedLanguage(code: string, selectedLanguageCode: string | null): boolean {
  if (selectedLanguageCode === null) return false;
  const selected = normalizeLanguageCode(selectedLanguageCode);
  return selected.length > 0 && normalizeLanguageCode(code) === selected;
}
