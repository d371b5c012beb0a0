/**
 * Loading animation of the scan screens: a leaf inside scan corners with a glowing
 * line sweeping down and up over it. 2 s at 30 fps, 280×260 (shown at 140×130).
 */
import { palette as c } from '../palette';
import type { LottieAnimation } from '../picture';
import {
  animation,
  curve,
  ellipse,
  fill,
  gradient,
  group,
  keys,
  leafShape,
  painted,
  path,
  rect,
  stroke,
  type Vec,
} from './lottie';

/**
 * Length in frames: 60 at the 30 fps passed to animation gives the 2 s loop. Several keys below
 * use a literal 30 for the halfway frame, so a new length means changing those as well.
 */
const OP = 60;
const CENTRE: Vec = [140, 130];
/**
 * The scan frame is centred on CENTRE: 46 + 188 / 2 = 140 and 26 + 208 / 2 = 130. Keep that when
 * resizing it, because the corners scale about CENTRE and the line travels at x = 140.
 */
const BOX = { x: 46, y: 26, w: 188, h: 208, arm: 38 };
const TOP = BOX.y + 24;
const BOTTOM = BOX.y + BOX.h - 24;

/**
 * Each corner is a four-point path run clockwise: straight arm, rounded bend, straight arm. The
 * second and third lists hold tangent offsets relative to their points. Just the two middle points
 * have non-zero ones, so the arms stay straight.
 */
function corners(): object[] {
  const { x, y, w, h, arm } = BOX;
  // Handles of 0.55 times the radius, here 7.7 for 14, bring a cubic curve very close to a quarter
  // circle.
  const r = 14;
  const corner = (v: Vec[], o: Vec[], i: Vec[]) => painted('corner', path(curve(v, o, i)), stroke(c.accentDark, 9));
  const z: Vec = [0, 0];
  return [
    corner(
      [
        [x, y + arm],
        [x, y + r],
        [x + r, y],
        [x + arm, y],
      ],
      [z, [0, -r * 0.55], z, z],
      [z, z, [-r * 0.55, 0], z],
    ),
    corner(
      [
        [x + w - arm, y],
        [x + w - r, y],
        [x + w, y + r],
        [x + w, y + arm],
      ],
      [z, [r * 0.55, 0], z, z],
      [z, z, [0, -r * 0.55], z],
    ),
    corner(
      [
        [x + w, y + h - arm],
        [x + w, y + h - r],
        [x + w - r, y + h],
        [x + w - arm, y + h],
      ],
      [z, [0, r * 0.55], z, z],
      [z, z, [r * 0.55, 0], z],
    ),
    corner(
      [
        [x + arm, y + h],
        [x + r, y + h],
        [x, y + h - r],
        [x, y + h - arm],
      ],
      [z, [-r * 0.55, 0], z, z],
      [z, z, [0, r * 0.55], z],
    ),
  ];
}

/**
 * The leaf is drawn upright from a base at the origin towards y = -170; the group's transform then
 * turns it by 24 and puts the base at [128, 206]. Coordinates in here are therefore leaf units,
 * not canvas positions.
 */
function leafArt(): object {
  const L = 170;
  const W = 104;
  const vein = (from: Vec, to: Vec, bend: Vec, width: number) =>
    painted(
      'vein',
      path(
        curve(
          [from, to],
          [bend, [0, 0]],
          [
            [0, 0],
            [0, 0],
          ],
        ),
      ),
      stroke(c.mintPale, width),
    );
  const sides: object[] = [];
  for (const t of [0.3, 0.5, 0.7]) {
    const y = -L * t;
    // Side veins reach furthest near 0.45 of the leaf's length and stay well within the half width
    // of 52. For t = 0.5 this gives 52 * 0.95 * 0.72 = 35.6, against 28.1 for t = 0.7.
    const reach = (W / 2) * (1 - Math.abs(t - 0.45)) * 0.72;
    sides.push(vein([0, y], [-reach, y - L * 0.13], [-reach * 0.4, -L * 0.03], 3.2));
    sides.push(vein([0, y], [reach, y - L * 0.13], [reach * 0.4, -L * 0.03], 3.2));
  }
  return group(
    'leaf',
    [
      painted(
        'blade',
        path(leafShape(L, W)),
        gradient(
          [0, -L],
          [0, 0],
          [
            [0, c.leafLight],
            [1, c.accentDark],
          ],
        ),
      ),
      vein([0, -4], [0, -L * 0.9], [0, -L * 0.4], 4.4),
      ...sides,
      painted(
        'stalk',
        path(
          curve(
            [
              [0, 0],
              [-8, 22],
            ],
            [
              [0, 8],
              [0, 0],
            ],
            [
              [0, 0],
              [4, -6],
            ],
          ),
        ),
        stroke(c.accentDeep, 6),
      ),
    ],
    {
      p: [128, 206],
      r: 24,
      s: keys([
        { t: 0, s: [100, 100] },
        { t: 30, s: [103, 103] },
        { t: OP, s: [100, 100] },
      ]),
    },
  );
}

