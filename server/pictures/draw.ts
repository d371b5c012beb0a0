// Reference pictures drawn by code: one SVG per species, plant part and photo number.
// Photo 1 is the plain drawing; later numbers are variants (turned, cropped, shifted),
// so a 90-photo gallery still shows 90 different pictures.

import { shade } from './colour';
import { between, randomFrom, seedOf, type Random } from './random';
import type {
  BarkArt,
  CatalogueSpecies,
  FlowerArt,
  FruitArt,
  HabitArt,
  LeafArt,
  Organ,
  OtherArt,
} from '../catalogue/types';

/**
 * Rounds to two decimals and drops trailing zeros, so 12.3456 becomes "12.35" and 50 stays "50".
 * This keeps the path data short.
 */
const f = (n: number) => (Math.round(n * 100) / 100).toString();

/**
 * How one photo differs from the plain drawing: degrees of turn, a scale factor, a shift in units
 * of the 100 by 100 view box, and a signed light value, where above zero is a white veil and below
 * zero a black one.
 */
interface Variant {
  rotate: number;
  scale: number;
  dx: number;
  dy: number;
  light: number;
}

/**
 * Uses a seed of its own, ending in "/variant", so the turn and crop do not depend on how many
 * random numbers the drawing itself used. The fields take their numbers in the order they are
 * written, so swapping two lines changes the later photos.
 */
export function variantOf(slug: string, organ: Organ, index: number): Variant {
  if (index <= 1) return { rotate: 0, scale: 1, dx: 0, dy: 0, light: 0 };
  const random = randomFrom(seedOf(`${slug}/${organ}/${index}/variant`));
  return {
    rotate: between(random, -28, 28),
    scale: between(random, 0.9, 1.35),
    dx: between(random, -9, 9),
    dy: between(random, -9, 9),
    light: between(random, -0.12, 0.12),
  };
}

/**
 * Fills the whole view box behind the subject. Its gradient ids are bg and b0 to b8, so a subject
 * must not use these names. It draws from the same random stream as the subject.
 */
function backdrop(random: Random, base: string): string {
  // Out-of-focus foliage: soft-edged discs (radial gradients are far cheaper than a blur filter).
  let blobs = '';
  for (let i = 0; i < 9; i++) {
    const tone = shade(base, between(random, -0.25, 0.2));
    // The colour keeps its strength over the inner 30% of the radius and fades to nothing at the
    // rim, which is what makes the disc look soft.
    blobs += `<radialGradient id="b${i}"><stop offset="0.3" stop-color="${tone}" stop-opacity="0.6"/><stop offset="1" stop-color="${tone}" stop-opacity="0"/></radialGradient><circle cx="${f(between(random, 0, 100))}" cy="${f(between(random, 0, 100))}" r="${f(between(random, 14, 32))}" fill="url(#b${i})"/>`;
  }
  return `<defs><radialGradient id="bg" cx="50%" cy="45%" r="75%"><stop offset="0" stop-color="${shade(base, 0.25)}"/><stop offset="1" stop-color="${shade(base, -0.35)}"/></radialGradient></defs><rect width="100" height="100" fill="url(#bg)"/>${blobs}`;
}

// A leaf blade along a midrib from (50, 90) to (50, 10), from a width profile.
function blade(width: (t: number) => number, serrate: boolean, steps = 48): string {
  // The right edge is collected from base to tip and the left edge from tip to base, by adding at
  // the front. Joined one after the other, they run once round the leaf and form a closed outline.
  const right: string[] = [];
  const left: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // Every second point is pulled in to 86% of its width, so 20 becomes 17.2. With 48 steps that
    // cuts 24 notches into each edge.
    const tooth = serrate && i % 2 === 1 ? 0.86 : 1;
    const w = width(t) * tooth;
    const y = 90 - t * 80;
    right.push(`${f(50 + w)},${f(y)}`);
    left.unshift(`${f(50 - w)},${f(y)}`);
  }
  return `M50,90 L${right.join(' L')} L${left.join(' L')} Z`;
}

/**
 * Draws the midrib and `count` pairs of curved side veins. Dividing by count + 1 keeps the last
 * pair off the tip: with 6 pairs they start at about y = 77.7 and end their run at about 26.3.
 * Each vein rises 12 units and reaches `spread` to the side whatever the blade's width there, so
 * the caller has to clip the result.
 */
function veins(colour: string, count: number, spread: number): string {
  let out = `<path d="M50,94 L50,12" stroke="${colour}" stroke-width="1.3" fill="none"/>`;
  for (let i = 1; i <= count; i++) {
    const y = 88 - (i * 72) / (count + 1);
    out += `<path d="M50,${f(y)} Q${f(50 + spread * 0.6)},${f(y - 5)} ${f(50 + spread)},${f(y - 12)} M50,${f(y)} Q${f(50 - spread * 0.6)},${f(y - 5)} ${f(50 - spread)},${f(y - 12)}" stroke="${colour}" stroke-width="0.6" fill="none" opacity="0.8"/>`;
  }
  return out;
}

// Clip path ids within one drawing; reset per drawing so the same address gives the same SVG.
let clipCount = 0;

