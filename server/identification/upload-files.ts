// Uploaded photos on their way through: each is written to a temporary file as it arrives and
// removed once its request is answered, so that memory never holds a whole photo. Each server's
// directory is named after its process; a new store removes the directories of processes that
// are gone (a server that was killed leaves its photos behind).

import { randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The files of one request. */
export interface UploadFiles {
  newPath(): string;
  /** Removes every file of the request (the missing ones are no error). */
  remove(): Promise<void>;
}

const PREFIX = 'verdanto-uploads-';
const OWNED = /^verdanto-uploads-(\d+)-/;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the upload directories in `parent` whose process no longer runs. */
export function removeLeftovers(parent: string): void {
  let names: string[];
  try {
    names = readdirSync(parent);
  } catch {
    return;
  }
  for (const name of names) {
    const owner = OWNED.exec(name);
    if (owner && !isRunning(Number(owner[1]))) rmSync(path.join(parent, name), { recursive: true, force: true });
  }
}

export class UploadFileStore {
  private _dir: string | undefined;

  constructor(private readonly _parent: string = tmpdir()) {
    removeLeftovers(_parent);
  }

  /** The store's directory (in the parent directory), made on first use and removed with the server. */
  private get dir(): string {
    this._dir ??= mkdtempSync(path.join(this._parent, `${PREFIX}${process.pid}-`));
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
