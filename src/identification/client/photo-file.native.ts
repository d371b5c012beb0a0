// Android and iOS: the photo goes by its file address; React Native's FormData streams the
// file itself, so its bytes never pass through JavaScript.

import { File } from 'expo-file-system';

import type { PhotoFile, PhotoFilePort } from './photo-file-port';

function toFileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** The file part as React Native's FormData expects it. */
interface NativeFormPart {
  uri: string;
  name: string;
  type: string;
}

export const platformPhotoFiles: PhotoFilePort = {
  async open(path: string): Promise<PhotoFile> {
    const uri = toFileUri(path);
    const info = new File(uri).info();
    if (!info.exists) throw new Error(`No file at ${path}`);
    return {
      size: info.size ?? 0,
      appendTo(form, field, filename, contentType) {
        const part: NativeFormPart = { uri, name: filename, type: contentType };
        form.append(field, part as unknown as Blob);
      },
    };
  },
};