/**
 * Uses one outline twice, as the filled blade and as the clip for its veins. Compound leaves call
 * this several times within one drawing, and each call needs its own clip id: a pinnate leaf with
 * 3 pairs and an end leaflet uses leaf0 to leaf6.
 */
function simpleLeaf(art: LeafArt, profile: (t: number) => number, spread: number): string {
  const outline = blade(profile, art.serrate ?? false);
  const id = `leaf${clipCount++}`;
  return `<clipPath id="${id}"><path d="${outline}"/></clipPath><path d="${outline}" fill="${art.colour}" stroke="${shade(art.colour, -0.3)}" stroke-width="0.6"/><g clip-path="url(#${id})">${veins(art.vein, 6, spread)}</g>`;
}

/**
 * A profile gives the half width at t, from 0 at the base to 1 at the tip, and is zero at both
 * ends. The exponent below 1 moves the widest part under the middle: the sine peaks at t = 0.42,
 * where the half width is about 27.
 */
const ovate = (t: number) => 30 * Math.sin(Math.PI * t ** 0.8) * (1 - 0.25 * t);
const lanceolate = (t: number) => 9 * Math.sin(Math.PI * t ** 0.9);
/**
 * Widens over the first fifth to 32 and then tapers: at t = 0.6 the inner value is 0.5 and the
 * half width about 17.
 */
const triangular = (t: number) => 32 * (t < 0.2 ? t / 0.2 : (1 - t) / 0.8) ** 0.9;

/**
 * Ovate, lanceolate, triangular and lobed leaves are one blade with a different profile; the other
 * kinds are put together from strokes, leaflets or a polar outline. Only the lobed leaf uses the
 * random stream.
 */
function leaf(art: LeafArt, random: Random): string {
  switch (art.kind) {
    case 'ovate':
      return simpleLeaf(art, ovate, 22);
    case 'lanceolate':
      return simpleLeaf(art, lanceolate, 7);
    case 'triangular':
      return simpleLeaf(art, triangular, 22);
    case 'lobed': {
      const lobes = 4 + Math.floor(random() * 2);
      // The sine factor swings between 0.55 and 1 and makes one hump per lobe, so the ovate width
      // drops to 55% between two lobes.
      return simpleLeaf(art, (t) => ovate(t) * (0.55 + 0.45 * Math.abs(Math.sin(t * Math.PI * lobes))), 20);
    }
    case 'palmate': {
      const points: string[] = [];
      const lobes = 5;
      // Walks once round the circle in 3 degree steps; the last point falls on the first.
      for (let i = 0; i <= 120; i++) {
        const a = (i / 120) * Math.PI * 2;
        // The absolute cosine peaks five times per turn, 72 degrees apart. The radius is 40 at a
        // peak and 18 between two, before teeth and notch are applied.
        const lobe = Math.abs(Math.cos((a * lobes) / 2)) ** 1.6;
        const tooth = art.serrate && i % 2 ? 0.93 : 1;
        // SVG's y axis points down, so the angles from 63 to 117 degrees are at the bottom.
        // Cutting the radius to 55% there leaves the notch where the stalk joins.
        const r = (18 + 22 * lobe) * tooth * (a > Math.PI * 0.35 && a < Math.PI * 0.65 ? 0.55 : 1);
        points.push(`${f(50 + r * Math.cos(a))},${f(48 + r * Math.sin(a))}`);
      }
      let ribs = '';
      for (let k = 0; k < lobes; k++) {
        // The rib k = 2 points straight up and the others follow about 64 degrees apart. The outer
        // two end 39 degrees below the horizontal, so the side of the stalk stays free.
        const a = -Math.PI / 2 + ((k - 2) * Math.PI * 2) / 5.6;
        ribs += `<path d="M50,52 L${f(50 + 36 * Math.cos(a))},${f(52 + 36 * Math.sin(a))}" stroke="${art.vein}" stroke-width="0.9"/>`;
      }
      return `<path d="M50,52 L50,96" stroke="${shade(art.colour, -0.2)}" stroke-width="2"/><path d="M${points.join(' L')} Z" fill="${art.colour}" stroke="${shade(art.colour, -0.3)}" stroke-width="0.6"/>${ribs}`;
    }
    case 'pinnate':
    case 'feathery': {
      const fine = art.kind === 'feathery';
      let out = `<path d="M50,96 L50,8" stroke="${shade(art.colour, -0.2)}" stroke-width="1.6"/>`;
      // Feathery leaves get 11 pairs of plain strokes, pinnate ones 3 pairs of complete small
      // leaves.
      const pairs = fine ? 11 : 3;
      for (let i = 0; i < pairs; i++) {
        const y = 84 - (i * 70) / pairs;
        for (const side of [-1, 1]) {
          if (fine) {
            // The strokes shorten towards the tip, from 22 units for the first pair to about 5 for
            // the last. The + 2 keeps the last pair from shrinking to almost nothing.
            out += `<path d="M50,${f(y)} L${f(50 + side * 22 * (1 - i / (pairs + 2)))},${f(y - 8)}" stroke="${art.colour}" stroke-width="3" stroke-linecap="round"/>`;
          } else {
            // Transforms apply from right to left: the leaf's centre moves to the origin, is
            // scaled to 42%, turned outwards by 62 degrees and set 16 units beside the stalk. The
            // 80 unit blade ends up about 34 long.
            out += `<g transform="translate(${f(50 + side * 16)},${f(y - 18)}) rotate(${side * 62}) scale(0.42) translate(-50,-50)">${simpleLeaf(art, ovate, 22)}</g>`;
          }
        }
      }
      // The single leaflet at the tip, which makes the number of leaflets odd.
      if (!fine)
        out += `<g transform="translate(50,14) scale(0.42) translate(-50,-50)">${simpleLeaf(art, ovate, 22)}</g>`;
      return out;
    }
    case 'trifoliate': {
      let out = `<path d="M50,96 L50,52" stroke="${shade(art.colour, -0.2)}" stroke-width="1.8"/>`;
      for (const angle of [-120, 0, 120]) {
        // One leaflet, half size with its centre at y = 31, is turned about (50, 50) three times.
        // It spans y = 11 to 51, so the three bases meet in the middle. The optional mark is
        // inside the group and turns and shrinks with its leaflet.
        out += `<g transform="rotate(${angle} 50 50) translate(50,31) scale(0.5) translate(-50,-50)">${simpleLeaf(art, ovate, 22)}${art.mark ? `<path d="M30,60 L50,45 L70,60" stroke="${art.mark}" stroke-width="5" fill="none" opacity="0.8"/>` : ''}</g>`;
      }
      return out;
    }
  }
}

