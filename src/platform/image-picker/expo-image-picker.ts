// The image picker on every platform through expo-image-picker (the browser gets a file input).
// The library loads with the first pick, so that a browser does not fetch it at start-up.
import type { CameraType, ImagePickerOptions, ImagePickerResult, PermissionResponse } from 'expo-image-picker';

import type { ImagePickerPort, PickedImageFile } from './image-picker-port';
import { removePickerCopy } from './picker-copies';

/** The parts of expo-image-picker used here; tests pass a recording double. */
export interface ExpoImagePickerApi {
  requestCameraPermissionsAsync(): Promise<Pick<PermissionResponse, 'granted'>>;
  launchCameraAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
  launchImageLibraryAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
}

export class CameraPermissionRefusedError extends Error {
  constructor() {
    super('Camera permission was refused');
    this.name = 'CameraPermissionRefusedError';
  }
}

/** The photo exactly as taken: full metadata, no editing, no resizing, no recompression. */
const AS_DELIVERED: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  exif: true,
  quality: 1,
};

function firstFile(result: ImagePickerResult): PickedImageFile | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  return asset ? { path: asset.uri } : null;
}

export function createExpoImagePicker(api: ExpoImagePickerApi): ImagePickerPort {
  return {
    async pickImage(source) {
      if (source === 'camera') {
        const permission = await api.requestCameraPermissionsAsync();
        if (!permission.granted) throw new CameraPermissionRefusedError();
        return firstFile(await api.launchCameraAsync({ ...AS_DELIVERED, cameraType: 'back' as CameraType }));
      }
      return firstFile(await api.launchImageLibraryAsync(AS_DELIVERED));
    },
    release(path) {
      // Browser picks are blob: addresses made for the app; on a phone the picker's own copy goes.
      if (path.startsWith('blob:')) URL.revokeObjectURL(path);
      else removePickerCopy(path);
    },
  };
}

const library = () => import('expo-image-picker');

export const platformImagePicker: ImagePickerPort = createExpoImagePicker({
  requestCameraPermissionsAsync: async () => (await library()).requestCameraPermissionsAsync(),
  launchCameraAsync: async (options) => (await library()).launchCameraAsync(options),
  launchImageLibraryAsync: async (options) => (await library()).launchImageLibraryAsync(options),
});