/** Points that light up as the line passes over them. */
function marker(x: number, y: number, lit: number): object {
  // The ring is hidden until frame lit, overshoots to 120 % and settles at 100 %. Key times must
  // rise, so lit has to be above 0 and lit + 9 below OP - 8, which allows 1 to 42. It is back at
  // zero by frame 58, so the loop restarts without a jump.
  return group('marker', [painted('ring', ellipse([0, 0], [12, 12]), stroke(c.accent, 3), fill(c.white))], {
    p: [x, y],
    s: keys([
      { t: 0, s: [0, 0], e: 'hold' },
      { t: lit, s: [0, 0], e: 'out' },
      { t: lit + 5, s: [120, 120] },
      { t: lit + 9, s: [100, 100], e: 'hold' },
      { t: OP - 8, s: [100, 100], e: 'in' },
      { t: OP - 2, s: [0, 0], e: 'hold' },
      { t: OP, s: [0, 0] },
    ]),
  });
}

/**
 * lineAt turns a y into the frame at which the downward pass gets there, in proportion to the
 * distance from TOP. For y = 90 that is 40 / 160 * 30 = 7.5, rounded to 8; the other two markers
 * get 12 and 23.
 */
export function buildScanAnimation(): object {
  const width = BOX.w - 20;
  // The line's y over time: down in the first half, up in the second.
  const lineAt = (y: number) => Math.round(((y - TOP) / (BOTTOM - TOP)) * (OP / 2));
  // The corner layer has CENTRE as both anchor and position, so it swells in place instead of
  // shifting. Its peak falls on frame 30, together with the leaf's, when the line is at the
  // bottom.
  return animation('leaf scan', { w: 280, h: 260 }, 30, OP, [
    { nm: 'backdrop', ip: 0, op: OP, shapes: [painted('disc', ellipse(CENTRE, [236, 236]), fill(c.mintPale))] },
    { nm: 'leaf', ip: 0, op: OP, shapes: [leafArt()] },
    {
      nm: 'markers',
      ip: 0,
      op: OP,
      // On the blade, either side of the midrib.
      shapes: [marker(154, 113, lineAt(113)), marker(186, 90, lineAt(90)), marker(157, 170, lineAt(170))],
    },
    {
      nm: 'corners',
      ip: 0,
      op: OP,
      transform: {
        a: CENTRE,
        p: CENTRE,
        s: keys([
          { t: 0, s: [100, 100, 100] },
          { t: 30, s: [103, 103, 100] },
          { t: OP, s: [100, 100, 100] },
        ]),
      },
      shapes: corners(),
    },
    {
      nm: 'scan line',
      ip: 0,
      op: OP,
      transform: {
        p: keys([
          { t: 0, s: [140, TOP, 0] },
          { t: OP / 2, s: [140, BOTTOM, 0] },
          { t: OP, s: [140, TOP, 0] },
        ]),
      },
      shapes: [
        painted(
          'glow',
          rect([0, 0], [width, 64], 0),
          gradient(
            [0, -32],
            [0, 32],
            [
              [0, c.accent],
              [1, c.accent],
            ],
            [
              [0, 0],
              [0.5, 0.32],
              [1, 0],
            ],
          ),
        ),
        painted('line', rect([0, 0], [width, 6], 3), fill(c.accent)),
      ],
    },
  ]);
}

export const scanAnimation: LottieAnimation = {
  kind: 'lottie',
  path: 'assets/Images/Animation-1721382823952.json',
  build: buildScanAnimation,
};
