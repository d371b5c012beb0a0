// Uploaded photos on their way through: each is written to a temporary file as it arrives and
// removed once its request is answered, so that memory never holds a whole photo.

import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The files of one request. */
export interface UploadFiles {
  newPath(): string;
  /** Removes every file of the request (the missing ones are no error). */
  remove(): Promise<void>;
}

export class UploadFileStore {
  private _dir: string | undefined;

  constructor(private readonly _parent: string = tmpdir()) {}

  /** The store's directory (in the parent directory), made on first use and removed with the server. */
  private get dir(): string {
    this._dir ??= mkdtempSync(path.join(this._parent, 'verdanto-uploads-'));
    return this._dir;
  }

  forRequest(): UploadFiles {
    const paths: string[] = [];
    return {
      newPath: () => {
        const file = path.join(this.dir, randomUUID());
        paths.push(file);
        return file;
      },
      remove: async () => {
        await Promise.all(paths.map((file) => rm(file, { force: true })));
      },
    };
  }

  close(): void {
    if (this._dir) rmSync(this._dir, { recursive: true, force: true });
    this._dir = undefined;
  }
}
