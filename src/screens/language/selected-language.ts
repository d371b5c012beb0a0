// Which row of the language list is marked: codes compare as the interface languages they read,
// so the Hebrew entry ("iw") is marked whether the locale holds "iw" (chosen on the list) or "he"
// (from the device), Norwegian for a device in Bokmål ("nb"), and Chinese Traditional for
// "zh-TW" but not for Simplified Chinese ("zh", "zh-CN").

import { interfaceLanguageCode } from '@/i18n';

export function isSelectedLanguage(code: string, selectedLanguageCode: string | null): boolean {
  if (selectedLanguageCode === null) return false;
  const selected = interfaceLanguageCode(selectedLanguageCode);
  return selected.length > 0 && interfaceLanguageCode(code) === selected;
}