function flower(art: FlowerArt, random: Random): string {
  switch (art.kind) {
    case 'radial': {
      // The gradient runs from the bottom to the top of the petal's own box. Petals are drawn
      // above the centre and then rotated, so its end is the outer tip on each petal. Without a
      // tip colour the petal is plain.
      const grad = `<defs><linearGradient id="petal" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${art.petal}"/><stop offset="0.7" stop-color="${art.petal}"/><stop offset="1" stop-color="${art.tip ?? art.petal}"/></linearGradient></defs>`;
      let petals = '';
      const layers = art.layers ?? 1;
      for (let l = 0; l < layers; l++) {
        // Each further layer is shorter by 22% of the full length: 20, 15.6, 11.2. A sixth layer
        // would come out negative, so `layers` has to stay at five or less.
        const length = art.petalLength * (1 - l * 0.22);
        for (let k = 0; k < art.petals; k++) {
          // A layer is offset by half a step from the one before, so its petals show in the gaps:
          // with 8 petals the second layer starts at 22.5 degrees.
          const a = (360 / art.petals) * (k + l * 0.5) + between(random, -2, 2);
          // The inner end of the petal lies 2 units inside the edge of the centre disc, which is
          // painted later and hides the join.
          petals += `<ellipse cx="50" cy="${f(50 - art.centreSize - length / 2 + 2)}" rx="${f(art.petalWidth)}" ry="${f(length / 2)}" fill="url(#petal)" stroke="${shade(art.petal, -0.15)}" stroke-width="0.3" transform="rotate(${f(a)} 50 50)"/>`;
        }
      }
      let dots = '';
      for (let i = 0; i < 60; i++) {
        // The square root spreads the dots evenly over the area instead of crowding them in the
        // middle: dot 15 of 60 is at half the radius. The other spirals below use the same
        // formula.
        const r = art.centreSize * Math.sqrt(i / 60);
        const a = i * 2.39996;
        dots += `<circle cx="${f(50 + r * Math.cos(a))}" cy="${f(50 + r * Math.sin(a))}" r="${f(art.centreSize / 9)}" fill="${shade(art.centre, -0.25)}"/>`;
      }
      return `${grad}${petals}<circle cx="50" cy="50" r="${art.centreSize}" fill="${art.centre}"/>${dots}`;
    }
    case 'cup': {
      let petals = '';
      for (let k = 0; k < art.petals; k++) {
        const a = (360 / art.petals) * k + between(random, -6, 6);
        // Four petals have to close a full circle alone, so they are wider than those of flowers
        // with another petal count.
        petals += `<ellipse cx="50" cy="32" rx="${art.petals === 4 ? 24 : 19}" ry="21" fill="${art.petal}" stroke="${shade(art.petal, -0.18)}" stroke-width="0.5" transform="rotate(${f(a)} 50 50)"/>`;
      }
      let stamens = '';
      for (let i = 0; i < 26; i++) {
        const a = (i / 26) * Math.PI * 2;
        stamens += `<circle cx="${f(50 + 8 * Math.cos(a))}" cy="${f(50 + 8 * Math.sin(a))}" r="1.2" fill="${art.centre}"/>`;
      }
      // Painted from back to front: petals, the eye, which falls back to the petal colour, the
      // central disc, and the ring of stamens on top.
      return `${petals}<circle cx="50" cy="50" r="13" fill="${art.eye ?? art.petal}" opacity="0.8"/><circle cx="50" cy="50" r="5" fill="${shade(art.centre, -0.2)}"/>${stamens}`;
    }
    case 'spike': {
      let out = art.hanging
        ? `<path d="M30,6 Q50,30 58,92" stroke="${art.stem}" stroke-width="1.6" fill="none"/>`
        : `<path d="M50,98 L50,10" stroke="${art.stem}" stroke-width="2"/>`;
      const n = art.bells ? 9 : 22;
      for (let i = 0; i < n; i++) {
        const t = i / n;
        const y = art.hanging ? 20 + t * 70 : 14 + t * 52;
        // On a hanging spike x moves right as y goes down, so the flowers roughly follow the bent
        // stem. An upright one stays at x = 50.
        const x = art.hanging ? 38 + t * 19 : 50;
        const side = i % 2 ? 1 : -1;
        if (art.bells) {
          // The horizontal offsets are multiplied by `side`, so one path serves as the bell on the
          // right and its mirror image on the left.
          out += `<path d="M${x},${f(y)} q${side * 4},2 ${side * 8},14 q${-side * 5},3 ${-side * 10},0 z" fill="${art.colour}" stroke="${shade(art.colour, -0.25)}" stroke-width="0.4" transform="translate(${side * 2},0)"/>`;
        } else {
          out += `<ellipse cx="${f(x + side * between(random, 2, 5))}" cy="${f(y)}" rx="3" ry="2.2" fill="${shade(art.colour, between(random, -0.15, 0.15))}"/>`;
        }
      }
      return out;
    }
    case 'umbel': {
      let out = '';
      // All 14 stalks start at the same foot, and each carries its own cluster of 7 florets around
      // its end.
      for (let i = 0; i < 14; i++) {
        const x = 50 + between(random, -34, 34);
        const y = 34 + between(random, -14, 10);
        out += `<path d="M50,96 L${f(x)},${f(y)}" stroke="${art.stem}" stroke-width="0.7"/>`;
        for (let j = 0; j < 7; j++) {
          out += `<circle cx="${f(x + between(random, -6, 6))}" cy="${f(y + between(random, -5, 5))}" r="${f(between(random, 1.6, 2.6))}" fill="${shade(art.colour, between(random, -0.1, 0.05))}" stroke="${shade(art.colour, -0.25)}" stroke-width="0.2"/>`;
        }
      }
      return out;
    }
    case 'head': {
      let out = `<path d="M50,98 L50,50" stroke="${art.stem}" stroke-width="2"/>`;
      for (let i = 0; i < 90; i++) {
        const a = i * 2.39996;
        const r = 17 * Math.sqrt(i / 90);
        const x = 50 + r * Math.cos(a);
        const y = 40 + r * Math.sin(a) * 1.1;
        // SVG rotates in degrees, hence the conversion from radians. The long axis of each floret
        // lies across the line to the centre, so the florets follow the rings of the spiral.
        out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.6" ry="3" fill="${shade(art.colour, between(random, -0.2, 0.15))}" transform="rotate(${f((a * 180) / Math.PI)} ${f(x)} ${f(y)})"/>`;
      }
      return out;
    }
    case 'catkin': {
      let out = `<path d="M4,22 Q50,10 96,26" stroke="${art.stem}" stroke-width="2.4" fill="none"/>`;
      for (let c = 0; c < 4; c++) {
        const x = 18 + c * 20 + between(random, -3, 3);
        const top = 16 + c * 1.5;
        for (let i = 0; i < 14; i++) {
          // The sine gives the strand a slight wobble, and the growing term lets it drift 6.5
          // units to the right over its 14 scales.
          out += `<ellipse cx="${f(x + Math.sin(i) * 1.2 + i * 0.5)}" cy="${f(top + i * 3.6)}" rx="3" ry="2.4" fill="${shade(art.colour, between(random, -0.2, 0.1))}"/>`;
        }
      }
      return out;
    }
  }
}

