/*
 * Checks the order of calls, the options and the outcomes of the picker adapter without a device.
 * Each test builds a recording double of the library, passes it to createExpoImagePicker, and
 * compares what pickImage gives with the calls the double noted. The doubles share no state, so
 * the tests may run in any order.
 */
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { CameraPermissionRefusedError, type ExpoImagePickerApi, createExpoImagePicker } from './expo-image-picker';

const photo: ImagePickerResult = {
  canceled: false,
  assets: [{ uri: 'file:///data/user/0/app.verdanto/cache/ImagePicker/oak-leaf.jpg', width: 4032, height: 3024 }],
};

/**
 * By default permission is granted and the launch delivers the photo above. A launch is noted
 * before it fails, so a failing call still appears in the list.
 */
function recordingApi(answers: { granted?: boolean; result?: ImagePickerResult; fails?: Error } = {}) {
  const calls: [string, ImagePickerOptions?][] = [];
  const launch = (name: string) => async (options: ImagePickerOptions) => {
    calls.push([name, options]);
    if (answers.fails) throw answers.fails;
    return answers.result ?? photo;
  };
  const api: ExpoImagePickerApi = {
    async requestCameraPermissionsAsync() {
      calls.push(['requestCameraPermissionsAsync']);
      return { granted: answers.granted ?? true };
    },
    launchCameraAsync: launch('launchCameraAsync'),
    launchImageLibraryAsync: launch('launchImageLibraryAsync'),
  };
  return { api, calls };
}

/**
 * Only part of the options: the tests match it loosely, so further ones such as
 * allowsMultipleSelection do not break them.
 */
const asDelivered = { allowsEditing: false, exif: true, quality: 1, mediaTypes: ['images'] };

describe('expo image picker adapter', () => {
  it('asks for the camera permission first, then takes the photo with the rear camera as delivered', async () => {
    const { api, calls } = recordingApi();
    await expect(createExpoImagePicker(api).pickImage('camera')).resolves.toEqual({ path: photo.assets?.[0].uri });
    expect(calls.map(([name]) => name)).toEqual(['requestCameraPermissionsAsync', 'launchCameraAsync']);
    expect(calls[1][1]).toMatchObject({ ...asDelivered, cameraType: 'back' });
  });

  it('opens the gallery without asking for the camera', async () => {
    const { api, calls } = recordingApi();
    await createExpoImagePicker(api).pickImage('gallery');
    // The whole list is compared, so a permission request before the gallery opens would fail
    // here.
    expect(calls).toEqual([['launchImageLibraryAsync', expect.objectContaining(asDelivered)]]);
  });

  it('gives null when the user cancels', async () => {
    const { api } = recordingApi({ result: { canceled: true, assets: null } });
    await expect(createExpoImagePicker(api).pickImage('camera')).resolves.toBeNull();
  });

  it('rejects without opening the camera when the permission is refused', async () => {
    const { api, calls } = recordingApi({ granted: false });
    await expect(createExpoImagePicker(api).pickImage('camera')).rejects.toBeInstanceOf(CameraPermissionRefusedError);
    // The launch must be missing from the list: the rejection alone would not show that the camera
    // stayed closed.
    expect(calls.map(([name]) => name)).toEqual(['requestCameraPermissionsAsync']);
  });

  it('passes on the failure of a device without a camera', async () => {
    const { api } = recordingApi({ fails: new Error('Camera not available on this device') });
    await expect(createExpoImagePicker(api).pickImage('camera')).rejects.toThrow('Camera not available');
  });
});
