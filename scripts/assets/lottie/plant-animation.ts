/**
 * Splash animation: a sprout grows out of a pot into a leafy plant, sways, and folds
 * back into the soil so the loop starts again. Pale shapes for the green splash screen.
 * 3 s at 30 fps, 300×300 (shown at 150×150).
 */
import { palette as c } from '../palette';
import type { LottieAnimation } from '../picture';
import {
  animation,
  curve,
  ellipse,
  fill,
  group,
  keys,
  leafShape,
  painted,
  path,
  rect,
  stroke,
  trim,
  type Vec,
} from './lottie';

/**
 * Describes the plant as three layers that share one 90-frame timeline: a still pot, a plant that
 * grows, sways and folds, and sparkles above it. The stem curve is the common base, since it is
 * drawn from P0 to P3 and `stemPoint` places the leaves on the same curve. Growth runs over frames
 * 4 to 40 and folding starts at 76, with the sway in between. Stem, leaves and sparkles are at
 * zero in both the first and the last frame, which hides the seam of the loop.
 */
const OP = 90;
/**
 * Pivot of the sway. It has to equal P0, the foot of the stem, or the plant would swing around a
 * point beside its root.
 */
const BASE: Vec = [150, 199];
// Stem: a gentle S from the soil up to the crown.
const P0: Vec = [150, 199];
/**
 * P1 and P2 are Bézier control points: they pull the stem left and then right without lying on it.
 */
const P1: Vec = [136, 164];
const P2: Vec = [164, 124];
const P3: Vec = [150, 78];
const GROW_FROM = 4;
const GROW_TO = 40;
const FOLD_FROM = 76;
const FOLD_TO = 88;

/**
 * Evaluates the cubic Bézier for x and y: t = 0 gives P0 at the soil and t = 1 gives P3 at the
 * crown.
 */
function stemPoint(t: number): Vec {
  const u = 1 - t;
  return [0, 1].map((d) => u * u * u * P0[d] + 3 * u * u * t * P1[d] + 3 * u * t * t * P2[d] + t * t * t * P3[d]);
}

/**
 * `t` is the position along the stem from 0 to 1, and `angle` is in degrees from upright, negative
 * leaning left.
 */
interface LeafSpec {
  t: number;
  angle: number;
  length: number;
  width: number;
  colour: string;
}

/**
 * Ordered from the soil upward; `leafGroup` uses the index to time the folding, so reordering the
 * list changes which leaf closes first.
 */
const leaves: LeafSpec[] = [
  { t: 0.28, angle: -64, length: 58, width: 30, colour: c.mint },
  { t: 0.42, angle: 62, length: 60, width: 31, colour: c.white },
  { t: 0.6, angle: -56, length: 50, width: 27, colour: c.white },
  { t: 0.74, angle: 54, length: 46, width: 25, colour: c.mint },
  { t: 0.97, angle: -24, length: 34, width: 19, colour: c.mintPale },
  { t: 0.97, angle: 26, length: 32, width: 18, colour: c.white },
];

function leafGroup(spec: LeafSpec, order: number): object {
  // Lower leaves open first: t = 0.28 gives 4 + 36 * 0.28 * 0.9 = 13.07, so frame 13, and t = 0.97
  // gives frame 35.
  const appear = Math.round(GROW_FROM + (GROW_TO - GROW_FROM) * spec.t * 0.9);
  // Folding runs from the top down, one frame apart: the last of the six leaves starts at 76 and
  // the first at 81. That one is gone at 89, just inside the 90 frames, so a longer list would run
  // past the end.
  const fold = FOLD_FROM + (leaves.length - 1 - order);
  // The sign flips with the side because the leaf is rotated afterwards; this way the veins arch
  // upward on both sides.
  const bend = spec.angle < 0 ? 3 : -3;
  const vein = curve(
    [
      [0, -2],
      [0, -spec.length * 0.86],
    ],
    [
      [bend, -spec.length * 0.3],
      [0, 0],
    ],
    [
      [0, 0],
      [0, spec.length * 0.3],
    ],
  );
  // The leaf's base is the group's origin, so it turns and scales around its point on the stem.
  // The scale overshoots to 112 before settling at 100, which gives a small spring.
  return group(
    `leaf ${order + 1}`,
    [
      painted('blade', path(leafShape(spec.length, spec.width)), fill(spec.colour)),
      painted('vein', path(vein), stroke(c.leafPale, 2.4)),
    ],
    {
      p: stemPoint(spec.t),
      r: spec.angle,
      s: keys([
        { t: 0, s: [0, 0], e: 'hold' },
        { t: appear, s: [0, 0], e: 'out' },
        { t: appear + 8, s: [112, 112] },
        { t: appear + 13, s: [100, 100], e: 'hold' },
        { t: fold, s: [100, 100], e: 'in' },
        { t: fold + 8, s: [0, 0] },
      ]),
    },
  );
}

