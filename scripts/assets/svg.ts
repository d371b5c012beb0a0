/** Small SVG building blocks shared by the picture modules. */

export type Attrs = Record<string, string | number | undefined>;

/** One element; attributes left undefined are dropped. */
export function el(name: string, attrs: Attrs = {}, children: string | string[] = ''): string {
  const list = Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? fmt(v) : escapeAttr(v as string)}"`)
    .join('');
  const body = Array.isArray(children) ? children.join('') : children;
  return body === '' ? `<${name}${list}/>` : `<${name}${list}>${body}</${name}>`;
}

function escapeAttr(v: string): string {
  return v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Numbers with at most two decimals keep the files small and stable. */
export function fmt(n: number): string {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

export interface Canvas {
  /** Output size in pixels. */
  width: number;
  height: number;
  /** Design size in logical units: the picture is drawn in these and scaled to the output. */
  viewWidth: number;
  viewHeight: number;
}

export function svgDoc(canvas: Canvas, defs: string[], body: string[]): string {
  return el(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      width: canvas.width,
      height: canvas.height,
      viewBox: `0 0 ${canvas.viewWidth} ${canvas.viewHeight}`,
    },
    [defs.length ? el('defs', {}, defs) : '', ...body],
  );
}

export type Stop = [offset: number, color: string, opacity?: number];

function stops(list: Stop[]): string[] {
  return list.map(([offset, color, opacity]) => el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }));
}

/** A linear gradient in bounding-box units: (x1,y1) to (x2,y2), each 0..1. */
export function linear(id: string, list: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return el('linearGradient', { id, x1, y1, x2, y2 }, stops(list));
}

export function radial(id: string, list: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return el('radialGradient', { id, cx, cy, r }, stops(list));
}

/** A soft drop shadow for raster pictures (never used in the vector file). */
export function shadow(id: string, dy = 3, blur = 4, opacity = 0.18, color = '#1F2A37'): string {
  return el('filter', { id, x: '-30%', y: '-30%', width: '160%', height: '160%' }, [
    el('feGaussianBlur', { in: 'SourceAlpha', stdDeviation: blur }),
    el('feOffset', { dx: 0, dy, result: 'b' }),
    el('feFlood', { 'flood-color': color, 'flood-opacity': opacity }),
    el('feComposite', { in2: 'b', operator: 'in' }),
    el('feMerge', {}, [el('feMergeNode'), el('feMergeNode', { in: 'SourceGraphic' })]),
  ]);
}

export function blur(id: string, amount: number): string {
  return el('filter', { id, x: '-50%', y: '-50%', width: '200%', height: '200%' }, [
    el('feGaussianBlur', { stdDeviation: amount }),
  ]);
}

export const url = (id: string) => `url(#${id})`;

export function g(attrs: Attrs, children: string[]): string {
  return el('g', attrs, children);
}

export function translate(x: number, y: number, rotate = 0, scale = 1): string {
  const parts = [`translate(${fmt(x)} ${fmt(y)})`];
  if (rotate) parts.push(`rotate(${fmt(rotate)})`);
  if (scale !== 1) parts.push(`scale(${fmt(scale)})`);
  return parts.join(' ');
}

/**
 * An almond leaf whose base is at the origin and whose tip points up (0, -length).
 * `bend` pushes the tip sideways for a more natural curve.
 */
export function leafPath(length: number, width: number, bend = 0): string {
  const L = length;
  const W = width / 2;
  const b = bend;
  return [
    `M0 0`,
    `C${fmt(-W * 1.1)} ${fmt(-L * 0.22)} ${fmt(-W * 1.05 + b * 0.5)} ${fmt(-L * 0.72)} ${fmt(b)} ${fmt(-L)}`,
    `C${fmt(W * 1.05 + b * 0.5)} ${fmt(-L * 0.72)} ${fmt(W * 1.1)} ${fmt(-L * 0.22)} 0 0Z`,
  ].join('');
}

export interface LeafOptions {
  x: number;
  y: number;
  angle: number;
  length: number;
  width: number;
  fill: string;
  vein?: string;
  bend?: number;
  veins?: boolean;
  opacity?: number;
}

/** A leaf with a midrib and, optionally, side veins. */
export function leaf(o: LeafOptions): string {
  const parts = [el('path', { d: leafPath(o.length, o.width, o.bend ?? 0), fill: o.fill })];
  if (o.vein) {
    const b = o.bend ?? 0;
    const sw = Math.max(0.4, o.width * 0.045);
    parts.push(
      el('path', {
        d: `M0 ${fmt(-o.length * 0.04)}Q${fmt(b * 0.3)} ${fmt(-o.length * 0.5)} ${fmt(b * 0.92)} ${fmt(-o.length * 0.9)}`,
        stroke: o.vein,
        'stroke-width': sw,
        fill: 'none',
        'stroke-linecap': 'round',
      }),
    );
    if (o.veins) {
      for (const t of [0.3, 0.5, 0.7]) {
        const y = -o.length * t;
        const x = b * t * t;
        const reach = (o.width / 2) * (1 - Math.abs(t - 0.45)) * 0.75;
        for (const side of [-1, 1]) {
          parts.push(
            el('path', {
              d: `M${fmt(x)} ${fmt(y)}Q${fmt(x + side * reach * 0.5)} ${fmt(y - o.length * 0.04)} ${fmt(x + side * reach)} ${fmt(y - o.length * 0.12)}`,
              stroke: o.vein,
              'stroke-width': sw * 0.7,
              fill: 'none',
              'stroke-linecap': 'round',
            }),
          );
        }
      }
    }
  }
  return g({ transform: translate(o.x, o.y, o.angle), opacity: o.opacity }, parts);
}

/** A star polygon centred on (cx, cy). */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / points) * i - Math.PI / 2;
    pts.push(`${fmt(cx + r * Math.cos(a))} ${fmt(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/** A deterministic pseudo-random source, so every run writes the same bytes. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** A flat ellipse under an object, standing for its contact shadow. */
export function groundShadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.12): string {
  return el('ellipse', { cx, cy, rx, ry, fill: '#1F2A37', opacity });
}
