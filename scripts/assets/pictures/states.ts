/** Empty and error states: no data found, the image placeholder and the offline picture. */
import { palette as p } from '../palette';
import { canvas, type PngPicture, type SvgPicture } from '../picture';
import { el, fmt, g, groundShadow, leaf, leafPath, linear, shadow, svgDoc, translate, url } from '../svg';
import { sparkle } from './motifs';

/**
 * 200 by 160 units at scale 4 come to 800 by 640 pixels.
 */
const NO_DATA = canvas(200, 160, 4);

/** A magnifier over the dashed outline of a leaf it cannot find; drawn at a quarter of its pixel size. */
export const noDataFound: PngPicture = {
  kind: 'png',
  path: 'assets/Images/No_data_found.png',
  canvas: NO_DATA,
  // The dashed leaf is painted before the magnifier, so it shows faintly through the lens, whose
  // fill is partly transparent. It uses leafPath, which supplies path data, because it needs its
  // own dashed stroke and no fill. The highlight and the question mark follow outside the shadow
  // group, so they cast no shadow. The mark's stem ends at (106, 78) and its dot is centred at
  // (106, 86), both on the lens's vertical centre line; moving the lens means moving these parts
  // as well.
  draw: () =>
    svgDoc(
      NO_DATA,
      [
        linear('blob', [
          [0, p.mintPale],
          [1, p.mint],
        ]),
        linear(
          'lens',
          [
            [0, '#FFFFFF', 0.85],
            [1, p.mintPale, 0.6],
          ],
          0,
          0,
          1,
          1,
        ),
        linear(
          'handle',
          [
            [0, p.ink],
            [1, '#374151'],
          ],
          0,
          0,
          1,
          0,
        ),
        shadow('drop', 2.5, 3, 0.18),
      ],
      [
        groundShadow(100, 146, 62, 5, 0.08),
        el('path', { d: 'M40 82C36 46 66 18 102 20S166 44 164 82 138 142 98 140 44 118 40 82Z', fill: url('blob') }),
        leaf({ x: 40, y: 140, angle: -38, length: 34, width: 15, fill: p.leafLight, vein: p.mintPale }),
        leaf({ x: 42, y: 140, angle: -8, length: 26, width: 11, fill: p.accent, vein: p.mintPale }),
        leaf({ x: 160, y: 140, angle: 30, length: 28, width: 13, fill: p.leaf, vein: p.mintPale }),
        el('path', {
          d: leafPath(72, 40, 4),
          transform: translate(66, 122, 24),
          fill: 'none',
          stroke: p.leaf,
          'stroke-width': 2.4,
          'stroke-dasharray': '6 5',
          'stroke-linecap': 'round',
        }),
        g({ filter: url('drop') }, [
          el('path', { d: 'M124 90l24 24', stroke: url('handle'), 'stroke-width': 11, 'stroke-linecap': 'round' }),
          el('circle', { cx: 106, cy: 72, r: 27, fill: url('lens'), stroke: p.accentDark, 'stroke-width': 7 }),
        ]),
        el('path', {
          d: 'M90 58a14 14 0 0 1 13-8',
          stroke: '#FFFFFF',
          'stroke-width': 3,
          fill: 'none',
          'stroke-linecap': 'round',
          opacity: 0.9,
        }),
        // A question mark drawn as strokes.
        el('path', {
          d: 'M99 66a7 7 0 1 1 10 6.3c-2 1-3 2.2-3 4.4v1.3',
          stroke: p.accentDark,
          'stroke-width': 4,
          fill: 'none',
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
        el('circle', { cx: 106, cy: 86, r: 2.4, fill: p.accentDark }),
        sparkle(150, 32, 6, p.leafLight),
        sparkle(48, 40, 4, p.leafPale),
        sparkle(166, 60, 3, p.leafPale),
      ],
    ),
};

/**
 * A square of 150 units at scale 4, or 600 by 600 pixels.
 */
const PLACEHOLDER = canvas(150, 150, 4);

/** Neutral picture glyph on pale mint, cropped to cover any photo box. */
export const placeholderImage: PngPicture = {
  kind: 'png',
  path: 'assets/Images/placeholder_image.png',
  canvas: PLACEHOLDER,
  // The glyph's frame spans x 49 to 101 and y 53 to 97, centred on (75, 75). That leaves 49 units
  // at the sides and 53 above and below, so a centred crop can remove almost a third from either
  // side before it touches the frame. Fill and outline are two rectangles because the fill alone
  // is at 80% opacity.
  draw: () =>
    svgDoc(
      PLACEHOLDER,
      [
        linear('bg', [
          [0, '#EEF8F2'],
          [1, '#DDF0E5'],
        ]),
      ],
      [
        el('rect', { width: 150, height: 150, fill: url('bg') }),
        el('rect', { x: 49, y: 53, width: 52, height: 44, rx: 8, fill: '#FFFFFF', opacity: 0.8 }),
        el('rect', { x: 49, y: 53, width: 52, height: 44, rx: 8, fill: 'none', stroke: p.leafPale, 'stroke-width': 3 }),
        el('circle', { cx: 86, cy: 66, r: 5, fill: p.leafPale }),
        el('path', {
          d: 'M52 90l13-15a3 3 0 0 1 4.5 0L79 86l6-6a3 3 0 0 1 4.3 0l9 9.5V91a4 4 0 0 1-4 4H56a4 4 0 0 1-4-3z',
          fill: p.leafPale,
        }),
      ],
    ),
};

/** Allowed element set: plain shapes and linear gradients, so every vector renderer draws it the same. */
export const NO_INTERNET_ELEMENTS = ['svg', 'defs', 'linearGradient', 'stop', 'g', 'path', 'rect', 'circle'] as const;

/** A cloud with a crossed-out Wi-Fi mark over a soft mint disc; shown at 230×230. */
export const noInternet: SvgPicture = {
  kind: 'svg',
  path: 'assets/Images/no_internet.svg',
  // Builds the svg root by hand and keeps to the element names listed in NO_INTERNET_ELEMENTS.
  // That is why depth comes from plain shapes instead of a shadow filter, and why the leaves are
  // path elements made from leafPath. A new shape here must use a name from that list.
  draw: () => {
    // Used twice: a green copy moved 8 units down, then the white one on top, so the green shows
    // as a rim under the cloud, from y 156 to 164 at the base.
    const cloud =
      'M66 156C46 156 34 142 34 126C34 109 47 97 63 96C66 74 84 58 106 58C124 58 139 69 145 85C148 84 151 84 154 84C174 84 190 100 190 120C190 140 174 156 154 156Z';
    // Wi-Fi arcs of ±45° around the dot at (112, 138).
    const arc = (r: number) => {
      // At 45 degrees the horizontal and vertical offsets are both r divided by the square root of
      // 2; r 40 gives 28.28.
      const k = r * Math.SQRT1_2;
      // For r 40 the arc goes from (83.72, 109.72) to (140.28, 109.72). Sweep flag 1 takes it over
      // the top, peaking at y 98.
      return `M${fmt(112 - k)} ${fmt(138 - k)}A${r} ${r} 0 0 1 ${fmt(112 + k)} ${fmt(138 - k)}`;
    };
    // Painting order carries the effect: the strike-through is drawn 14 wide in white and again 8
    // wide in the alert colour, leaving a white edge of 3 units either side that separates it from
    // the arcs. The ground shadow joins two half ellipses with radii 55 and 7, from x 60 to 170
    // and back.
    return el('svg', { xmlns: 'http://www.w3.org/2000/svg', width: 230, height: 230, viewBox: '0 0 230 230' }, [
      el('defs', {}, [
        linear('disc', [
          [0, p.mintPale],
          [1, p.mint],
        ]),
        linear('cloud', [
          [0, '#FFFFFF'],
          [1, '#E6F3EC'],
        ]),
        linear('cloudShade', [
          [0, p.leafPale],
          [1, p.leafLight],
        ]),
      ]),
      el('circle', { cx: 115, cy: 112, r: 92, fill: url('disc') }),
      // Ground shadow as a flat arc pair (no ellipse element).
      el('path', { d: 'M60 196a55 7 0 1 0 110 0a55 7 0 1 0-110 0Z', fill: p.ink, opacity: 0.07 }),
      el('path', { d: cloud, fill: url('cloudShade'), transform: 'translate(0 8)' }),
      el('path', { d: cloud, fill: url('cloud') }),
      el('circle', { cx: 84, cy: 82, r: 6, fill: '#FFFFFF', opacity: 0.9 }),
      el('path', { d: arc(40), stroke: p.greyDeep, 'stroke-width': 8, fill: 'none', 'stroke-linecap': 'round' }),
      el('path', { d: arc(27), stroke: p.accent, 'stroke-width': 8, fill: 'none', 'stroke-linecap': 'round' }),
      el('path', { d: arc(14), stroke: p.accent, 'stroke-width': 8, fill: 'none', 'stroke-linecap': 'round' }),
      el('circle', { cx: 112, cy: 136, r: 5.5, fill: p.accent }),
      el('path', { d: 'M82 92L142 146', stroke: '#FFFFFF', 'stroke-width': 14, 'stroke-linecap': 'round' }),
      el('path', { d: 'M82 92L142 146', stroke: p.alert, 'stroke-width': 8, 'stroke-linecap': 'round' }),
      el('path', { d: 'M188 52l5 5m0-5l-5 5', stroke: p.leaf, 'stroke-width': 3, 'stroke-linecap': 'round' }),
      el('circle', { cx: 42, cy: 66, r: 4, fill: p.leafLight }),
      el('circle', { cx: 196, cy: 150, r: 3, fill: p.leafLight }),
      g({ transform: translate(38, 190) }, [
        el('path', { d: leafPath(30, 14, 2), fill: p.leaf, transform: 'rotate(-30)' }),
        el('path', { d: leafPath(22, 11, -2), fill: p.accent, transform: 'rotate(12)' }),
      ]),
      g({ transform: translate(192, 190) }, [
        el('path', { d: leafPath(24, 12, 2), fill: p.leafLight, transform: 'rotate(28)' }),
      ]),
    ]);
  },
};
