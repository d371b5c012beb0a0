/** @jest-environment node */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DOMParser } from '@xmldom/xmldom';
import sharp from 'sharp';

import { pictures } from './catalogue';
import { FLAG_HEIGHT, FLAG_WIDTH, flagFiles } from './flags';
import type { LottieAnimation, PngPicture, SvgPicture } from './picture';
import { NO_INTERNET_ELEMENTS } from './pictures/states';

/**
 * Compares three things: the asset names listed by hand below, the generator's catalogue, and the
 * committed files. The name lists are not derived from the catalogue, so a renamed, added or
 * dropped output shows up as a difference. After that, each kind gets its own checks: PNG and WebP
 * files are decoded for format, dimensions and weight, the SVG is parsed and walked, and the
 * Lottie files are inspected as JSON. The SVG and the animations are also rebuilt and compared
 * with what is on disk, so a changed drawing needs its file generated again.
 */
const root = resolve(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path));

/** Every asset the app's screens name by path. */
const imageNames = [
  'Animation-1721382823952.json',
  'Card_Bark.png',
  'Card_Flower.png',
  'Card_Fruit.png',
  'Card_Habit.png',
  'Card_Leaf.png',
  'Card_Other.png',
  'No_data_found.png',
  'S_Vector.png',
  'W_Vector.png',
  'appiconsDrawer.png',
  'contact_us.png',
  'cruveArrow.png',
  'gallery_image.png',
  'getstarted.png',
  'homeCoverImage.png',
  'homeIcon.png',
  'homePlants.png',
  'languages_icon.png',
  'no_internet.svg',
  'onboarding1.png',
  'onboarding2.png',
  'onboarding3.png',
  'placeholder_image.png',
  'plant_animation.json',
  'privacy.png',
  'rateUS.png',
  'scaner_icon.png',
  'share_Vector.png',
  'share_icon.png',
];
const flagNames = [
  'arabic',
  'catalan',
  'chinese',
  'croatian',
  'czech',
  'danish',
  'dutch',
  'finnish',
  'french',
  'german',
  'greek',
  'hebrew',
  'hindi',
  'hungarian',
  'indonesian',
  'italian',
  'japanese',
  'korean',
  'malay',
  'norwegian',
  'polish',
  'portuguese',
  'romanian',
  'russian',
  'slovak',
  'spain',
  'swedish',
  'thai',
  'turkish',
  'ukrainian',
  'united_state',
  'vietnamese',
];
const expected = [...imageNames.map((n) => `assets/Images/${n}`), ...flagNames.map((n) => `assets/flags/${n}.webp`)];

/**
 * The type guards narrow the union, which gives the tests below typed access to `canvas`, `draw`
 * and `build`.
 */
const pngs = pictures.filter((a): a is PngPicture => a.kind === 'png');
const svgs = pictures.filter((a): a is SvgPicture => a.kind === 'svg');
const animations = pictures.filter((a): a is LottieAnimation => a.kind === 'lottie');

describe('asset files', () => {
  it('exist at every path the app names, and the generator makes exactly those', () => {
    // Sorting both sides makes catalogue order irrelevant, while a path produced twice still fails
    // because the arrays then differ in length.
    const made = [...pictures.map((a) => a.path), ...flagFiles.map((f) => f.path)].sort();
    expect(made).toEqual([...expected].sort());
    const missing = expected.filter((path) => !existsSync(join(root, path)));
    expect(missing).toEqual([]);
  });

  // The path comes first in each row because `%s` in the title takes the first value; the picture
  // object follows for the body to use.
  it.each(pngs.map((a) => [a.path, a] as const))('%s decodes as a PNG of its drawn size', async (path, picture) => {
    const meta = await sharp(read(path)).metadata();
    expect(meta.format).toBe('png');
    expect([meta.width, meta.height]).toEqual([picture.canvas.width, picture.canvas.height]);
    // The limit is in bytes, 200 * 1024 = 204800, and is measured on the committed file, not on a
    // fresh render.
    expect(statSync(join(root, path)).size).toBeLessThan(200 * 1024);
  });

  it.each(flagFiles.map((f) => [f.path]))('%s decodes as a small WebP flag', async (path) => {
    const meta = await sharp(read(path)).metadata();
    expect(meta.format).toBe('webp');
    expect([meta.width, meta.height]).toEqual([FLAG_WIDTH, FLAG_HEIGHT]);
    expect(statSync(join(root, path)).size).toBeLessThan(8 * 1024);
  });
});

