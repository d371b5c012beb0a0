/** First-run pictures: three onboarding pages and the welcome picture of the get-started page. */
import { palette as p } from '../palette';
import { canvas, type PngPicture } from '../picture';
import { el, g, groundShadow, leaf, linear, shadow, starPath, svgDoc, translate, url } from '../svg';
import { checkBadge, drop, leafFan, phone, pot, scanCorners, sparkle } from './motifs';

/**
 * Passed beside draw rather than drawn: the four pictures paint no full-size background of their
 * own, so the area around their central shape stays empty in the SVG.
 */
const backdrop = 'linear-gradient(#EEF6FC,#FFFFFF)';

/**
 * Ids here are the names used in url() by the pictures and by housePlant, which fills two leaves
 * with 'leafy'. A picture that calls housePlant must therefore include these definitions. Page two
 * adds 'photo' and 'lens' after them, so extra ids have to differ from the ones in this list.
 */
const commonDefs = () => [
  linear('disc', [
    [0, p.mintPale],
    [1, p.mint],
  ]),
  linear(
    'clay',
    [
      [0, p.clayLight],
      [1, p.clayDeep],
    ],
    0,
    0,
    1,
    0,
  ),
  linear(
    'white',
    [
      [0, '#FFFFFF'],
      [1, '#DCEFE4'],
    ],
    0,
    0,
    1,
    0,
  ),
  linear('screen', [
    [0, '#F3FBF6'],
    [1, p.mint],
  ]),
  linear(
    'leafy',
    [
      [0, p.leafLight],
      [1, p.accentDark],
    ],
    0,
    0,
    1,
    1,
  ),
  shadow('drop', 3, 4, 0.18),
  shadow('soft', 1.5, 2, 0.14),
];

/** A leafy house plant: a fan of broad leaves above a pot. */
function housePlant(x: number, baseY: number, size: number, potFill: string, rim: string): string {
  // Size 100 is the reference at which the numbers below apply unchanged. Size 150 gives k 1.5,
  // hence a pot 105 wide and 99 high and a middle leaf 90 long on a stem of 69. Size is not the
  // plant's height: the middle sprig alone reaches about 106k above the root.
  const k = size / 100;
  // The fan is rooted 62k above the ground while the pot is 66k high, so the root lies 4k below
  // the rim's top. The pot has to come second, or the stems would show in front of it.
  return g({}, [
    leafFan(
      x,
      baseY - 62 * k,
      [
        { angle: -62, length: 46 * k, width: 26 * k, fill: p.leaf, stem: 18 * k, bend: -3 * k },
        { angle: -34, length: 58 * k, width: 30 * k, fill: url('leafy'), stem: 34 * k, bend: -4 * k },
        { angle: -6, length: 60 * k, width: 32 * k, fill: p.accentDark, stem: 46 * k },
        { angle: 22, length: 56 * k, width: 30 * k, fill: url('leafy'), stem: 38 * k, bend: 4 * k },
        { angle: 52, length: 46 * k, width: 26 * k, fill: p.leafLight, stem: 22 * k, bend: 3 * k },
      ],
      p.accentDeep,
      p.mintPale,
    ),
    pot(x, baseY, 70 * k, 66 * k, potFill, rim),
  ]);
}

/**
 * Shared by the first two pages: 360 by 400 units, or 720 by 800 pixels at scale 2. The third page
 * uses a taller canvas of its own.
 */
const PAGE = canvas(360, 400, 2);

