// Rendered reference pictures: SVG drawings turned into JPEG by sharp, kept in memory (bounded)
// and, when a cache directory is given, on disk between runs. A picture's bytes depend only on
// its address, so its ETag never changes while the drawing code stays the same.

import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { findSpeciesBySlug } from '../catalogue';
import { drawPicture } from './draw';
import { between, randomFrom, seedOf } from './random';
import type { Organ } from '../catalogue/types';

/** Bump when the drawings change, so cached files and ETags move with them. */
export const DRAWING_VERSION = 1;

export const PICTURE_SIZES = { o: 720, m: 360, s: 160 } as const;
export type PictureSize = keyof typeof PICTURE_SIZES;

export interface Picture {
  bytes: Buffer;
  etag: string;
}

export interface PictureKey {
  slug: string;
  organ: Organ;
  index: number;
  size: PictureSize;
}

const MEMORY_BUDGET_BYTES = 48 * 1024 * 1024;

export function pictureExists({ slug, organ, index }: Omit<PictureKey, 'size'>): boolean {
  const species = findSpeciesBySlug(slug);
  const count = species?.photos[organ] ?? 0;
  return Number.isInteger(index) && index >= 1 && index <= count;
}

/** Rasterises one drawing; photos after the first get a small hue and saturation shift. */
export async function renderPicture(key: PictureKey): Promise<Buffer> {
  const species = findSpeciesBySlug(key.slug);
  if (!species) throw new Error(`Unknown species ${key.slug}`);
  const pixels = PICTURE_SIZES[key.size];
  const svg = drawPicture(species, key.organ, key.index, pixels);
  let image = sharp(Buffer.from(svg));
  if (key.index > 1) {
    const random = randomFrom(seedOf(`${key.slug}/${key.organ}/${key.index}/tone`));
    image = image.modulate({ hue: Math.round(between(random, -14, 14)), saturation: between(random, 0.85, 1.15) });
  }
  return image.jpeg({ quality: key.size === 's' ? 76 : 84 }).toBuffer();
}

export class PictureStore {
  private readonly memory = new Map<string, Picture>();
  private memoryBytes = 0;
  private readonly pending = new Map<string, Promise<Picture>>();

  constructor(private readonly cacheDir?: string) {}

  async get(key: PictureKey): Promise<Picture> {
    const id = `${key.slug}/${key.organ}-${key.index}-${key.size}`;
    const cached = this.memory.get(id);
    if (cached) {
      // Refresh its place in the eviction order.
      this.memory.delete(id);
      this.memory.set(id, cached);
      return cached;
    }
    let job = this.pending.get(id);
    if (!job) {
      job = this.load(id, key).finally(() => this.pending.delete(id));
      this.pending.set(id, job);
    }
    return job;
  }

  private async load(id: string, key: PictureKey): Promise<Picture> {
    const file = this.cacheDir ? path.join(this.cacheDir, `v${DRAWING_VERSION}`, `${id}.jpg`) : undefined;
    let bytes: Buffer | undefined;
    if (file) bytes = await readFile(file).catch(() => undefined);
    if (!bytes) {
      bytes = await renderPicture(key);
      if (file) await this.writeCache(file, bytes);
    }
    const picture = { bytes, etag: `"${createHash('sha1').update(bytes).digest('base64url').slice(0, 22)}"` };
    this.remember(id, picture);
    return picture;
  }

  private async writeCache(file: string, bytes: Buffer): Promise<void> {
    try {
      await mkdir(path.dirname(file), { recursive: true });
      const temporary = `${file}.${process.pid}.tmp`;
      await writeFile(temporary, bytes);
      await rename(temporary, file);
    } catch {
      // A read-only or full disk only costs a re-render next time.
    }
  }

  private remember(id: string, picture: Picture): void {
    this.memory.set(id, picture);
    this.memoryBytes += picture.bytes.length;
    for (const [oldId, old] of this.memory) {
      if (this.memoryBytes <= MEMORY_BUDGET_BYTES) break;
      this.memory.delete(oldId);
      this.memoryBytes -= old.bytes.length;
    }
  }
}
