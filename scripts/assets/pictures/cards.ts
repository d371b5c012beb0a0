/** The six plant-part cards of the part chooser: 1.7:1, the name sits in white along the bottom. */
import { palette as p } from '../palette';
import { canvas, type PngPicture } from '../picture';
import {
  el,
  fmt,
  g,
  groundShadow,
  leaf,
  leafPath,
  linear,
  radial,
  seeded,
  shadow,
  svgDoc,
  translate,
  url,
} from '../svg';

/**
 * Art is laid out on 170×100 logical units and rendered at 510×300 pixels. W and H are the logical
 * sizes, so the drawing code never deals in pixels.
 */
const CARD = canvas(170, 100, 3);
const W = CARD.viewWidth;
const H = CARD.viewHeight;

/** Shared card background: a soft two-tone gradient, light bubbles and a bottom scrim for the label. */
function background(top: string, bottom: string): { defs: string[]; body: string[] } {
  // The ids bg, glow, scrim and drop are taken on every card, so a card's own gradients need other
  // names. The scrim gradient is only defined here; its rect is left out of the body because it
  // has to be painted after the art.
  return {
    defs: [
      linear(
        'bg',
        [
          [0, top],
          [1, bottom],
        ],
        0,
        0,
        1,
        1,
      ),
      radial('glow', [
        [0, '#FFFFFF', 0.55],
        [1, '#FFFFFF', 0],
      ]),
      // An eased ramp: no visible edge where the darkening starts.
      linear('scrim', [
        [0, '#0B3D26', 0],
        [0.45, '#0B3D26', 0],
        [0.6, '#0B3D26', 0.04],
        [0.72, '#0B3D26', 0.12],
        [0.84, '#0B3D26', 0.26],
        [0.93, '#0B3D26', 0.42],
        [1, '#0B3D26', 0.55],
      ]),
      shadow('drop', 2, 2.2, 0.22),
    ],
    body: [
      el('rect', { width: W, height: H, fill: url('bg') }),
      el('circle', { cx: 28, cy: 18, r: 42, fill: url('glow') }),
      el('circle', { cx: 150, cy: 88, r: 36, fill: '#FFFFFF', opacity: 0.12 }),
      el('circle', { cx: 146, cy: 14, r: 9, fill: '#FFFFFF', opacity: 0.22 }),
    ],
  };
}

/**
 * Fills the whole card, but the gradient is fully clear down to its 0.45 stop, so the upper part
 * of the art keeps its colours. It depends on the definition made by background.
 */
const scrim = () => el('rect', { width: W, height: H, fill: url('scrim') });

/**
 * The art callback has two outputs: it returns the shapes and pushes the gradients they use into
 * the defs array it is given. Nothing is drawn when the card is declared, only when draw is
 * called.
 */
function card(name: string, top: string, bottom: string, art: (defs: string[]) => string[]): PngPicture {
  return {
    kind: 'png',
    path: `assets/Images/Card_${name}.png`,
    canvas: CARD,
    draw: () => {
      const bg = background(top, bottom);
      // A fresh list on each draw, so the gradients pushed by art do not pile up as duplicate ids
      // when a card is drawn twice.
      const defs = [...bg.defs];
      // Array order is paint order: background, art, then the scrim over both. This line must also
      // run before svgDoc, since calling art is what completes defs.
      const body = [...bg.body, ...art(defs), scrim()];
      return svgDoc(CARD, defs, body);
    },
  };
}

/**
 * Petals are built around the origin, 60 degrees apart, and the group moves the finished flower to
 * (cx, cy). With rotate = 8 they point at 8, 68, 128, 188, 248 and 308. Other sizes are fractions
 * of r, so the flower scales as a whole.
 */
