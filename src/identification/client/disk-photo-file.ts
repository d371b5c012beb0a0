// Node: the photo is read from disk into a Blob (tests and scripts).

import { readFile, stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { PhotoFile, PhotoFilePort } from './photo-file-port';

/**
 * Opens a photo given as a plain path or a file: URL, reads it whole into memory, and returns its
 * size with a function that appends it to a form.
 */
function toFsPath(path: string): string {
  return path.startsWith('file:') ? fileURLToPath(path) : path;
}

export const diskPhotoFiles: PhotoFilePort = {
  async open(path: string): Promise<PhotoFile> {
    const fsPath = toFsPath(path);
    const info = await stat(fsPath);
    if (!info.isFile()) throw new Error(`Not a file: ${path}`);
    // Size and upload both come from these bytes, so they agree.
    const bytes = await readFile(fsPath);
    return {
      size: bytes.byteLength,
      appendTo(form, field, filename, contentType) {
        form.append(field, new Blob([bytes], { type: contentType }), filename);
      },
    };
  },
};