/**
 * Paints the base colour over the whole frame first; each kind then adds its marks on top.
 */
function bark(art: BarkArt, random: Random): string {
  let out = `<rect width="100" height="100" fill="${art.base}"/>`;
  switch (art.kind) {
    case 'furrowed':
      for (let i = 0; i < 16; i++) {
        let x = i * 6.5 + between(random, -2, 2);
        let d = `M${f(x)},-5`;
        // Each furrow is a random walk that shifts by up to 2.2 units every 10 units down. It runs
        // from -5 to 105, so its ends lie outside the frame.
        for (let y = 5; y <= 105; y += 10) {
          x += between(random, -2.2, 2.2);
          d += ` L${f(x)},${y}`;
        }
        out += `<path d="${d}" stroke="${art.line}" stroke-width="${f(between(random, 1.2, 3.2))}" fill="none"/>`;
      }
      return out;
    case 'smooth':
      for (let i = 0; i < 10; i++) {
        out += `<rect x="0" y="${f(between(random, 0, 100))}" width="100" height="${f(between(random, 1, 4))}" fill="${art.line}" opacity="0.35"/>`;
      }
      for (let i = 0; i < 6; i++) {
        out += `<circle cx="${f(between(random, 0, 100))}" cy="${f(between(random, 0, 100))}" r="${f(between(random, 2, 6))}" fill="#b9c28a" opacity="0.5"/>`;
      }
      return out;
    case 'birch':
      for (let i = 0; i < 22; i++) {
        out += `<rect x="${f(between(random, -10, 90))}" y="${f(between(random, 0, 100))}" width="${f(between(random, 6, 22))}" height="${f(between(random, 0.8, 2))}" rx="0.8" fill="${art.line}"/>`;
      }
      for (let i = 0; i < 3; i++) {
        const x = between(random, 10, 90);
        const y = between(random, 10, 90);
        out += `<path d="M${f(x - 9)},${f(y)} L${f(x)},${f(y - 5)} L${f(x + 9)},${f(y)} L${f(x)},${f(y + 6)} Z" fill="${art.line}" opacity="0.85"/>`;
      }
      return out;
    case 'plated':
      for (let i = 0; i < 26; i++) {
        const x = between(random, -5, 95);
        const y = between(random, -5, 95);
        const w = between(random, 8, 20);
        const h = between(random, 10, 26);
        // Three sides are drawn with slightly crooked offsets, and closing the path supplies the
        // fourth, so a plate is complete whatever the offsets were.
        out += `<path d="M${f(x)},${f(y)} l${f(w)},${f(between(random, -2, 2))} l${f(between(random, -2, 2))},${f(h)} l${f(-w)},${f(between(random, -2, 2))} z" fill="${shade(art.line, between(random, -0.15, 0.15))}" stroke="${shade(art.base, -0.3)}" stroke-width="0.8" opacity="0.85"/>`;
      }
      return out;
    // Stem and vine share one drawing: three bent strands, each with eight short side hairs.
    case 'stem':
    case 'vine': {
      let stems = '';
      for (let i = 0; i < 3; i++) {
        const x = 25 + i * 25 + between(random, -4, 4);
        stems += `<path d="M${f(x)},-5 Q${f(x + 12)},50 ${f(x - 6)},105" stroke="${art.line}" stroke-width="${f(between(random, 3, 6))}" fill="none"/>`;
        for (let j = 0; j < 8; j++) {
          const y = between(random, 0, 100);
          stems += `<path d="M${f(x + 3)},${f(y)} l${f(between(random, 3, 7))},${f(between(random, -2, 2))}" stroke="${shade(art.line, 0.2)}" stroke-width="0.6"/>`;
        }
      }
      return out + stems;
    }
  }
}