function blossom(cx: number, cy: number, r: number, petalFill: string, centre: string, rotate = 0): string {
  const petals: string[] = [];
  for (let i = 0; i < 6; i++) {
    petals.push(
      el('path', {
        d: leafPath(r, r * 0.78),
        fill: petalFill,
        transform: `rotate(${fmt(rotate + i * 60)})`,
      }),
    );
  }
  // Seven dots evenly spaced on a ring of 0.2 r. With their own radius of 0.05 r they reach 0.25
  // r, inside the centre disc of 0.34 r; for r = 25 that is 6.25 against 8.5.
  const dots: string[] = [];
  for (let i = 0; i < 7; i++) {
    const a = (Math.PI * 2 * i) / 7;
    dots.push(el('circle', { cx: Math.cos(a) * r * 0.2, cy: Math.sin(a) * r * 0.2, r: r * 0.05, fill: p.sunDeep }));
  }
  // The centre disc comes after the petals to hide where they meet, and before the dots, which it
  // would otherwise cover.
  return g({ transform: translate(cx, cy) }, [
    ...petals,
    el('circle', { r: r * 0.34, fill: centre }),
    ...dots,
    el('circle', { cx: -r * 0.1, cy: -r * 0.1, r: r * 0.1, fill: '#FFFFFF', opacity: 0.5 }),
  ]);
}

