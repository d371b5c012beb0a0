/** Recurring pieces of the larger illustrations: pots, plants, phones, scan corners, sparkles. */
import { palette as p } from '../palette';
import { el, fmt, g, leaf, translate } from '../svg';

/** A flower pot standing on (x, baseY), `width` across at the rim. */
export function pot(x: number, baseY: number, width: number, height: number, body: string, rim: string): string {
  // Worked for pot(52, 178, 50, 40): top is 138, half 25, foot 18.5 and rimH 8.8. The body narrows
  // from 23.5 either side below the rim to 18.5 at the ground.
  const top = baseY - height;
  const half = width / 2;
  // The rounded bottom corners use fixed offsets of 4 across and 3 up, which do not shrink with
  // the pot. The base line keeps its direction only while foot is above 4, that is for widths over
  // about 10.8.
  const foot = half * 0.74;
  const rimH = height * 0.22;
  return g({}, [
    el('path', {
      d: `M${fmt(x - half * 0.94)} ${fmt(top + rimH)}L${fmt(x - foot)} ${fmt(baseY - 3)}Q${fmt(x - foot + 0.5)} ${fmt(baseY)} ${fmt(x - foot + 4)} ${fmt(baseY)}H${fmt(x + foot - 4)}Q${fmt(x + foot - 0.5)} ${fmt(baseY)} ${fmt(x + foot)} ${fmt(baseY - 3)}L${fmt(x + half * 0.94)} ${fmt(top + rimH)}Z`,
      fill: body,
    }),
    el('rect', { x: x - half, y: top, width, height: rimH, rx: rimH * 0.35, fill: rim }),
    el('path', {
      d: `M${fmt(x - half * 0.62)} ${fmt(top + rimH + 4)}L${fmt(x - foot * 0.7)} ${fmt(baseY - 5)}`,
      stroke: '#FFFFFF',
      'stroke-width': Math.max(1, width * 0.04),
      'stroke-linecap': 'round',
      opacity: 0.35,
    }),
  ]);
}

/**
 * The angle is in degrees from straight up, positive to the right. Length and width measure the
 * leaf alone, so a sprig reaches stem plus length from the root. The fill may be a plain colour or
 * a url() reference.
 */
export interface Sprig {
  angle: number;
  length: number;
  width: number;
  fill: string;
  bend?: number;
  /** Stem length before the leaf starts. */
  stem?: number;
}

/** A fan of leaves on stems growing from (x, y). */
export function leafFan(x: number, y: number, sprigs: Sprig[], stemColour: string, vein: string): string {
  return g(
    { transform: translate(x, y) },
    sprigs.map((s) => {
      const stem = s.stem ?? 0;
      // Cosine and sine count from the x axis, so 90 is taken off to make 0 point up. Angle 0 with
      // stem 30 gives the stem end (0, -30), which is above the root because y grows downwards.
      const rad = ((s.angle - 90) * Math.PI) / 180;
      const ex = Math.cos(rad) * stem;
      const ey = Math.sin(rad) * stem;
      // The leaf follows its stem so that it covers the stem's end; without a stem it sits on the
      // root itself. Sprigs later in the array overlap earlier ones. The veins flag needs a length
      // over 30, so exactly 30 leaves it off.
      return g({}, [
        stem > 0
          ? el('path', {
              d: `M0 0Q${fmt(ex * 0.3)} ${fmt(ey * 0.6)} ${fmt(ex)} ${fmt(ey)}`,
              stroke: stemColour,
              'stroke-width': Math.max(1, s.width * 0.09),
              fill: 'none',
              'stroke-linecap': 'round',
            })
          : '',
        leaf({
          x: ex,
          y: ey,
          angle: s.angle,
          length: s.length,
          width: s.width,
          fill: s.fill,
          vein,
          veins: s.length > 30,
          bend: s.bend ?? 0,
        }),
      ]);
    }),
  );
}