function fruit(art: FruitArt, random: Random): string {
  // The highlight sits up and to the left in proportion to the size: a berry of radius 4 gets a
  // spot of radius 1, shifted by 1.4 both ways.
  const berry = (x: number, y: number, r: number) =>
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${art.colour}" stroke="${shade(art.colour, -0.3)}" stroke-width="0.4"/><circle cx="${f(x - r * 0.35)}" cy="${f(y - r * 0.35)}" r="${f(r * 0.25)}" fill="#ffffff" opacity="0.45"/>`;
  switch (art.kind) {
    case 'berries': {
      let out = '';
      for (let i = 0; i < 30; i++) {
        const x = 50 + between(random, -26, 26);
        const y = 52 + between(random, -22, 22);
        out += `<path d="M50,6 L${f(x)},${f(y)}" stroke="${art.accent}" stroke-width="0.6"/>`;
      }
      // A second loop, so that no stalk is painted across a berry. Merging it with the first would
      // also change the order of the random numbers and with it the picture.
      for (let i = 0; i < 30; i++)
        out += berry(50 + between(random, -26, 26), 52 + between(random, -22, 22), between(random, 3, 4.5));
      return out;
    }
    case 'hips': {
      let out = `<path d="M10,14 Q50,30 92,12" stroke="${art.accent}" stroke-width="2" fill="none"/>`;
      for (let i = 0; i < 4; i++) {
        const x = 20 + i * 20;
        const y = 48 + between(random, -8, 12);
        // Stalk and lower notch are placed relative to y, so they move with the fruit: the stalk
        // ends 1 unit above its top.
        out += `<path d="M${x},22 L${x},${f(y - 14)}" stroke="${art.accent}" stroke-width="1"/><ellipse cx="${x}" cy="${f(y)}" rx="8" ry="13" fill="${art.colour}" stroke="${shade(art.colour, -0.3)}" stroke-width="0.5"/><path d="M${x - 3},${f(y + 12)} l3,5 l3,-5" stroke="#2a2a1a" stroke-width="1" fill="none"/>`;
      }
      return out;
    }
    case 'apple':
      return `<ellipse cx="50" cy="56" rx="32" ry="29" fill="${art.colour}"/><ellipse cx="62" cy="60" rx="15" ry="18" fill="${art.accent}" opacity="0.45"/><ellipse cx="38" cy="46" rx="6" ry="9" fill="#ffffff" opacity="0.35"/><path d="M50,30 Q52,20 56,14" stroke="#5a3a22" stroke-width="2.4" fill="none"/><path d="M55,18 Q70,8 78,18 Q66,24 55,18 Z" fill="#4a8336"/>`;
    case 'acorn': {
      let out = `<path d="M50,4 Q48,20 50,30 M50,30 L32,40 M50,30 L68,42" stroke="#6a5a3a" stroke-width="1.6" fill="none"/>`;
      for (const [x, y] of [
        [32, 62],
        [68, 64],
      ] as const) {
        out += `<ellipse cx="${x}" cy="${y + 6}" rx="10" ry="16" fill="${art.colour}"/><ellipse cx="${x - 3}" cy="${y + 2}" rx="2.5" ry="6" fill="#ffffff" opacity="0.25"/><path d="M${x - 12},${y - 2} Q${x},${y - 22} ${x + 12},${y - 2} Z" fill="${art.accent}"/>`;
        // Ten dots follow an arc over the cup: the sine is 0 at both ends and lifts the middle
        // ones by almost 6 units.
        for (let i = 0; i < 10; i++)
          out += `<circle cx="${f(x - 9 + i * 2)}" cy="${f(y - 5 - Math.sin((i / 9) * Math.PI) * 6)}" r="1.1" fill="${shade(art.accent, -0.3)}"/>`;
      }
      return out;
    }
    case 'nut': {
      let out = '';
      for (let k = 0; k < 4; k++) {
        // The step of 1.57 radians is a quarter turn, so the four husk parts stand in a cross.
        out += `<path d="M50,56 Q${f(50 + 30 * Math.cos(k * 1.57 - 0.4))},${f(56 + 30 * Math.sin(k * 1.57 - 0.4))} ${f(50 + 34 * Math.cos(k * 1.57 + 0.3))},${f(56 + 34 * Math.sin(k * 1.57 + 0.3))} Z" fill="${art.colour}" stroke="${shade(art.colour, -0.3)}" stroke-width="0.6"/>`;
        for (let i = 0; i < 8; i++) {
          const a = k * 1.57 - 0.3 + i * 0.08;
          out += `<path d="M${f(50 + 22 * Math.cos(a))},${f(56 + 22 * Math.sin(a))} l${f(4 * Math.cos(a))},${f(4 * Math.sin(a))}" stroke="${shade(art.colour, -0.4)}" stroke-width="0.6"/>`;
        }
      }
      return `${out}<path d="M42,58 L48,36 L54,58 Z M50,60 L56,38 L62,60 Z" fill="${art.accent}" stroke="${shade(art.accent, -0.3)}" stroke-width="0.5"/>`;
    }
    case 'samara':
      return `<path d="M50,10 Q50,30 50,44" stroke="${art.accent}" stroke-width="1.4" fill="none"/><path d="M50,46 Q30,40 12,68 Q24,78 44,56 Z" fill="${art.colour}" opacity="0.9" stroke="${art.accent}" stroke-width="0.5"/><path d="M50,46 Q70,40 88,68 Q76,78 56,56 Z" fill="${art.colour}" opacity="0.9" stroke="${art.accent}" stroke-width="0.5"/><circle cx="45" cy="50" r="5" fill="${art.accent}"/><circle cx="55" cy="50" r="5" fill="${art.accent}"/>`;
    case 'seedhead': {
      let out = `<path d="M50,100 L50,52" stroke="#8a9a6a" stroke-width="1.6"/>`;
      for (let i = 0; i < 120; i++) {
        const a = i * 2.39996;
        // The random radius between 22 and 30 gives the ball a loose edge instead of a sharp
        // circle.
        const r = between(random, 22, 30);
        const x = 50 + r * Math.cos(a);
        const y = 44 + r * Math.sin(a);
        out += `<path d="M50,44 L${f(x)},${f(y)}" stroke="${art.colour}" stroke-width="0.35" opacity="0.9"/><circle cx="${f(x)}" cy="${f(y)}" r="1" fill="${art.colour}"/>`;
      }
      return `${out}<circle cx="50" cy="44" r="4" fill="${art.accent}"/>`;
    }
    case 'capsule': {
      let out = `<path d="M50,100 L50,68" stroke="#5c7a43" stroke-width="2.4"/><path d="M34,40 Q30,66 50,72 Q70,66 66,40 Z" fill="${art.colour}" stroke="${shade(art.colour, -0.3)}" stroke-width="0.6"/><ellipse cx="50" cy="38" rx="17" ry="5" fill="${art.accent}"/>`;
      for (let i = 0; i < 9; i++) {
        const a = (i / 9) * Math.PI * 2;
        // The vertical radius is much smaller than the horizontal one, so the rays fit the
        // flattened ellipse of the lid.
        out += `<path d="M50,38 L${f(50 + 16 * Math.cos(a))},${f(38 + 4.6 * Math.sin(a))}" stroke="${shade(art.accent, 0.4)}" stroke-width="0.7"/>`;
      }
      return out;
    }
    case 'seeds': {
      let out = '';
      for (let i = 0; i < 220; i++) {
        const a = i * 2.39996;
        // Reaches at most 44 units from the centre, so the outermost seeds keep a margin to the
        // frame; seed 55 of 220 is at half that distance.
        const r = 44 * Math.sqrt(i / 220);
        const x = 50 + r * Math.cos(a);
        const y = 50 + r * Math.sin(a);
        out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.6" ry="2.8" fill="${art.colour}" stroke="${art.accent}" stroke-width="0.35" transform="rotate(${f((a * 180) / Math.PI)} ${f(x)} ${f(y)})"/>`;
      }
      return out;
    }
    case 'catkin':
      // Reuses the catkin drawing of flower(), with the accent colour in the place of the stem.
      return flower({ kind: 'catkin', colour: art.colour, stem: art.accent }, random);
  }
}

