// The image picker on every platform through expo-image-picker (the browser gets a file input).
import {
  CameraType,
  type ImagePickerOptions,
  type ImagePickerResult,
  type PermissionResponse,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import type { ImagePickerPort, PickedImageFile } from './image-picker-port';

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
        return firstFile(await api.launchCameraAsync({ ...AS_DELIVERED, cameraType: CameraType.back }));
      }
      return firstFile(await api.launchImageLibraryAsync(AS_DELIVERED));
    },
  };
}

export const platformImagePicker: ImagePickerPort = createExpoImagePicker({
  requestCameraPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
});
