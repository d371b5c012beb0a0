// Browser: the picked photo is a blob: or data: address; it is fetched into a Blob.

import type { PhotoFile, PhotoFilePort } from './photo-file-port';

export const platformPhotoFiles: PhotoFilePort = {
  async open(path: string): Promise<PhotoFile> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Cannot read ${path}: status ${response.status}`);
    const blob = await response.blob();
    return {
      size: blob.size,
      appendTo(form, field, filename, contentType) {
        form.append(field, new Blob([blob], { type: contentType }), filename);
      },
    };
  },
};
