// Tests only: a real state store whose preferences and "ratingBox" live on the given key-value
// storage (memory storage with stored values, or one that fails), as start-up leaves them opened.

import { BoxStore } from '@/platform/storage/box-store';
import type { KeyValueStorage } from '@/platform/storage/key-value';
import { PreferenceStore } from '@/platform/storage/preference-store';
import { ImagePickerProvider, type ImagePickerProviderOptions, RATING_BOX } from '@/state/image-picker-provider';

export type StoreOnStorageOptions = Omit<ImagePickerProviderOptions, 'obtainPreferences' | 'boxes'>;

export async function storeOnStorage(
  storage: KeyValueStorage,
  options: StoreOnStorageOptions = {},
): Promise<{ provider: ImagePickerProvider; boxes: BoxStore }> {
  const boxes = new BoxStore(storage);
  await boxes.init('test');
  await boxes.openBox(RATING_BOX);
  const provider = new ImagePickerProvider({
    obtainPreferences: async () => new PreferenceStore(storage),
    boxes,
    ...options,
  });
  return { provider, boxes };
}
