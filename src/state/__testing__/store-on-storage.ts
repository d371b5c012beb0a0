// Tests only: a real state store whose preferences and "ratingBox" live on the given key-value
// storage (memory storage with stored values, or one that fails), as start-up leaves them opened.

import { BoxStore } from '@/platform/storage/box-store';
import type { KeyValueStorage } from '@/platform/storage/key-value';
import { PreferenceStore } from '@/platform/storage/preference-store';
import { type ImagePickerProvider, RATING_BOX } from '@/state/image-picker-provider';

import { type ProviderBuildOptions, buildProvider } from './provider-builder';

export type StoreOnStorageOptions = Omit<ProviderBuildOptions, 'obtainPreferences' | 'boxes'>;

/** The box store of `storage`, initialised with "ratingBox" open, as start-up leaves it. */
export async function boxesOnStorage(storage: KeyValueStorage): Promise<BoxStore> {
  const boxes = new BoxStore(storage);
  await boxes.init('test');
  await boxes.openBox(RATING_BOX);
  return boxes;
}

export async function storeOnStorage(
  storage: KeyValueStorage,
  options: StoreOnStorageOptions = {},
): Promise<{ provider: ImagePickerProvider; boxes: BoxStore }> {
  const boxes = await boxesOnStorage(storage);
  const provider = buildProvider({
    obtainPreferences: async () => new PreferenceStore(storage),
    boxes,
    ...options,
  });
  return { provider, boxes };
}