/** "Take a photo to identify the plant": a phone frames a leaf inside scan corners. */
export const onboarding1: PngPicture = {
  kind: 'png',
  path: 'assets/Images/onboarding1.png',
  canvas: PAGE,
  backdrop,
  // Shapes inside phone() use display coordinates and tilt with it by -6 degrees; everything else
  // uses page coordinates. The badge is in the second set, so it stays behind when the phone is
  // moved. The scan frame spans x 16 to 104 and y 46 to 186, which fits the display width of
  // 117.48, and both leaves start at y 178, just inside its lower edge. The faint band from y 94
  // to 108 ends where the scan line begins. The phone comes after the house plant and so overlaps
  // it.
  draw: () =>
    svgDoc(PAGE, commonDefs(), [
      el('circle', { cx: 180, cy: 214, r: 148, fill: url('disc') }),
      groundShadow(190, 372, 120, 8, 0.08),
      g({ filter: url('drop') }, [housePlant(270, 368, 120, url('clay'), p.clayLight)]),
      g({ filter: url('drop') }, [
        phone(72, 92, 132, 256, -6, url('screen'), [
          leaf({
            x: 60,
            y: 178,
            angle: 18,
            length: 96,
            width: 58,
            fill: url('leafy'),
            vein: p.mintPale,
            veins: true,
            bend: -6,
          }),
          leaf({ x: 54, y: 178, angle: -40, length: 52, width: 28, fill: p.leafLight, vein: p.mintPale, bend: 3 }),
          scanCorners(16, 46, 88, 140, 18, p.accent, 4),
          el('rect', { x: 20, y: 108, width: 80, height: 3, rx: 1.5, fill: p.accent }),
          el('rect', { x: 20, y: 94, width: 80, height: 14, fill: p.accent, opacity: 0.12 }),
          el('circle', { cx: 60, cy: 222, r: 11, fill: '#FFFFFF', stroke: p.accent, 'stroke-width': 3 }),
        ]),
      ]),
      g({ filter: url('soft') }, [checkBadge(214, 104, 18)]),
      leaf({ x: 36, y: 370, angle: -36, length: 40, width: 18, fill: p.leafLight, vein: p.mintPale }),
      leaf({ x: 40, y: 372, angle: -6, length: 30, width: 14, fill: p.accent, vein: p.mintPale }),
      sparkle(250, 70, 8, p.leafLight),
      sparkle(40, 120, 6, p.leafPale),
      sparkle(318, 180, 5, p.leafPale),
    ]),
};

/**
 * Only the disc and the bars follow y. The icon arrives as finished markup in page coordinates, so
 * the caller has to place it around (106, y) itself and move it whenever the row moves. The lower
 * bar is 65% of the upper: width 110 gives 71.5.
 */
function infoRow(y: number, icon: string, width: number): string {
  // The icon sits between disc and bars in the list so that it paints on top of its disc.
  return g({}, [
    el('circle', { cx: 106, cy: y, r: 13, fill: p.mintPale }),
    icon,
    el('rect', { x: 128, y: y - 8, width, height: 7, rx: 3.5, fill: p.ink, opacity: 0.75 }),
    el('rect', { x: 128, y: y + 3, width: width * 0.65, height: 6, rx: 3, fill: p.greyDeep }),
  ]);
}

