// Android and iOS: expo-image-picker copies every photo it delivers (camera and gallery alike)
// into an "ImagePicker" folder of the app's cache. Once the app has let go of a photo, that copy
// is removed, so that picked photos do not pile up; files anywhere else are never touched.

export function removePickerCopy(path: string): void {
  Promise.resolve()
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    .then((): typeof import('expo-file-system') => require('expo-file-system'))
    .then(({ File, Paths }) => {
      const folder = `${Paths.cache.uri.replace(/\/?$/, '/')}ImagePicker/`;
      if (!path.startsWith(folder) || path.includes('/../')) return;
      const file = new File(path);
      if (file.exists) file.delete();
    })
    .catch(() => undefined);
}