function habit(art: HabitArt, random: Random): string {
  // Sky with a strip of ground below y = 80. The rosette and the climber leave it out and paint a
  // background of their own.
  const sky = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9cc9ec"/><stop offset="1" stop-color="#e3f1fa"/></linearGradient></defs><rect width="100" height="100" fill="url(#sky)"/><rect y="80" width="100" height="20" fill="#6f9a4a"/>`;
  const blossoms = (cx: number, cy: number, rx: number, ry: number, n: number) => {
    // Returns before any random number is taken, so a species without a flower colour uses none
    // for blossoms.
    if (!art.flower) return '';
    let out = '';
    for (let i = 0; i < n; i++)
      out += `<circle cx="${f(cx + between(random, -rx, rx))}" cy="${f(cy + between(random, -ry, ry))}" r="${f(between(random, 1, 2))}" fill="${art.flower}"/>`;
    return out;
  };
  const crown = (cx: number, cy: number, rx: number, ry: number, n: number) => {
    let out = '';
    for (let i = 0; i < n; i++) {
      out += `<circle cx="${f(cx + between(random, -rx, rx))}" cy="${f(cy + between(random, -ry, ry))}" r="${f(between(random, 8, 15))}" fill="${shade(art.foliage, between(random, -0.2, 0.15))}"/>`;
    }
    return out;
  };
  switch (art.kind) {
    case 'tree':
      // The template is evaluated from left to right, so crown and blossoms take their random
      // numbers in the order they are painted, with the blossoms on top.
      return `${sky}<path d="M46,84 L47,46 L53,46 L54,84 Z" fill="${art.trunk}"/>${crown(50, 38, 26, 18, 26)}${blossoms(50, 38, 30, 20, 40)}`;
    case 'weeping': {
      let out = `${sky}<path d="M48,86 L49,20 L51,20 L52,86 Z" fill="${art.trunk}"/><path d="M48,40 h4 M48,60 h4" stroke="#222" stroke-width="1"/>`;
      for (let i = 0; i < 40; i++) {
        const x = 50 + between(random, -24, 24);
        const y = 18 + between(random, 0, 20);
        out += `<path d="M${f(x)},${f(y)} q${f(between(random, -3, 3))},20 ${f(between(random, -4, 4))},${f(between(random, 26, 44))}" stroke="${shade(art.foliage, between(random, -0.2, 0.2))}" stroke-width="2.4" fill="none"/>`;
      }
      return out;
    }
    case 'shrub':
      return `${sky}${crown(50, 66, 30, 10, 22)}${blossoms(50, 64, 32, 12, 50)}`;
    case 'herb':
    case 'tall': {
      const tall = art.kind === 'tall';
      let out = sky;
      // Herb and tall share this code: a few tall stems with six leaves each, or many short ones
      // with two.
      const stems = tall ? 3 : 12;
      for (let i = 0; i < stems; i++) {
        const x = 50 + between(random, -30, 30);
        const top = tall ? between(random, 10, 26) : between(random, 40, 60);
        out += `<path d="M${f(x)},84 Q${f(x + between(random, -6, 6))},${f((84 + top) / 2)} ${f(x)},${f(top)}" stroke="${art.trunk}" stroke-width="${tall ? 2.2 : 1}" fill="none"/>`;
        for (let j = 0; j < (tall ? 6 : 2); j++) {
          // Dividing by one more than the number of leaves keeps them off the foot and the top: a
          // tall stem ending at y = 14 has leaves at 74, 64 and so on to 24.
          const y = 84 - ((j + 1) * (84 - top)) / (tall ? 7 : 3);
          const side = j % 2 ? 1 : -1;
          out += `<ellipse cx="${f(x + side * 5)}" cy="${f(y)}" rx="6" ry="2.4" fill="${art.foliage}" transform="rotate(${side * -25} ${f(x + side * 5)} ${f(y)})"/>`;
        }
        if (art.flower) out += `<circle cx="${f(x)}" cy="${f(top)}" r="${tall ? 6 : 2.6}" fill="${art.flower}"/>`;
      }
      return out;
    }
    case 'rosette': {
      let out = `<rect width="100" height="100" fill="#6b5a40"/>`;
      for (let i = 0; i < 40; i++)
        out += `<circle cx="${f(between(random, 0, 100))}" cy="${f(between(random, 0, 100))}" r="${f(between(random, 3, 8))}" fill="#7fa356" opacity="0.6"/>`;
      for (let k = 0; k < 12; k++) {
        // Each leaf is drawn upright above the centre and turned about (50, 50), 30 degrees per
        // leaf with up to 8 either way.
        out += `<ellipse cx="50" cy="30" rx="6" ry="20" fill="${shade(art.foliage, between(random, -0.15, 0.1))}" transform="rotate(${f(k * 30 + between(random, -8, 8))} 50 50)"/>`;
      }
      if (art.flower) {
        for (let i = 0; i < 5; i++)
          out += `<circle cx="${f(50 + between(random, -28, 28))}" cy="${f(50 + between(random, -28, 28))}" r="4" fill="${art.flower}" stroke="${shade(art.flower, -0.3)}" stroke-width="0.5"/>`;
      }
      return out;
    }
    case 'climber': {
      let out = `<rect width="100" height="100" fill="${art.trunk}"/>`;
      for (let row = 0; row < 10; row++) {
        for (let col = 0; col < 5; col++)
          out += `<rect x="${col * 20 + (row % 2) * 10 - 10}" y="${row * 10}" width="19" height="9" fill="${shade(art.trunk, between(random, -0.1, 0.1))}"/>`;
      }
      for (let i = 0; i < 60; i++) {
        const x = between(random, 0, 100);
        const y = between(random, 10, 100);
        out += `<path d="M${f(x)},${f(y)} l-4,-4 l4,-5 l4,5 z" fill="${shade(art.foliage, between(random, -0.15, 0.2))}"/>`;
      }
      return out;
    }
  }
}

