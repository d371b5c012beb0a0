// The splash screen's reading direction from its first frame: that of the stored language, else
// the device's, which start-up then puts in force, so nothing mirrors when the table arrives.
import { isRightToLeft } from '@/i18n';
import { deviceLanguageCode } from '@/platform/device-locale/device-locale';
import { storedTextNow } from '@/platform/storage/stored-text-now';
import { PreferenceKeys } from '@/state/user-preferences';

/** Whether the language start-up will put in force is written right to left. */
export function startupIsRightToLeft(stored: string | undefined, device: string): boolean {
  return isRightToLeft(stored !== undefined && stored !== '' ? stored : device);
}

/** Right to left now, from the stored choice or the device language. */
export function splashIsRightToLeftNow(): boolean {
  return startupIsRightToLeft(storedTextNow(PreferenceKeys.selectedLanguage), deviceLanguageCode());
}
