/** @jest-environment node */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { type LogSink, setLogSink } from '@/lib/log';

import { createPhotoPreparer } from './create-photo-preparer';
import { fitLongEdge } from './fit-long-edge';
import type { PhotoPreparationSteps } from './photo-preparation-port';
import { cameraPhoto } from '../../../e2e/support/camera-photo';
import { inspectUpload } from '../../../server/identification/upload-inspection';

let folder: string;
let lines: string[];
let previousSink: LogSink;
/**
 * Not reset between tests; names stay unique anyway, and each test has its own folder.
 */
let count = 0;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'verdanto-prepare-'));
  lines = [];
  // `setLogSink` hands back the sink it replaces, which `afterEach` puts back so that later tests
  // don't write into this array.
  previousSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(previousSink);
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Only makes up a name; the file exists once a step has written to it.
 */
function newPath(): string {
  count += 1;
  return join(folder, `photo-${count}.jpg`);
}

/** A platform on disk: sharp decodes upright and encodes, unless `decodes` is false. */
function diskSteps(options: { decodes?: boolean; writes?: boolean } = {}) {
  // Records `reencode` calls alone; the other steps leave no trace here.
  const calls: string[] = [];
  const steps: PhotoPreparationSteps = {
    async reencode(path, maxEdge) {
      calls.push('reencode');
      // Thrown after the call is recorded and before a file is made, so the preparer falls back to
      // stripping with nothing left over.
      if (options.decodes === false) throw new Error('Cannot decode this format');
      const picture = sharp(path).rotate();
      // The metadata gives the stored size, before `rotate()` applies the orientation.
      // Orientations 5 to 8 swap the sides: 2000 x 1500 with orientation 6 is shown as 1500 x
      // 2000, which a limit of 1600 turns into 1200 x 1600.
      const { width = 0, height = 0, orientation = 1 } = await sharp(path).metadata();
      const shown = orientation >= 5 ? { width: height, height: width } : { width, height };
      const size = fitLongEdge(shown.width, shown.height, maxEdge);
      const target = newPath();
      // Without a size from `fitLongEdge` the picture keeps its own. sharp leaves metadata out of
      // its output unless told to keep it.
      await (size ? picture.resize(size) : picture).jpeg({ quality: 85 }).toFile(target);
      return target;
    },
    readBytes: (path) => readFile(path),
    async writeJpeg(bytes) {
      if (options.writes === false) throw new Error('Disk full');
      const target = newPath();
      writeFileSync(target, bytes);
      return target;
    },
    remove: (path) => rmSync(path),
  };
  return { steps, calls };
}

/**
 * The fixed name can't clash with the `photo-N.jpg` names of `newPath`, but a second call in the
 * same test overwrites the first file.
 */
async function picked(bytes: Uint8Array): Promise<string> {
  const path = join(folder, 'IMG_20260514_094100.jpg');
  writeFileSync(path, bytes);
  return path;
}

const inspect = (path: string) =>
  inspectUpload(path, { bytes: readFileSync(path).length, filename: '', contentType: '', organ: 'auto' });