/** Four rounded corner brackets framing a w×h box at (x, y). */
export function scanCorners(
  x: number,
  y: number,
  w: number,
  h: number,
  arm: number,
  colour: string,
  stroke: number,
): string {
  // The corner radius is a share of the arm: arm 18 gives 7.2, leaving 10.8 straight on both sides
  // of the bend.
  const r = arm * 0.4;
  const d = [
    `M${fmt(x)} ${fmt(y + arm)}V${fmt(y + r)}Q${fmt(x)} ${fmt(y)} ${fmt(x + r)} ${fmt(y)}H${fmt(x + arm)}`,
    `M${fmt(x + w - arm)} ${fmt(y)}H${fmt(x + w - r)}Q${fmt(x + w)} ${fmt(y)} ${fmt(x + w)} ${fmt(y + r)}V${fmt(y + arm)}`,
    `M${fmt(x + w)} ${fmt(y + h - arm)}V${fmt(y + h - r)}Q${fmt(x + w)} ${fmt(y + h)} ${fmt(x + w - r)} ${fmt(y + h)}H${fmt(x + w - arm)}`,
    `M${fmt(x + arm)} ${fmt(y + h)}H${fmt(x + r)}Q${fmt(x)} ${fmt(y + h)} ${fmt(x)} ${fmt(y + h - r)}V${fmt(y + h - arm)}`,
  ].join('');
  return el('path', {
    d,
    stroke: colour,
    'stroke-width': stroke,
    fill: 'none',
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

/** A four-pointed twinkle. */
export function sparkle(x: number, y: number, r: number, colour: string, opacity = 1): string {
  // Control points this close to the centre pull the edges inwards, which makes the points sharp;
  // r 5 gives 1.1.
  const k = r * 0.22;
  return el('path', {
    d: `M${fmt(x)} ${fmt(y - r)}Q${fmt(x + k)} ${fmt(y - k)} ${fmt(x + r)} ${fmt(y)}Q${fmt(x + k)} ${fmt(y + k)} ${fmt(x)} ${fmt(y + r)}Q${fmt(x - k)} ${fmt(y + k)} ${fmt(x - r)} ${fmt(y)}Q${fmt(x - k)} ${fmt(y - k)} ${fmt(x)} ${fmt(y - r)}Z`,
    fill: colour,
    opacity,
  });
}

/** A round green badge with a white tick. */
export function checkBadge(x: number, y: number, r: number): string {
  // The tick runs from (-0.42r, 0) to (-0.14r, 0.3r) and up to (0.42r, -0.3r), so it is centred on
  // the badge. The last minus sign is literal text in the path, so r must be positive.
  return g({ transform: translate(x, y) }, [
    el('circle', { r, fill: p.accent }),
    el('circle', { r: r * 0.78, fill: 'none', stroke: '#FFFFFF', 'stroke-width': r * 0.06, opacity: 0.35 }),
    el('path', {
      d: `M${fmt(-r * 0.42)} 0l${fmt(r * 0.28)} ${fmt(r * 0.3)} ${fmt(r * 0.56)}-${fmt(r * 0.6)}`,
      stroke: '#FFFFFF',
      'stroke-width': r * 0.2,
      fill: 'none',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  ]);
}

/** A phone body at (x, y), w×h, with `screen` drawn inside its display (display origin at 0,0). */
export function phone(
  x: number,
  y: number,
  w: number,
  h: number,
  rotate: number,
  screenFill: string,
  screen: string[],
): string {
  // The frame thickness comes from the width and is used on all four sides: a phone 132 by 256
  // gets 7.26, leaving a display of 117.48 by 241.48.
  const bezel = w * 0.055;
  const sw = w - bezel * 2;
  const sh = h - bezel * 2;
  // The screen group is shifted but not clipped, so callers must keep their shapes within the
  // display. The pill at the top is painted last and covers whatever lies beneath it.
  return g({ transform: translate(x, y, rotate) }, [
    el('rect', { width: w, height: h, rx: w * 0.14, fill: p.ink }),
    el('rect', { x: bezel, y: bezel, width: sw, height: sh, rx: w * 0.1, fill: screenFill }),
    g({ transform: translate(bezel, bezel) }, screen),
    el('rect', { x: w / 2 - w * 0.12, y: bezel + 3, width: w * 0.24, height: w * 0.05, rx: w * 0.025, fill: p.ink }),
  ]);
}

/** A droplet pointing up, centred at (x, y). */
export function drop(x: number, y: number, r: number, fill: string): string {
  // The tip is 1.6r above y and the round end 1.15r below it, so drop(106, 284, 5) spans y 276 to
  // 289.75.
  return el('path', {
    d: `M${fmt(x)} ${fmt(y - r * 1.6)}C${fmt(x + r * 0.5)} ${fmt(y - r * 0.8)} ${fmt(x + r)} ${fmt(y - r * 0.3)} ${fmt(x + r)} ${fmt(y + r * 0.15)}A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x - r)} ${fmt(y + r * 0.15)}C${fmt(x - r)} ${fmt(y - r * 0.3)} ${fmt(x - r * 0.5)} ${fmt(y - r * 0.8)} ${fmt(x)} ${fmt(y - r * 1.6)}Z`,
    fill,
  });
}