function other(art: OtherArt, random: Random): string {
  switch (art.kind) {
    case 'stem': {
      let out = `<path d="M46,100 Q52,50 48,0" stroke="${art.colour}" stroke-width="7" fill="none"/>`;
      for (let i = 0; i < 40; i++) {
        const y = between(random, 0, 100);
        // One number decides the side, and both the start and the direction of the hair use it, so
        // hairs always point away from the stem.
        const side = random() < 0.5 ? -1 : 1;
        out += `<path d="M${f(49 + side * 3)},${f(y)} l${f(side * between(random, 2, 5))},${f(between(random, -3, -1))}" stroke="${art.accent}" stroke-width="0.9"/>`;
      }
      return out;
    }
    case 'bud': {
      let out = `<path d="M10,90 Q50,60 90,14" stroke="#6a5038" stroke-width="3.4" fill="none"/>`;
      // The steps of 18 across and 17 up follow the branch, from (28, 73) to (82, 22).
      for (let i = 1; i < 5; i++) {
        const x = 10 + i * 18;
        const y = 90 - i * 17;
        out += `<ellipse cx="${f(x + 4)}" cy="${f(y - 5)}" rx="3.2" ry="6" fill="${art.colour}" transform="rotate(35 ${f(x + 4)} ${f(y - 5)})"/><circle cx="${f(x + 6)}" cy="${f(y - 9)}" r="1.6" fill="${art.accent}"/>`;
      }
      return out;
    }
    case 'seedling':
      return `<rect y="66" width="100" height="34" fill="#6b4f36"/><path d="M50,80 Q50,62 50,46" stroke="${art.colour}" stroke-width="3" fill="none"/><ellipse cx="38" cy="42" rx="13" ry="6" fill="${art.colour}" transform="rotate(-20 38 42)"/><ellipse cx="62" cy="42" rx="13" ry="6" fill="${art.accent}" transform="rotate(20 62 42)"/>`;
  }
}

