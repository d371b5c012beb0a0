// The phone steps against stand-ins of expo-image-manipulator and expo-file-system (their native
// modules do not run under Jest): what is asked of the SDK, and where the prepared mockFiles go.

import { setLogSink } from '@/lib/log';

import { createPhotoPreparer } from './create-photo-preparer';
import { phonePreparationSteps } from './photo-preparer.native';

/** Files by address, as the stand-in of expo-file-system keeps them. */
const mockFiles = new Map<string, Uint8Array>();
/**
 * SDK calls in order, for exact comparison. The mock prefix matters: Jest hoists jest.mock above
 * the other code and lets its factories use outer variables only when so named.
 */
const mockCalls: string[] = [];

jest.mock('expo-file-system', () => {
  // Drops one trailing slash from each part, so the cache address and a folder name join with a
  // single slash and match the map's keys.
  const join = (parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri).replace(/\/$/, '')).join('/');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockCalls.push(`delete ${this.uri}`);
      mockFiles.delete(this.uri);
    }
    /**
     * A move only changes the key in the map and is not logged, so the call lists below show no
     * entry for it.
     */
    moveSync(target: File) {
      mockFiles.set(target.uri, mockFiles.get(this.uri)!);
      mockFiles.delete(this.uri);
    }
    async bytes() {
      const bytes = mockFiles.get(this.uri);
      if (!bytes) throw new Error(`No file at ${this.uri}`);
      return bytes;
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = `${join(parts)}/`;
    }
    /**
     * A folder exists only while some file lies under it. The trailing slash in its address keeps
     * a sibling with a longer name from matching.
     */
    get exists() {
      return [...mockFiles.keys()].some((uri) => uri.startsWith(this.uri));
    }
    delete() {
      mockCalls.push(`delete ${this.uri}`);
      for (const uri of [...mockFiles.keys()]) if (uri.startsWith(this.uri)) mockFiles.delete(uri);
    }
    /**
     * Nothing to do, because existence follows from the files alone.
     */
    create() {}
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///cache/' } } };
});

jest.mock('expo-image-manipulator', () => {
  /** Shown sizes of the photos the stand-in can decode, by address. */
  const decodable: Record<string, [number, number]> = {
    'file:///cache/ImagePicker/camera.jpg': [3000, 4000],
    'file:///cache/ImagePicker/small.jpg': [800, 600],
  };
  class ImageRef {
    width: number;
    height: number;
    constructor(width: number, height: number) {
      this.width = width;
      this.height = height;
    }
    release() {
      mockCalls.push(`release ${this.width}x${this.height}`);
    }
    async saveAsync(options: { format: string; compress: number }) {
      mockCalls.push(`save ${this.width}x${this.height} ${options.format} ${options.compress}`);
      // Saves outside the prepared folder, so the step under test has to move the file to its
      // neutral name.
      const uri = `file:///cache/ImageManipulator/${this.width}x${this.height}.jpg`;
      mockFiles.set(uri, new Uint8Array([0xff, 0xd8]));
      return { uri, width: this.width, height: this.height };
    }
  }
  class Context {
    private size: { width: number; height: number } | undefined;
    private source: string | ImageRef;
    constructor(source: string | ImageRef) {
      this.source = source;
    }
    resize(size: { width: number; height: number }) {
      mockCalls.push(`resize ${size.width}x${size.height}`);
      this.size = size;
      return this;
    }
    /**
     * A requested resize decides the size; otherwise a picture passes through as the same object,
     * and an address is looked up. An unknown address throws, which stands for a photo the SDK
     * cannot decode.
     */
    async renderAsync() {
      if (this.size) return new ImageRef(this.size.width, this.size.height);
      if (typeof this.source !== 'string') return this.source;
      const size = decodable[this.source];
      if (!size) throw new Error('Could not load the image');
      return new ImageRef(...size);
    }
    /**
     * Not logged, so the release entries in the call lists are those of pictures, not of contexts.
     */
    release() {}
  }
  return {
    ImageManipulator: { manipulate: (source: string | ImageRef) => new Context(source) },
    SaveFormat: { JPEG: 'jpeg' },
  };
});

const NEUTRAL = /^file:\/\/\/cache\/prepared-photos\/photo-[0-9a-z]{16}\.jpg$/;

// Only the call log is reset. The files and the module's flag for cleared leftovers carry over
// from test to test, so the order of the tests matters.
beforeEach(() => {
  mockCalls.length = 0;
  setLogSink(() => undefined);
});

describe('the phone preparation steps', () => {
  it('decodes upright, scales a camera photo to 1600, saves a JPEG at 0.85 under a neutral name', async () => {
    // Has to happen in the first test that prepares a photo: the folder is emptied once per module
    // load, and later calls leave it alone.
    mockFiles.set('file:///cache/prepared-photos/photo-left-by-an-earlier-run.jpg', new Uint8Array([1]));
    const path = await phonePreparationSteps.reencode('file:///cache/ImagePicker/camera.jpg', 1600);
    expect(path).toMatch(NEUTRAL);
    expect(mockFiles.has(path)).toBe(true);
    expect(mockFiles.has('file:///cache/prepared-photos/photo-left-by-an-earlier-run.jpg')).toBe(false);
    expect(mockFiles.has('file:///cache/ImageManipulator/1200x1600.jpg')).toBe(false);
    // 3000x4000 at a limit of 1600 scales by 0.4 to 1200x1600. The folder is emptied after the
    // save but before the move, so the new file survives, and the releases come last, from the
    // finally block.
    expect(mockCalls).toEqual([
      'resize 1200x1600',
      'save 1200x1600 jpeg 0.85',
      'delete file:///cache/prepared-photos/',
      'release 3000x4000',
      'release 1200x1600',
    ]);
  });

  it('keeps the size of a small photo, never enlarging it', async () => {
    await phonePreparationSteps.reencode('file:///cache/ImagePicker/small.jpg', 1600);
    // 800 is within 1600, so there is no resize and the decoded picture is also the final one;
    // collecting the objects in a Set releases it once. No folder deletion appears, as the first
    // test already used it up.
    expect(mockCalls).toEqual(['save 800x600 jpeg 0.85', 'release 800x600']);
  });

  it('falls back to the metadata filter for a photo the SDK cannot decode, and removes what it made when told', async () => {
    const picked = 'file:///cache/ImagePicker/odd.jpg';
    // A start marker, an APP1 segment of length 4 (its two length bytes and two zeros) and an end
    // marker. The filter drops the APP1 segment and, finding no orientation, adds nothing, which
    // leaves the four bytes expected below.
    mockFiles.set(picked, Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0x00, 0x04, 0x00, 0x00, 0xff, 0xd9]));
    const preparer = createPhotoPreparer({ steps: phonePreparationSteps, maxEdge: 1600 });
    const prepared = await preparer.prepare(picked);
    expect(prepared.outcome).toBe('stripped');
    expect(prepared.path).toMatch(NEUTRAL);
    expect(Array.from(mockFiles.get(prepared.path)!)).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    preparer.discard(prepared.path);
    // discard returns before the file is gone, since removal waits on promises; a zero timeout
    // lets those finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockFiles.has(prepared.path)).toBe(false);
    // Discarding the prepared copy must leave the user's picked file in place.
    expect(mockFiles.has(picked)).toBe(true);
  });
});