/** "Get plant detail information": a detail card with a photo, facts and a magnifier. */
export const onboarding2: PngPicture = {
  kind: 'png',
  path: 'assets/Images/onboarding2.png',
  canvas: PAGE,
  backdrop,
  // The card is painted first and its contents sit on it in page coordinates, outside the card's
  // shadow group. The hill in the photo repeats the frame's corner radius of 14 at the bottom,
  // otherwise its green would stick out past the rounded corners. Rows are 34 apart, at y 248, 282
  // and 316, with matching icons. The magnifier comes after them because it overlaps the end of
  // the third row. Its handle starts 28.3 units from the lens centre, under the ring, which covers
  // 26 to 34 and is drawn over the handle.
  draw: () =>
    svgDoc(
      PAGE,
      [
        ...commonDefs(),
        linear('photo', [
          [0, '#DDF3FB'],
          [1, p.leafPale],
        ]),
        linear(
          'lens',
          [
            [0, '#FFFFFF', 0.8],
            [1, p.mintPale, 0.55],
          ],
          0,
          0,
          1,
          1,
        ),
      ],
      [
        el('circle', { cx: 180, cy: 210, r: 148, fill: url('disc') }),
        groundShadow(180, 374, 110, 7, 0.08),
        g({ filter: url('drop') }, [el('rect', { x: 76, y: 46, width: 208, height: 310, rx: 22, fill: '#FFFFFF' })]),
        el('rect', { x: 90, y: 60, width: 180, height: 122, rx: 14, fill: url('photo') }),
        el('circle', { cx: 244, cy: 84, r: 10, fill: p.sun }),
        el('path', {
          d: 'M90 160C120 146 150 150 180 158S240 160 270 148V168A14 14 0 0 1 256 182H104A14 14 0 0 1 90 168Z',
          fill: p.leafLight,
        }),
        leafFan(
          168,
          176,
          [
            { angle: -48, length: 54, width: 26, fill: p.leaf, bend: -3 },
            { angle: -12, length: 80, width: 34, fill: url('leafy'), bend: -4 },
            { angle: 26, length: 66, width: 30, fill: p.accentDark, bend: 4 },
            { angle: 58, length: 44, width: 22, fill: p.leafLight },
          ],
          p.accentDeep,
          p.mintPale,
        ),
        el('rect', { x: 92, y: 196, width: 120, height: 12, rx: 6, fill: p.ink }),
        el('rect', { x: 92, y: 214, width: 78, height: 8, rx: 4, fill: p.accent }),
        infoRow(
          248,
          el('circle', { cx: 106, cy: 248, r: 5.5, fill: p.sun, stroke: p.sunDeep, 'stroke-width': 1.5 }),
          110,
        ),
        infoRow(282, drop(106, 284, 5, '#5AB0E8'), 92),
        infoRow(316, leaf({ x: 102, y: 322, angle: 30, length: 13, width: 8, fill: p.accent }), 118),
        g({ filter: url('drop') }, [
          el('path', { d: 'M272 322l26 26', stroke: p.ink, 'stroke-width': 12, 'stroke-linecap': 'round' }),
          el('circle', { cx: 252, cy: 302, r: 30, fill: url('lens'), stroke: p.accentDark, 'stroke-width': 8 }),
        ]),
        el('path', {
          d: 'M236 290a17 17 0 0 1 14-9',
          stroke: '#FFFFFF',
          'stroke-width': 3.5,
          fill: 'none',
          'stroke-linecap': 'round',
        }),
        leaf({ x: 42, y: 300, angle: 40, length: 36, width: 16, fill: p.leafLight, vein: p.mintPale }),
        leaf({ x: 318, y: 120, angle: -30, length: 30, width: 14, fill: p.leaf, vein: p.mintPale }),
        sparkle(54, 96, 7, p.leafLight),
        sparkle(316, 230, 6, p.leafPale),
        sparkle(300, 52, 4, p.leafPale),
      ],
    ),
};

/**
 * Taller than the other pages: 450 units at scale 2, so 720 by 900 pixels.
 */
const CARE = canvas(360, 450, 2);

