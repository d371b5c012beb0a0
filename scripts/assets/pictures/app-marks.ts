/** The app mark in the drawer header and the curved arrow of the rating sheet. */
import { palette as p } from '../palette';
import { canvas, type PngPicture } from '../picture';
import { el, g, leaf, linear, shadow, svgDoc, url } from '../svg';

/**
 * Coordinates below are in the 96-unit space; the PNG comes out at 144×144 pixels.
 */
const MARK = canvas(96, 96, 1.5);

/** Rounded green square with a leaf inside scan corners; drawn at 1/1.5 of its pixel size. */
export const appMark: PngPicture = {
  kind: 'png',
  path: 'assets/Images/appiconsDrawer.png',
  canvas: MARK,
  backdrop: '#A9DDC1',
  // The shine path repeats the square's left, top and right edges with the same corner radius of
  // 22, so it has to change together with the rect or it will spill over the edge. The scan
  // corners span 23 to 73 across and 23 to 69 down, which centres them on the square at (48, 46).
  // They share one filtered group with the leaf, so both get the same soft shadow. Each url() name
  // must match an id in the list of definitions.
  draw: () =>
    svgDoc(
      MARK,
      [
        linear(
          'face',
          [
            [0, p.leafLight],
            [0.55, p.accent],
            [1, p.accentDeep],
          ],
          0,
          0,
          1,
          1,
        ),
        linear('shine', [
          [0, '#FFFFFF', 0.35],
          [1, '#FFFFFF', 0],
        ]),
        shadow('drop', 3, 3.5, 0.25),
        shadow('soft', 1, 1.2, 0.2, p.forest),
      ],
      [
        el('rect', { x: 9, y: 7, width: 78, height: 78, rx: 22, fill: url('face'), filter: url('drop') }),
        el('path', { d: 'M9 40V29a22 22 0 0 1 22-22h34a22 22 0 0 1 22 22v3C60 38 36 46 9 40z', fill: url('shine') }),
        g({ filter: url('soft') }, [
          el('path', {
            d: 'M23 34v-6a5 5 0 0 1 5-5h6M62 23h6a5 5 0 0 1 5 5v6M73 58v6a5 5 0 0 1-5 5h-6M34 69h-6a5 5 0 0 1-5-5v-6',
            stroke: p.white,
            'stroke-width': 4,
            'stroke-linecap': 'round',
            fill: 'none',
          }),
          leaf({
            x: 42,
            y: 63,
            angle: 35,
            length: 38,
            width: 24,
            fill: p.white,
            vein: p.accent,
            veins: true,
            bend: -3,
          }),
        ]),
      ],
    ),
};

/**
 * Renders at 150×105 pixels.
 */
const ARROW = canvas(50, 35, 3);

/** A looping hand-drawn arrow that points down to the rate button; tinted by the sheet. */
export const curveArrow: PngPicture = {
  kind: 'png',
  path: 'assets/Images/cruveArrow.png',
  canvas: ARROW,
  // The head is a separate stroke whose tip lies at (42.9, 30.5), just past the shaft's end at
  // (42.8, 28.5). Move the two together. Equal stroke widths and round caps make them read as one
  // line.
  draw: () =>
    svgDoc(
      ARROW,
      [],
      [
        el('path', {
          d: 'M3 9.5C11 4 22 3.5 27.5 9.5C31 13.5 28.5 18.5 24.8 16.6C21.2 14.7 24.8 9.4 31.5 10.5C38.5 11.7 42.5 19 42.8 28.5',
          stroke: p.ink,
          'stroke-width': 2.3,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          fill: 'none',
        }),
        el('path', {
          d: 'M37.5 24.2l5.4 6.3 4.6-6.9',
          stroke: p.ink,
          'stroke-width': 2.3,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          fill: 'none',
        }),
      ],
    ),
};