/**
 * Typed as a Record over Organ, so a new plant part does not compile until it has a colour here.
 * The habit colour equals the top of the painted sky, so the frame behind a turned picture stays
 * in the same blue.
 */
const BACKDROPS: Record<Organ, string> = {
  flower: '#4d7a3a',
  leaf: '#6f8f5a',
  bark: '#555555',
  fruit: '#5f7f4a',
  habit: '#9cc9ec',
  other: '#7a8f62',
};

/** The SVG of photo `index` (1-based) of one plant part, `size` pixels square. */
export function drawPicture(species: CatalogueSpecies, organ: Organ, index: number, size: number): string {
  // The counter is shared by the whole module. Resetting it here is enough because the drawing
  // runs synchronously, so two drawings cannot mix their ids.
  clipCount = 0;
  // One stream serves the subject first and the backdrop after it. The order of the draws is
  // therefore part of the result: one more random call in a subject changes everything drawn after
  // it, discs included.
  const random = randomFrom(seedOf(`${species.slug}/${organ}/${index}`));
  const art = species.art;
  let subject: string;
  switch (organ) {
    case 'flower':
      // A species without art for the requested part gives an empty subject, and the picture then
      // shows just the backdrop.
      subject = art.flower ? flower(art.flower, random) : '';
      break;
    case 'leaf':
      subject = art.leaf ? leaf(art.leaf, random) : '';
      break;
    case 'bark':
      subject = art.bark ? bark(art.bark, random) : '';
      break;
    case 'fruit':
      subject = art.fruit ? fruit(art.fruit, random) : '';
      break;
    case 'habit':
      subject = art.habit ? habit(art.habit, random) : '';
      break;
    case 'other':
      subject = art.other ? other(art.other, random) : '';
      break;
  }
  const v = variantOf(species.slug, organ, index);
  // The veil lies outside the turned group, so it covers the frame evenly: a light value of -0.1
  // becomes a black sheet of opacity 0.1.
  const tint =
    v.light === 0
      ? ''
      : `<rect width="100" height="100" fill="${v.light > 0 ? '#ffffff' : '#000000'}" opacity="${f(Math.abs(v.light))}"/>`;
  // Read from right to left: the centre goes to the origin, is scaled, turned, and put back with
  // the shift added. For photo 1 this changes nothing. Bark and habit are enlarged by 1.5 inside
  // it, so there the ground line at y = 80 appears at 95.
  const transform = `translate(${f(50 + v.dx)} ${f(50 + v.dy)}) rotate(${f(v.rotate)}) scale(${f(v.scale)}) translate(-50 -50)`;
  // Bark and habit fill the frame themselves; the turned variants still need a backdrop behind.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${backdrop(random, BACKDROPS[organ])}<g transform="${transform}">${organ === 'bark' || organ === 'habit' ? `<g transform="translate(50 50) scale(1.5) translate(-50 -50)">${subject}</g>` : subject}</g>${tint}</svg>`;
}