/** A watering can tipped towards the plant; its rose ends near (136, 122). */
function wateringCan(): string {
  // Drawn upright around its own origin, then moved to (64, 96) and turned by 35 degrees. The
  // spout rises about 31 degrees in local coordinates, so after the turn it points slightly
  // downwards. It is painted before the body, which hides its lower end. The falling drops are not
  // part of this group; a change to the position or tilt here needs the drops in onboarding3
  // adjusted too.
  return g({ transform: translate(64, 96, 35) }, [
    el('path', { d: 'M22 14L68 -14', stroke: p.accentDark, 'stroke-width': 7, 'stroke-linecap': 'round' }),
    el('path', { d: 'M64 -22l12 -6 6 14 -12 5z', fill: p.accentDeep }),
    el('path', {
      d: 'M-30 -14C-30 -40 6 -40 6 -14',
      stroke: p.accentDeep,
      'stroke-width': 6,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
    el('path', { d: 'M-34 -14H30L25 34A8 8 0 0 1 17 40H-21A8 8 0 0 1 -29 34Z', fill: p.accent }),
    el('rect', { x: -36, y: -20, width: 68, height: 10, rx: 5, fill: p.accentDark }),
    el('path', { d: 'M-20 0V28', stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.35 }),
  ]);
}

function shears(): string {
  // The local origin lies next to the pivot at (2, 2), with blades towards negative y and handles
  // towards positive y, so the 30 degree turn swings the whole tool about its joint.
  return g({ transform: translate(282, 330, 30) }, [
    el('path', { d: 'M-3 0C-8 -20 -6 -44 2 -60C6 -40 6 -20 3 0Z', fill: p.greyDeep }),
    el('path', { d: 'M3 0C10 -18 18 -36 30 -48C26 -30 16 -12 7 2Z', fill: '#D7DEE4' }),
    el('circle', { cx: 2, cy: 2, r: 4, fill: p.ink }),
    el('path', { d: 'M0 4C-10 14 -22 30 -26 44', stroke: p.clayDeep, 'stroke-width': 9, 'stroke-linecap': 'round' }),
    el('path', { d: 'M4 4C12 16 18 32 18 46', stroke: p.clay, 'stroke-width': 9, 'stroke-linecap': 'round' }),
  ]);
}

function calendar(): string {
  const cells: string[] = [];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 4; c++) {
      // Columns fall at x 242, 260, 278 and 296, rows at y 92, 108 and 124, inside the card that
      // spans 226 to 322 and 56 to 152.
      const x = 242 + c * 18;
      const y = 92 + r * 16;
      // Ticks fill the grid in reading order: three in the first row and one at the start of the
      // second, which leaves eight of the twelve cells as grey dots.
      const done = (r === 0 && c < 3) || (r === 1 && c === 0);
      cells.push(
        done
          ? el('path', {
              d: `M${x - 4} ${y}l3 3 6-6`,
              stroke: p.accent,
              'stroke-width': 2.6,
              fill: 'none',
              'stroke-linecap': 'round',
              'stroke-linejoin': 'round',
            })
          : el('circle', { cx: x, cy: y, r: 2.6, fill: p.greyDeep }),
      );
    }
  }
  // The header repeats the card's corner radius of 14, so their top corners coincide, and ends at
  // y 76, clear of the first row. The two binder rings run from y 48 to 64 and so straddle the
  // card's top edge at 56.
  return g({}, [
    el('rect', { x: 226, y: 56, width: 96, height: 96, rx: 14, fill: '#FFFFFF' }),
    el('path', { d: 'M226 70a14 14 0 0 1 14-14h68a14 14 0 0 1 14 14v6H226z', fill: p.accent }),
    el('rect', { x: 246, y: 48, width: 6, height: 16, rx: 3, fill: p.accentDeep }),
    el('rect', { x: 296, y: 48, width: 6, height: 16, rx: 3, fill: p.accentDeep }),
    ...cells,
  ]);
}

/** "Water, fertilize, and prune on time": a plant watered from a can, with shears, feed and a calendar. */
export const onboarding3: PngPicture = {
  kind: 'png',
  path: 'assets/Images/onboarding3.png',
  canvas: CARE,
  backdrop,
  // Drop rows are x, y and radius. They lie between the rose of the can and the top of the plant:
  // at size 150 the fan is rooted at y 311 and its middle leaf reaches to about y 153, next to the
  // lowest drop. Being listed after the plant and before the can, the drops show in front of
  // leaves but behind the spout.
  draw: () =>
    svgDoc(CARE, commonDefs(), [
      el('circle', { cx: 180, cy: 246, r: 156, fill: url('disc') }),
      groundShadow(180, 412, 130, 8, 0.08),
      g({ filter: url('soft') }, [calendar()]),
      g({ filter: url('drop') }, [housePlant(176, 404, 150, url('white'), '#FFFFFF')]),
      ...[
        [141, 135, 3],
        [150, 141, 2.6],
        [137, 147, 2.8],
        [147, 153, 2.4],
        [157, 132, 2.2],
      ].map(([x, y, r]) => drop(x, y, r, '#5AB0E8')),
      g({ filter: url('drop') }, [wateringCan()]),
      g({ filter: url('drop') }, [shears()]),
      g({ filter: url('soft') }, [
        el('path', {
          d: 'M40 406V352C40 344 46 340 52 338L58 330H92L98 338C104 340 110 344 110 352V406Z',
          fill: p.clay,
        }),
        el('rect', { x: 54, y: 322, width: 42, height: 10, rx: 4, fill: p.clayDeep }),
        el('circle', { cx: 75, cy: 372, r: 16, fill: '#FFFFFF', opacity: 0.9 }),
        leaf({ x: 71, y: 382, angle: 28, length: 20, width: 13, fill: p.accent, vein: p.mintPale }),
      ]),
      sparkle(60, 250, 7, p.leafLight),
      sparkle(312, 200, 6, p.leafPale),
      sparkle(200, 60, 5, p.leafPale),
    ]),
};

