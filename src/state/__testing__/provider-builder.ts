// Tests only: the state store composed from its stores' options, as the app composes it from the
// platform defaults, and a photo put into it through `pickImage`. Tests change the store's state
// through its operations, never by assigning its fields.

import { type ImagePickerPort, platformImagePicker } from '@/platform/image-picker';
import { ImagePickerProvider } from '@/state/image-picker-provider';
import { LanguageSearch } from '@/state/language-search';
import { RatingStore, type RatingStoreOptions } from '@/state/rating-store';
import { ScanStore, type ScanStoreOptions } from '@/state/scan-store';
import { Sharing, type SharingOptions } from '@/state/sharing';
import { UserPreferences, type UserPreferencesOptions } from '@/state/user-preferences';

export type ProviderBuildOptions = ScanStoreOptions & UserPreferencesOptions & RatingStoreOptions & SharingOptions;

/** The photos each built store's picker hands out before it asks the picker it was given. */
const seededPhotos = new WeakMap<ImagePickerProvider, string[]>();

export function buildProvider(options: ProviderBuildOptions = {}): ImagePickerProvider {
  const seeds: string[] = [];
  const picker = options.imagePicker ?? platformImagePicker;
  const seeded: ImagePickerPort = {
    pickImage: async (source) => {
      const path = seeds.shift();
      return path === undefined ? picker.pickImage(source) : { path };
    },
    release: (path) => picker.release?.(path),
  };
  const provider = new ImagePickerProvider({
    scan: new ScanStore({ ...options, imagePicker: seeded }),
    userPreferences: new UserPreferences(options),
    rating: new RatingStore(options),
    languageSearch: new LanguageSearch(),
    sharing: new Sharing(options),
  });
  seededPhotos.set(provider, seeds);
  return provider;
}

/**
 * Puts the photo at `path` into the store as a delivered pick from the gallery would (one notify,
 * the earlier photo released); the store's own picker is not asked.
 */
export async function givePickedImage(provider: ImagePickerProvider, path: string): Promise<void> {
  const seeds = seededPhotos.get(provider);
  if (!seeds) throw new Error('givePickedImage needs a store made by buildProvider');
  seeds.push(path);
  if (!(await provider.pickImage('gallery'))) throw new Error(`the photo ${path} was not taken`);
}