describe('createPhotoPreparer', () => {
  it('prepares a camera photo: upright, long side 1600, no metadata, the original untouched', async () => {
    const original = await cameraPhoto({ width: 2000, height: 1500, orientation: 6 });
    const path = await picked(original);
    const { steps } = diskSteps();
    const prepared = await createPhotoPreparer({ steps, maxEdge: 1600 }).prepare(path);
    expect(prepared.outcome).toBe('prepared');
    expect(prepared.path).not.toBe(path);
    expect(await inspect(prepared.path)).toMatchObject({
      width: 1200,
      height: 1600,
      orientation: null,
      exifFields: [],
      hasXmp: false,
    });
    // Compares the bytes on disk with those written, so a step that edited the picked file in
    // place would fail here.
    expect(readFileSync(path).equals(original)).toBe(true);
    expect(lines).toEqual([]);
  });

  it('sends the picked file itself when the limit is 0, without decoding it', async () => {
    const path = await picked(await cameraPhoto({ width: 400, height: 300 }));
    const { steps, calls } = diskSteps();
    await expect(createPhotoPreparer({ steps, maxEdge: 0 }).prepare(path)).resolves.toEqual({
      path,
      outcome: 'asPicked',
    });
    // With a limit of 0 the factory returns `photoAsPicked`, which never touches the steps.
    expect(calls).toEqual([]);
  });

  // Stripping copies the picture without decoding it, so the size stays 800 x 600 and the
  // orientation tag has to survive for the photo to be shown upright.
  it('removes the metadata of a JPEG that cannot be decoded, keeping its orientation', async () => {
    const path = await picked(await cameraPhoto({ width: 800, height: 600, orientation: 6 }));
    const { steps } = diskSteps({ decodes: false });
    const prepared = await createPhotoPreparer({ steps, maxEdge: 1600 }).prepare(path);
    expect(prepared.outcome).toBe('stripped');
    expect(await inspect(prepared.path)).toMatchObject({
      width: 800,
      height: 600,
      orientation: 6,
      exifFields: ['Image.Orientation'],
      hasGps: false,
      hasCamera: false,
      hasXmp: false,
    });
    // The failed decode is logged, but a successful strip adds no line of its own.
    expect(lines).toEqual(['Photo could not be prepared: Error: Cannot decode this format']);
  });

  it.each([
    [
      'a file that is not a picture',
      async () => picked(Buffer.from('%PDF-1.7 not a picture')),
      {},
      'Photo sent as picked: it is not a JPEG, so its metadata cannot be removed without decoding it',
    ],
    [
      'a HEIC photo the platform cannot decode',
      async () => picked(Buffer.from('\0\0\0\x18ftypheic\0\0\0\0mif1heic')),
      {},
      'Photo sent as picked: it is not a JPEG, so its metadata cannot be removed without decoding it',
    ],
    [
      'a file that has gone',
      async () => join(folder, 'gone.jpg'),
      {},
      expect.stringMatching(/^Photo sent as picked: it cannot be read \(.*ENOENT/),
    ],
    [
      'a damaged JPEG',
      async () => picked((await cameraPhoto({ width: 300, height: 200 })).subarray(0, 4000)),
      {},
      expect.stringMatching(/^Photo sent as picked: its metadata could not be removed \(Error: /),
    ],
    [
      'a JPEG when no file can be written',
      async () => picked(await cameraPhoto({ width: 300, height: 200 })),
      { writes: false },
      'Photo sent as picked: its metadata could not be removed (Error: Disk full)',
    ],
  ])('sends %s as picked and says why', async (_name, make, options, reason) => {
    // The rows hold functions because the table is built before `beforeEach` has set `folder`; the
    // file is made only here, inside the test.
    const path = await make();
    // Decoding fails for every row, which forces the fallback; a row's own options are spread last
    // and add to that.
    const { steps } = diskSteps({ decodes: false, ...options });
    await expect(createPhotoPreparer({ steps, maxEdge: 1600 }).prepare(path)).resolves.toEqual({
      path,
      outcome: 'asPicked',
    });
    // The order matters: first the failed decode, then the reason the fallback gave up. The result
    // above must carry the picked path itself, since no stripped file was kept.
    expect(lines).toEqual(['Photo could not be prepared: Error: Cannot decode this format', reason]);
  });

  it('removes the files it made when told, and never the picked one', async () => {
    const path = await picked(await cameraPhoto({ width: 300, height: 200 }));
    const preparer = createPhotoPreparer({ steps: diskSteps().steps, maxEdge: 1600 });
    const first = await preparer.prepare(path);
    preparer.discard(first.path);
    // The first discard took the path out of the preparer's set, so this one returns before
    // reaching `remove`, which would throw for a missing file.
    preparer.discard(first.path);
    // The picked path was never added to that set, so discarding it does nothing and the user's
    // photo stays on disk.
    preparer.discard(path);
    expect([existsSync(first.path), existsSync(path)]).toEqual([false, true]);
  });
});