/**
 * 300 by 240 units at scale 5 come to 1500 by 1200 pixels.
 */
const WELCOME = canvas(300, 240, 5);

/** Welcome picture: a phone scanning a leaf with a match ring beside it; drawn at a fifth of its pixel size. */
export const getStarted: PngPicture = {
  kind: 'png',
  path: 'assets/Images/getstarted.png',
  canvas: WELCOME,
  backdrop,
  draw: () => {
    // Circumference of the match ring, so 17 must equal the r of both ring circles. The dash is
    // 88% of it, 94.00 of 106.81, and the gap is a full circumference, so the dash cannot repeat.
    // Round caps of 3 units at both ends make the arc look a little longer. The turn by -90
    // degrees starts it at the top, since a circle's stroke starts at the right.
    const ring = 2 * Math.PI * 17;
    // The badge at (106, 30) overlaps the phone's upper left corner, so it has to come after the
    // phone. Inside the phone, the frame is 5.28 thick and leaves a display of 85.44 by 177.44;
    // the result pill ends at y 170 and still fits.
    return svgDoc(WELCOME, commonDefs(), [
      el('path', { d: 'M30 140C24 78 80 30 150 28S276 70 272 136 216 226 146 224 36 202 30 140Z', fill: url('disc') }),
      groundShadow(150, 226, 110, 6, 0.08),
      leafFan(
        70,
        216,
        [
          { angle: -50, length: 70, width: 34, fill: p.leafLight, bend: -4 },
          { angle: -18, length: 92, width: 40, fill: url('leafy'), bend: -5 },
          { angle: 14, length: 76, width: 34, fill: p.accentDark, bend: 4 },
        ],
        p.accentDeep,
        p.mintPale,
      ),
      g({ filter: url('drop') }, [
        phone(104, 22, 96, 188, 0, url('screen'), [
          leaf({
            x: 44,
            y: 132,
            angle: 14,
            length: 74,
            width: 44,
            fill: url('leafy'),
            vein: p.mintPale,
            veins: true,
            bend: -4,
          }),
          scanCorners(12, 34, 64, 108, 14, p.accent, 3.2),
          el('rect', { x: 15, y: 80, width: 58, height: 2.4, rx: 1.2, fill: p.accent }),
          el('rect', { x: 15, y: 70, width: 58, height: 10, fill: p.accent, opacity: 0.12 }),
          el('rect', { x: 14, y: 152, width: 60, height: 18, rx: 9, fill: '#FFFFFF' }),
          el('rect', { x: 22, y: 158, width: 28, height: 6, rx: 3, fill: p.accent }),
          el('circle', { cx: 64, cy: 161, r: 4, fill: p.mint }),
        ]),
      ]),
      g({ filter: url('soft') }, [
        el('rect', { x: 206, y: 34, width: 68, height: 62, rx: 14, fill: '#FFFFFF' }),
        el('circle', { cx: 240, cy: 65, r: 17, fill: 'none', stroke: '#D5E1E4', 'stroke-width': 6 }),
        el('circle', {
          cx: 240,
          cy: 65,
          r: 17,
          fill: 'none',
          stroke: p.accent,
          'stroke-width': 6,
          'stroke-linecap': 'round',
          'stroke-dasharray': `${(ring * 0.88).toFixed(2)} ${ring.toFixed(2)}`,
          transform: 'rotate(-90 240 65)',
        }),
        leaf({ x: 236, y: 73, angle: 30, length: 14, width: 9, fill: p.accent }),
      ]),
      g({ filter: url('drop') }, [housePlant(248, 222, 62, url('clay'), p.clayLight)]),
      g({ filter: url('soft') }, [checkBadge(106, 30, 11)]),
      el('path', { d: starPath(44, 60, 7, 3), fill: p.sun }),
      sparkle(82, 34, 5, p.leafLight),
      sparkle(284, 160, 4, p.leafPale),
    ]);
  },
};

/**
 * Gathers the pictures defined above; a new one has to be added by hand to be part of this list.
 */
export const firstRunPictures: PngPicture[] = [onboarding1, onboarding2, onboarding3, getStarted];