/**
 * Pops a dot up within 7 frames of `at` and shrinks it away by `at` + 18. Key times must keep
 * rising up to OP, so `at` has to stay below 72; the latest one used, 58, ends at 76, as the
 * folding begins.
 */
function sparkle(x: number, y: number, r: number, at: number): object {
  return group('sparkle', [painted('dot', ellipse([0, 0], [r * 2, r * 2]), fill(c.white, 85))], {
    p: [x, y],
    s: keys([
      { t: 0, s: [0, 0], e: 'hold' },
      { t: at, s: [0, 0], e: 'out' },
      { t: at + 7, s: [100, 100] },
      { t: at + 18, s: [0, 0], e: 'hold' },
      { t: OP, s: [0, 0] },
    ]),
  });
}

export function buildPlantAnimation(): object {
  // Lottie tangents are relative to their vertex, hence the subtractions: P1 - P0 = [-14, -35].
  // Trimming the end from 0 to 100 percent draws the stem upward, and running it back withdraws it
  // into the soil.
  const stem = painted(
    'stem',
    path(
      curve(
        [P0, P3],
        [
          [P1[0] - P0[0], P1[1] - P0[1]],
          [0, 0],
        ],
        [
          [0, 0],
          [P2[0] - P3[0], P2[1] - P3[1]],
        ],
      ),
    ),
    trim(
      0,
      keys([
        { t: 0, s: 0, e: 'hold' },
        { t: GROW_FROM, s: 0, e: 'out' },
        { t: GROW_TO, s: 100, e: 'hold' },
        { t: FOLD_FROM + 2, s: 100, e: 'in' },
        { t: FOLD_TO, s: 0 },
      ]),
    ),
    stroke(c.mintPale, 7),
  );
  // Points are relative to the middle of the pot's top edge; the group's position [150, 208] puts
  // that edge at x 98 to 202.
  const potBody = path({
    v: [
      [-52, 0],
      [52, 0],
      [40, 58],
      [-40, 58],
    ],
    i: [
      [0, 0],
      [0, 0],
      [5, -2],
      [2, 4],
    ],
    o: [
      [0, 0],
      [0, 0],
      [-2, 4],
      [-5, -2],
    ],
    c: true,
  });
  // Layers and shapes are listed bottom first, so the plant covers the soil and the stem, last in
  // its list, covers the leaf bases. Anchor and position of the plant are both BASE, which lets it
  // rotate about its root without shifting. The sway returns to 0 at FOLD_FROM, so the plant folds
  // upright.
  return animation('growing plant', { w: 300, h: 300 }, 30, OP, [
    {
      nm: 'pot',
      ip: 0,
      op: OP,
      shapes: [
        painted('shadow', ellipse([150, 268], [136, 14]), fill(c.forest, 35)),
        group('body', [painted('body', potBody, fill(c.mintWhite))], { p: [150, 208] }),
        painted(
          'shine',
          path(
            curve(
              [
                [118, 222],
                [124, 256],
              ],
              [
                [0, 0],
                [0, 0],
              ],
              [
                [0, 0],
                [0, 0],
              ],
            ),
          ),
          stroke(c.white, 4, 80),
        ),
        painted('rim', rect([150, 206], [124, 20], 8), fill(c.mint)),
        painted('soil', ellipse([150, 197], [100, 9]), fill(c.accentDeep)),
      ],
    },
    {
      nm: 'plant',
      ip: 0,
      op: OP,
      transform: {
        a: BASE,
        p: BASE,
        r: keys([
          { t: 0, s: 0, e: 'hold' },
          { t: GROW_TO, s: 0 },
          { t: 52, s: -4 },
          { t: 64, s: 3.5 },
          { t: FOLD_FROM, s: 0, e: 'hold' },
          { t: OP, s: 0 },
        ]),
      },
      shapes: [...leaves.map(leafGroup), stem],
    },
    {
      nm: 'sparkles',
      ip: 0,
      op: OP,
      shapes: [sparkle(92, 96, 5, 42), sparkle(212, 112, 4, 48), sparkle(196, 58, 3.5, 54), sparkle(104, 150, 3, 58)],
    },
  ]);
}

/**
 * The asset test rebuilds this and compares it with the committed JSON, so a changed number above
 * needs the file generated again.
 */
export const plantAnimation: LottieAnimation = {
  kind: 'lottie',
  path: 'assets/Images/plant_animation.json',
  build: buildPlantAnimation,
};