export const flowerCard = card('Flower', '#FDE7EF', '#D7F1E2', (defs) => {
  defs.push(
    linear('petal', [
      [0, p.petalLight],
      [1, p.petal],
    ]),
    linear('petal2', [
      [0, '#FFE08A'],
      [1, p.sun],
    ]),
  );
  // Stems are painted first so that the blossoms hide their upper ends: the main stem stops at y =
  // 52, under a centre disc reaching 44 + 8.5 = 52.5. Move a blossom and its stem end together.
  // The last group is a small bud, with the green cup drawn last to cover the joint between stem
  // and petal.
  return [
    el('path', {
      d: 'M86 100C86 84 84 70 86 52',
      stroke: p.accentDark,
      'stroke-width': 2.6,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: 'M122 100C121 88 124 78 123 66',
      stroke: p.accentDark,
      'stroke-width': 2,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
    leaf({ x: 86, y: 86, angle: -58, length: 26, width: 11, fill: p.leaf, vein: p.leafPale, bend: 2 }),
    leaf({ x: 86, y: 78, angle: 55, length: 22, width: 10, fill: p.accent, vein: p.leafPale, bend: -2 }),
    leaf({ x: 122, y: 88, angle: 50, length: 16, width: 7, fill: p.leaf, vein: p.leafPale }),
    g({ filter: url('drop') }, [
      blossom(86, 44, 25, url('petal'), p.sun, 8),
      blossom(123, 62, 14, url('petal2'), '#FFF3C4', 20),
    ]),
    g({ transform: translate(52, 72, -18) }, [
      el('path', {
        d: 'M0 28C0 18 1 10 0 4',
        stroke: p.accentDark,
        'stroke-width': 1.8,
        fill: 'none',
        'stroke-linecap': 'round',
      }),
      el('path', { d: leafPath(14, 9), fill: url('petal'), transform: 'translate(0 6)' }),
      el('path', { d: 'M-4 6Q0 2 4 6Q0 10-4 6Z', fill: p.accent }),
    ]),
  ];
});

export const leafCard = card('Leaf', '#E4F7EC', '#BFE7D0', (defs) => {
  defs.push(
    linear(
      'leafFill',
      [
        [0, p.leafLight],
        [1, p.accentDark],
      ],
      0,
      0,
      1,
      1,
    ),
    linear('leafBack', [
      [0, p.leafPale],
      [1, p.leaf],
    ]),
  );
  // The back leaf is slightly transparent and sits outside the shadow group, so it recedes behind
  // the large one. The stalk starts at (58, 96), the same point given to the large leaf, and runs
  // off to the bottom edge; the two must move together.
  return [
    leaf({
      x: 104,
      y: 90,
      angle: 28,
      length: 58,
      width: 26,
      fill: url('leafBack'),
      vein: p.mintPale,
      bend: 3,
      opacity: 0.85,
    }),
    g({ filter: url('drop') }, [
      leaf({
        x: 58,
        y: 96,
        angle: 42,
        length: 92,
        width: 44,
        fill: url('leafFill'),
        vein: p.mintPale,
        veins: true,
        bend: -6,
      }),
    ]),
    el('path', {
      d: 'M58 96Q52 99 47 100',
      stroke: p.accentDeep,
      'stroke-width': 2.4,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: 'M96 30c2.4 3.4 3.6 5.6 3.6 7.2a3.6 3.6 0 0 1-7.2 0c0-1.6 1.2-3.8 3.6-7.2z',
      fill: '#FFFFFF',
      opacity: 0.75,
    }),
    el('circle', { cx: 110, cy: 52, r: 1.6, fill: '#FFFFFF', opacity: 0.7 }),
  ];
});

export const barkCard = card('Bark', '#C79C74', '#8A5A3C', (defs) => {
  defs.push(
    linear(
      'plate',
      [
        [0, p.barkLight],
        [1, p.bark],
      ],
      0,
      0,
      1,
      0,
    ),
    linear('moss', [
      [0, p.leafLight],
      [1, p.accentDark],
    ]),
  );
  // Every random value on this card comes from this one sequence, restarted by the fixed seed on
  // each draw. Adding, removing or reordering a rand() call therefore changes everything drawn
  // after it, even if the new value is not used.
  const rand = seeded(7);
  const plates: string[] = [];
  // Vertical bark plates separated by dark furrows, each plate a wavy strip.
  let x = -6;
  // Plates start left of the card and go on past its right edge, so no bare strip shows at the
  // sides. With rand() from 0 to 1 a plate is 14 to 24 wide and each step 17 to 27, which gives 7
  // to 11 plates.
  while (x < W + 6) {
    const w = 14 + rand() * 10;
    // A new offset of up to 2.5 either way on every call, so the two edges of a plate bend
    // independently.
    const wobble = () => (rand() - 0.5) * 5;
    const left: string[] = [];
    const right: string[] = [];
    // Rows run from -4 to 100 in steps of 13, nine points per edge. The first lies above the card,
    // which keeps the plate's top end out of sight.
    for (let y = -4; y <= H + 4; y += 13) {
      left.push(`${fmt(x + wobble())} ${fmt(y)}`);
      right.push(`${fmt(x + w + wobble())} ${fmt(y)}`);
    }
    // The left edge is listed downwards and the right one reversed to run upwards, so the outline
    // goes round the plate instead of crossing itself.
    plates.push(el('path', { d: `M${left.join('L')}L${right.reverse().join('L')}Z`, fill: url('plate') }));
    // Cracks across the plate.
    for (let y = 6 + rand() * 12; y < H; y += 14 + rand() * 16) {
      // The far end sits up to 3 units higher or lower than the near one, so cracks tilt. Both
      // ends stop 2 units short of the plate's nominal sides.
      const y2 = y + (rand() - 0.5) * 6;
      plates.push(
        el('path', {
          d: `M${fmt(x + 2)} ${fmt(y)}Q${fmt(x + w / 2)} ${fmt(y2 + 2)} ${fmt(x + w - 2)} ${fmt(y2)}`,
          stroke: p.barkDeep,
          'stroke-width': 1.1,
          fill: 'none',
          'stroke-linecap': 'round',
          opacity: 0.7,
        }),
      );
    }
    // A light ridge along the plate.
    plates.push(
      el('path', {
        d: `M${fmt(x + w * 0.35)} 0Q${fmt(x + w * 0.25 + wobble())} ${fmt(H / 2)} ${fmt(x + w * 0.4)} ${H}`,
        stroke: p.barkPale,
        'stroke-width': 1.3,
        fill: 'none',
        opacity: 0.55,
      }),
    );
    // The extra 3 units are the furrow. Since both neighbouring edges wobble, the gap varies along
    // its length and can close in places.
    x += w + 3;
  }
  // Ellipses shrink from the outside in, alternating dark and light to suggest rings; a later one
  // would be hidden if a larger one followed it.
  const knot = g({ transform: translate(116, 44) }, [
    el('ellipse', { rx: 13, ry: 17, fill: p.barkDeep }),
    el('ellipse', { rx: 10, ry: 13.5, fill: p.bark }),
    el('ellipse', { rx: 7, ry: 9.5, fill: 'none', stroke: p.barkDeep, 'stroke-width': 1.2 }),
    el('ellipse', { rx: 3.6, ry: 5, fill: p.barkDeep }),
    el('ellipse', { cx: -3, cy: -6, rx: 2.5, ry: 4, fill: p.barkPale, opacity: 0.5 }),
  ]);
  // The outline closes along the left and bottom edges of the card, so the patch looks as if it
  // continues beyond the corner.
  const moss = g({}, [
    el('path', {
      d: 'M0 70C10 62 22 66 28 74C34 70 44 74 46 84C50 86 52 94 50 100H0Z',
      fill: url('moss'),
      opacity: 0.95,
    }),
    el('circle', { cx: 12, cy: 70, r: 1.5, fill: p.leafPale }),
    el('circle', { cx: 26, cy: 76, r: 1.2, fill: p.leafPale }),
    el('circle', { cx: 38, cy: 82, r: 1.4, fill: p.leafPale }),
  ]);
  // The opaque dark rect covers the shared background and is what shows between the plates as
  // furrows. The knot and moss must follow the plates to lie on top of them.
  return [
    el('rect', { width: W, height: H, fill: p.barkDeep }),
    ...plates,
    g({ filter: url('drop') }, [knot]),
    moss,
    leaf({ x: 46, y: 80, angle: 35, length: 18, width: 10, fill: p.leaf, vein: p.leafPale }),
  ];
});

/**
 * The outline starts at the dip on top and runs clockwise; the left half repeats the right one
 * with x negated, so edit both to keep the apple symmetrical. For r = 21 the dip is at -15.1 and
 * the bottom at 19.3. The fill refers to the gradient id apple, which the calling card has to
 * define.
 */
function apple(cx: number, cy: number, r: number): string {
  return g({ transform: translate(cx, cy) }, [
    el('path', {
      d: `M0 ${fmt(-r * 0.72)}C${fmt(r * 0.5)} ${fmt(-r * 1.05)} ${fmt(r * 1.1)} ${fmt(-r * 0.75)} ${fmt(r * 1.02)} ${fmt(-r * 0.05)}C${fmt(r * 0.95)} ${fmt(r * 0.7)} ${fmt(r * 0.45)} ${fmt(r * 1.05)} 0 ${fmt(r * 0.92)}C${fmt(-r * 0.45)} ${fmt(r * 1.05)} ${fmt(-r * 0.95)} ${fmt(r * 0.7)} ${fmt(-r * 1.02)} ${fmt(-r * 0.05)}C${fmt(-r * 1.1)} ${fmt(-r * 0.75)} ${fmt(-r * 0.5)} ${fmt(-r * 1.05)} 0 ${fmt(-r * 0.72)}Z`,
      fill: url('apple'),
    }),
    el('ellipse', {
      cx: -r * 0.45,
      cy: -r * 0.3,
      rx: r * 0.2,
      ry: r * 0.32,
      fill: '#FFFFFF',
      opacity: 0.45,
      transform: 'rotate(20)',
    }),
    el('path', {
      d: `M0 ${fmt(-r * 0.7)}Q${fmt(r * 0.05)} ${fmt(-r * 1.1)} ${fmt(r * 0.2)} ${fmt(-r * 1.3)}`,
      stroke: p.barkDeep,
      'stroke-width': r * 0.12,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
  ]);
}

export const fruitCard = card('Fruit', '#FFEBDD', '#D4F0DF', (defs) => {
  defs.push(
    radial(
      'apple',
      [
        [0, p.fruitLight],
        [0.7, p.fruit],
        [1, p.fruitDeep],
      ],
      0.38,
      0.35,
      0.75,
    ),
    linear(
      'pear',
      [
        [0, '#FFE08A'],
        [1, p.sunDeep],
      ],
      0,
      0,
      1,
      1,
    ),
  );
  // The branch is one path stroked twice: wide and dark, then narrow and light, shifted up by 1 as
  // a highlight. Change both copies together. It runs from x = -4 to 176, so its round ends fall
  // outside the card. The hanging stalks come before the fruit, which can then cover their lower
  // ends.
  return [
    el('path', {
      d: 'M-4 20C30 14 60 16 96 10S150 4 176 8',
      stroke: p.bark,
      'stroke-width': 4.2,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: 'M-4 20C30 14 60 16 96 10S150 4 176 8',
      stroke: p.barkLight,
      'stroke-width': 1.4,
      fill: 'none',
      'stroke-linecap': 'round',
      transform: 'translate(0 -1)',
    }),
    leaf({ x: 40, y: 17, angle: -120, length: 22, width: 11, fill: p.accent, vein: p.leafPale, bend: 2 }),
    leaf({ x: 104, y: 10, angle: 130, length: 24, width: 12, fill: p.leaf, vein: p.leafPale, bend: -2 }),
    leaf({ x: 132, y: 7, angle: -60, length: 18, width: 9, fill: p.accent, vein: p.leafPale }),
    el('path', { d: 'M66 15Q68 24 70 30', stroke: p.barkDeep, 'stroke-width': 1.3, fill: 'none' }),
    el('path', { d: 'M108 10Q110 24 106 34', stroke: p.barkDeep, 'stroke-width': 1.3, fill: 'none' }),
    g({ filter: url('drop') }, [
      apple(70, 50, 21),
      apple(107, 58, 18),
      g({ transform: translate(140, 46, 12) }, [
        el('path', {
          d: 'M0-16C5-16 6-9 7-4C11 2 12 8 12 12C12 20 6 24 0 24C-6 24-12 20-12 12C-12 8-11 2-7-4C-6-9-5-16 0-16Z',
          fill: url('pear'),
        }),
        el('ellipse', { cx: -5, cy: 8, rx: 2.6, ry: 5, fill: '#FFFFFF', opacity: 0.4 }),
        el('path', {
          d: 'M0-16Q1-21 3-24',
          stroke: p.barkDeep,
          'stroke-width': 1.6,
          fill: 'none',
          'stroke-linecap': 'round',
        }),
      ]),
    ]),
    groundShadow(88, 96, 48, 3, 0.1),
  ];
});

export const habitCard = card('Habit', '#DDF1FB', '#CDEFD9', (defs) => {
  defs.push(
    linear('hill', [
      [0, p.leafLight],
      [1, p.accent],
    ]),
    linear(
      'crownA',
      [
        [0, p.leafLight],
        [1, p.accentDark],
      ],
      0,
      0,
      0.6,
      1,
    ),
    linear(
      'crownB',
      [
        [0, p.leafPale],
        [1, p.leaf],
      ],
      0,
      0,
      0.6,
      1,
    ),
    linear(
      'trunk',
      [
        [0, p.barkLight],
        [1, p.barkDeep],
      ],
      0,
      0,
      1,
      0,
    ),
  );
  // Painted from far to near: sun, back hill, front hill, tree, grass. The crown circles follow
  // the trunk and branches to hide their ends; the left branch stops at (66, 56), inside the
  // circle of radius 17 around (66, 46). One filter on the whole crown gives it a single shadow
  // instead of one per circle. The paler circles inside it add lighter patches.
  return [
    el('circle', { cx: 138, cy: 22, r: 10, fill: p.sun, opacity: 0.9 }),
    el('circle', { cx: 138, cy: 22, r: 15, fill: p.sun, opacity: 0.18 }),
    el('path', { d: 'M0 82C30 72 60 74 90 80S150 74 170 70V100H0Z', fill: p.leafPale }),
    el('path', { d: 'M0 90C40 80 70 82 110 88S160 86 170 84V100H0Z', fill: url('hill') }),
    groundShadow(86, 84, 30, 3.5, 0.16),
    el('path', { d: 'M82 84C83 72 82 62 80 52L86 50C88 60 90 72 92 84Z', fill: url('trunk') }),
    el('path', {
      d: 'M84 64C78 58 72 56 66 56',
      stroke: p.bark,
      'stroke-width': 2.2,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: 'M88 60C94 54 100 52 106 53',
      stroke: p.bark,
      'stroke-width': 2.2,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
    g({ filter: url('drop') }, [
      el('circle', { cx: 66, cy: 46, r: 17, fill: url('crownA') }),
      el('circle', { cx: 106, cy: 44, r: 18, fill: url('crownA') }),
      el('circle', { cx: 86, cy: 30, r: 22, fill: url('crownA') }),
      el('circle', { cx: 78, cy: 26, r: 11, fill: url('crownB'), opacity: 0.9 }),
      el('circle', { cx: 98, cy: 38, r: 9, fill: url('crownB'), opacity: 0.75 }),
      el('circle', { cx: 64, cy: 42, r: 7, fill: url('crownB'), opacity: 0.7 }),
    ]),
    el('path', {
      d: 'M34 90C33 84 36 80 38 77M38 90C39 85 42 82 45 80M30 90C29 86 27 84 24 83',
      stroke: p.accentDark,
      'stroke-width': 1.4,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: 'M132 88C131 83 134 79 136 77M136 88C137 84 140 82 143 81',
      stroke: p.accentDark,
      'stroke-width': 1.4,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
  ];
});

export const otherCard = card('Other', '#EFEAFB', '#D2F0DE', (defs) => {
  defs.push(
    linear('soil', [
      [0, '#8C6548'],
      [1, p.soil],
    ]),
    linear(
      'sprout',
      [
        [0, p.leafLight],
        [1, p.accent],
      ],
      0,
      0,
      1,
      1,
    ),
    linear('cap', [
      [0, p.fruitLight],
      [1, p.fruitDeep],
    ]),
  );
  // Drawn with the foot of the stem at the origin, so the translation says where it stands: the
  // foot is at y = 84 and the cap's top at 84 - 30 = 54. It is built here but painted further
  // down, inside the shadow group.
  const mushroom = g({ transform: translate(128, 84) }, [
    el('path', { d: 'M-4 0C-4-7-3-12-3-14H3C3-12 4-7 4 0Z', fill: '#FFF6EA' }),
    el('path', { d: 'M-15-13C-15-24-8-30 0-30S15-24 15-13C8-15-8-15-15-13Z', fill: url('cap') }),
    el('circle', { cx: -6, cy: -22, r: 2.2, fill: '#FFFFFF', opacity: 0.9 }),
    el('circle', { cx: 5, cy: -24, r: 1.6, fill: '#FFFFFF', opacity: 0.9 }),
    el('circle', { cx: 8, cy: -17, r: 1.3, fill: '#FFFFFF', opacity: 0.9 }),
  ]);
  // The soil goes first, so the pebbles, the stem and the plants stand in front of it. The stem
  // begins at y = 76, below the mound's crest at 72, and ends at (81, 40), where the three sprout
  // leaves meet and cover its tip. The three blades on the left fan out from nearly the same spot
  // at angles of -30, 8 and 40.
  return [
    el('path', { d: 'M14 100C22 80 48 72 80 72S138 80 150 100Z', fill: url('soil') }),
    el('ellipse', { cx: 50, cy: 86, rx: 5, ry: 3, fill: '#A98367' }),
    el('ellipse', { cx: 100, cy: 90, rx: 4, ry: 2.4, fill: '#A98367' }),
    el('ellipse', { cx: 66, cy: 94, rx: 3, ry: 2, fill: '#A98367' }),
    el('path', {
      d: 'M80 76C80 62 79 52 81 40',
      stroke: p.accentDark,
      'stroke-width': 2.8,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
    g({ filter: url('drop') }, [
      leaf({ x: 81, y: 42, angle: -62, length: 30, width: 17, fill: url('sprout'), vein: p.mintPale, bend: 3 }),
      leaf({ x: 81, y: 40, angle: 58, length: 27, width: 15, fill: url('sprout'), vein: p.mintPale, bend: -3 }),
      leaf({ x: 81, y: 41, angle: 4, length: 16, width: 8, fill: p.leafPale, vein: p.mintPale }),
      mushroom,
    ]),
    leaf({ x: 36, y: 86, angle: -30, length: 14, width: 6, fill: p.leaf }),
    leaf({ x: 38, y: 86, angle: 8, length: 17, width: 6, fill: p.accent }),
    leaf({ x: 40, y: 86, angle: 40, length: 12, width: 5, fill: p.leafLight }),
    el('circle', { cx: 30, cy: 30, r: 2, fill: '#FFFFFF', opacity: 0.8 }),
    el('circle', { cx: 138, cy: 34, r: 1.6, fill: '#FFFFFF', opacity: 0.8 }),
  ];
});

/**
 * This has to stay below the card constants, because the array reads them while the module loads.
 * Listing a card here does not draw it.
 */
export const cards: PngPicture[] = [flowerCard, leafCard, barkCard, fruitCard, habitCard, otherCard];