describe('vector picture', () => {
  it.each(svgs.map((a) => [a.path, a] as const))('%s is well-formed XML with plain shapes only', (path, picture) => {
    const text = read(path).toString('utf8');
    const problems: string[] = [];
    // Collecting the parser's messages in one array lets the next assertion fail on a mere warning
    // and print its text.
    const doc = new DOMParser({
      errorHandler: {
        warning: (m: string) => problems.push(m),
        error: (m: string) => problems.push(m),
        fatalError: (m: string) => problems.push(m),
      },
    }).parseFromString(text, 'image/svg+xml');
    expect(problems).toEqual([]);
    const svg = doc.documentElement;
    expect(svg?.nodeName).toBe('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 230 230');

    // The allowed element names come from the module that draws the picture, so a new kind of
    // element has to be added to that list before it passes here.
    const allowed = new Set<string>(NO_INTERNET_ELEMENTS);
    const found: string[] = [];
    const walk = (node: Node): void => {
      // DOM node type 1 is an element and 3 is text. Text may only be whitespace between tags, so
      // no lettering can slip into the picture.
      if (node.nodeType === 1) {
        const element = node as Element;
        found.push(element.nodeName);
        expect(element.hasAttribute('style')).toBe(false);
        expect(element.hasAttribute('filter')).toBe(false);
      } else if (node.nodeType === 3) {
        expect((node.nodeValue ?? '').trim()).toBe('');
      }
      for (let i = 0; i < node.childNodes.length; i++) walk(node.childNodes[i]);
    };
    walk(svg as unknown as Node);
    expect(found.filter((name) => !allowed.has(name))).toEqual([]);
    // Without this, a file holding nothing but an empty `svg` root could pass the element check
    // above.
    expect(found).toContain('path');
    // The committed file is what the generator writes.
    expect(text).toBe(picture.draw() + '\n');
  });
});

type Json = Record<string, unknown>;

describe('animations', () => {
  it.each(animations.map((a) => [a.path, a] as const))(
    '%s is a looping Lottie file of shape layers',
    (path, animation) => {
      const data = JSON.parse(read(path).toString('utf8')) as Json;
      for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers']) expect(data).toHaveProperty(key);
      const { fr, ip, op, w, h } = data as { fr: number; ip: number; op: number; w: number; h: number };
      expect(op).toBeGreaterThan(ip);
      expect(fr).toBeGreaterThan(0);
      // Frames divided by frames per second gives seconds: the plant animation has (90 - 0) / 30 =
      // 3, well over the 1.5 required.
      expect((op - ip) / fr).toBeGreaterThanOrEqual(1.5);
      expect(w).toBeGreaterThan(0);
      expect(h).toBeGreaterThan(0);

      const layers = data.layers as Json[];
      expect(layers.length).toBeGreaterThan(0);
      for (const layer of layers) {
        // Type 4 is Lottie's shape layer; image, text and precomposed layers have other numbers
        // and fail here.
        expect(layer.ty).toBe(4);
        // Together with the next check, this makes each layer span the whole animation, so none
        // appears late or vanishes before the loop restarts.
        expect(layer.ip as number).toBeLessThanOrEqual(ip);
        expect(layer.op as number).toBeGreaterThanOrEqual(op);
      }
      // An absent list counts as empty. Embedded images and precompositions would be stored here.
      expect(data.assets ?? []).toEqual([]);

      // No expressions anywhere: they are the "x" text of an animated property.
      const expressions: string[] = [];
      const walk = (value: unknown): void => {
        if (Array.isArray(value)) value.forEach(walk);
        else if (value && typeof value === 'object') {
          for (const [k, v] of Object.entries(value)) {
            // The type test matters because easing handles also use the key `x`, but hold numbers
            // there, as in the `o` and `i` of a keyframe.
            if (k === 'x' && typeof v === 'string') expressions.push(v);
            walk(v);
          }
        }
      };
      walk(data);
      expect(expressions).toEqual([]);

      // The committed file matches the generator (numbers are rounded on write).
      const rebuilt = JSON.parse(
        JSON.stringify(animation.build(), (_k, v: unknown) =>
          typeof v === 'number' ? Math.round(v * 1000) / 1000 : v,
        ),
      ) as Json;
      expect(data).toEqual(rebuilt);
    },
  );
});
