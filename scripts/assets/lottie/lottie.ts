/**
 * A small writer for Lottie animations made of shape layers only (no images, no
 * expressions), in the plain form every player reads: lottie-web, dotLottie
 * (ThorVG), lottie-android and lottie-ios.
 */
import { toUnitRgb } from '../palette';

export type Vec = number[];
export type Ease = 'linear' | 'inOut' | 'out' | 'in' | 'hold';

export interface Key {
  t: number;
  s: Vec | number;
  /** Easing from this key to the next one. */
  e?: Ease;
}

type Prop = { a: 0; k: unknown } | { a: 1; k: object[] };

const curves: Record<Exclude<Ease, 'hold'>, { o: [number, number]; i: [number, number] }> = {
  linear: { o: [0.167, 0.167], i: [0.833, 0.833] },
  inOut: { o: [0.42, 0], i: [0.58, 1] },
  out: { o: [0.2, 0], i: [0.2, 1] },
  in: { o: [0.6, 0], i: [0.9, 0.6] },
};

export const fixed = (k: unknown): Prop => ({ a: 0, k });

export function keys(list: Key[]): Prop {
  return {
    a: 1,
    k: list.map((key, index) => {
      const s = Array.isArray(key.s) ? key.s : [key.s];
      if (index === list.length - 1) return { t: key.t, s };
      const ease = key.e ?? 'inOut';
      if (ease === 'hold') return { t: key.t, s, h: 1 };
      const c = curves[ease];
      const dims = s.length;
      const fill = (v: number) => Array.from({ length: dims }, () => v);
      return { t: key.t, s, o: { x: fill(c.o[0]), y: fill(c.o[1]) }, i: { x: fill(c.i[0]), y: fill(c.i[1]) } };
    }),
  };
}

const prop = (v: Prop | Vec | number): Prop => (typeof v === 'object' && !Array.isArray(v) ? v : fixed(v));

export const rgba = (hex: string, alpha = 1): Vec => [...toUnitRgb(hex), alpha];

export interface TransformInput {
  p?: Prop | Vec;
  a?: Prop | Vec;
  s?: Prop | Vec;
  r?: Prop | number;
  o?: Prop | number;
}

export function groupTransform(t: TransformInput = {}): object {
  return {
    ty: 'tr',
    nm: 'Transform',
    p: prop(t.p ?? [0, 0]),
    a: prop(t.a ?? [0, 0]),
    s: prop(t.s ?? [100, 100]),
    r: prop(t.r ?? 0),
    o: prop(t.o ?? 100),
    sk: fixed(0),
    sa: fixed(0),
  };
}

/**
 * A group. `items` are listed bottom first (painter's order), the way one reads a
 * drawing; they are written top first, as the format wants.
 */
export function group(nm: string, items: object[], t: TransformInput = {}): object {
  return {
    ty: 'gr',
    nm,
    it: [...items].reverse().concat(groupTransform(t)),
    np: items.length,
    cix: 2,
    bm: 0,
    hd: false,
  };
}

/**
 * A shape with its modifiers in file order: a trim before the paint it shortens, and
 * the first paint on top (pass stroke, fill for an outlined fill).
 */
export function painted(nm: string, shape: object, ...paint: object[]): object {
  return { ty: 'gr', nm, it: [shape, ...paint, groupTransform()], np: 1 + paint.length, cix: 2, bm: 0, hd: false };
}

export const ellipse = (p: Vec, s: Vec | Prop): object => ({ ty: 'el', nm: 'Ellipse', d: 1, p: fixed(p), s: prop(s) });

export const rect = (p: Vec, s: Vec, r = 0): object => ({
  ty: 'rc',
  nm: 'Rect',
  d: 1,
  p: fixed(p),
  s: fixed(s),
  r: fixed(r),
});

export interface PathData {
  v: Vec[];
  i: Vec[];
  o: Vec[];
  c: boolean;
}

export const path = (data: PathData): object => ({ ty: 'sh', nm: 'Path', d: 1, ks: fixed(data) });

export const fill = (hex: string, opacity: Prop | number = 100): object => ({
  ty: 'fl',
  nm: 'Fill',
  c: fixed(rgba(hex)),
  o: prop(opacity),
  r: 1,
  bm: 0,
});

export const stroke = (hex: string, width: number, opacity: Prop | number = 100): object => ({
  ty: 'st',
  nm: 'Stroke',
  c: fixed(rgba(hex)),
  o: prop(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});

/** Linear gradient fill from `start` to `end` with colour stops and opacity stops. */
export function gradient(start: Vec, end: Vec, colours: [number, string][], alphas: [number, number][] = []): object {
  const k: number[] = [];
  for (const [offset, hex] of colours) k.push(offset, ...toUnitRgb(hex));
  for (const [offset, alpha] of alphas) k.push(offset, alpha);
  return {
    ty: 'gf',
    nm: 'Gradient',
    o: fixed(100),
    r: 1,
    bm: 0,
    t: 1,
    s: fixed(start),
    e: fixed(end),
    g: { p: colours.length, k: fixed(k) },
  };
}

export const trim = (start: Prop | number, end: Prop | number): object => ({
  ty: 'tm',
  nm: 'Trim',
  s: prop(start),
  e: prop(end),
  o: fixed(0),
  m: 1,
});

export interface LayerInput {
  nm: string;
  shapes: object[];
  transform?: TransformInput;
  ip: number;
  op: number;
}

function layerTransform(t: TransformInput = {}): object {
  // Layer transforms are three-dimensional: z is 0 for points and 100 for scale.
  const lift = (v: Prop | Vec | undefined, fallback: Vec, z: number): Prop => {
    if (v === undefined) return fixed([...fallback, z]);
    return Array.isArray(v) ? fixed(v.length === 2 ? [...v, z] : v) : v;
  };
  return {
    o: prop(t.o ?? 100),
    r: prop(t.r ?? 0),
    p: lift(t.p, [0, 0], 0),
    a: lift(t.a, [0, 0], 0),
    s: lift(t.s, [100, 100], 100),
  };
}

/** The whole file. Layers are listed bottom first, like group items, and written top first. */
export function animation(
  nm: string,
  size: { w: number; h: number },
  fr: number,
  op: number,
  layersBottomFirst: LayerInput[],
): object {
  const layers = [...layersBottomFirst].reverse().map((l, index) => ({
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: l.nm,
    sr: 1,
    ks: layerTransform(l.transform),
    ao: 0,
    shapes: [...l.shapes].reverse(),
    ip: l.ip,
    op: l.op,
    st: 0,
    bm: 0,
  }));
  return { v: '5.7.4', fr, ip: 0, op, w: size.w, h: size.h, nm, ddd: 0, assets: [], layers, markers: [] };
}

/** Lottie path of an almond leaf with its base at `base`, pointing up, before rotation. */
export function leafShape(length: number, width: number): PathData {
  const W = width / 2;
  const L = length;
  return {
    v: [
      [0, 0],
      [0, -L],
    ],
    o: [
      [-W * 1.1, -L * 0.22],
      [W * 1.05, L * 0.28],
    ],
    i: [
      [W * 1.1, -L * 0.22],
      [-W * 1.05, L * 0.28],
    ],
    c: true,
  };
}

/** An open path through points with given out/in tangents (relative). */
export function curve(v: Vec[], o: Vec[], i: Vec[]): PathData {
  return { v, o, i, c: false };
}
