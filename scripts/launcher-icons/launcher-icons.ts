/**
 * The phone launcher icons and the native splash mark: the drawer's app mark (a leaf inside scan
 * corners) redrawn for the stores' sizes. The iOS icon is a full-bleed opaque square (iOS rounds
 * it); Android's adaptive icon is the mark alone inside the launcher's safe zone, on the green
 * background colour of app.config.ts; the splash mark is white on the green splash.
 */
import { palette as p } from '../assets/palette';
import { canvas } from '../assets/picture';
import { el, g, leaf, linear, svgDoc, url, type Canvas } from '../assets/svg';

export interface LauncherPicture {
  path: string;
  canvas: Canvas;
  /** False for pictures that must carry no transparency (the iOS icon). */
  transparent: boolean;
  draw: () => string;
}

/** The design grid of the drawer's mark: 96 units, the scan corners centred on (48, 46). */
const GRID = 96;
const MARK_CENTRE = { x: 48, y: 46 };

const corners = 'M23 34v-6a5 5 0 0 1 5-5h6M62 23h6a5 5 0 0 1 5 5v6M73 58v6a5 5 0 0 1-5 5h-6M34 69h-6a5 5 0 0 1-5-5v-6';

/** The mark scaled about its centre and placed at the grid's centre. */
function mark(scale: number, veins: string): string {
  return g(
    {
      transform: `translate(${GRID / 2} ${GRID / 2}) scale(${scale}) translate(${-MARK_CENTRE.x} ${-MARK_CENTRE.y})`,
    },
    [
      el('path', { d: corners, stroke: p.white, 'stroke-width': 4, 'stroke-linecap': 'round', fill: 'none' }),
      leaf({ x: 42, y: 63, angle: 35, length: 38, width: 24, fill: p.white, vein: veins, veins: true, bend: -3 }),
    ],
  );
}

const ICON = canvas(GRID, GRID, 1024 / GRID);
const SPLASH = canvas(GRID, GRID, 8);

export const launcherPictures: LauncherPicture[] = [
  {
    path: 'assets/launcher/icon.png',
    canvas: ICON,
    transparent: false,
    draw: () =>
      svgDoc(
        ICON,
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
        ],
        [el('rect', { x: 0, y: 0, width: GRID, height: GRID, fill: url('face') }), mark(1.15, p.accent)],
      ),
  },
  {
    // 108 dp layer, of which the launcher may show only the central 66 dp circle: the mark's
    // corners stay inside it at any mask shape.
    path: 'assets/launcher/adaptive-icon.png',
    canvas: ICON,
    transparent: true,
    draw: () => svgDoc(ICON, [], [mark(0.72, p.accent)]),
  },
  {
    // Themed icons (Android 13+) draw this layer's shape in the wallpaper's colours.
    path: 'assets/launcher/adaptive-icon-monochrome.png',
    canvas: ICON,
    transparent: true,
    draw: () => svgDoc(ICON, [], [mark(0.72, 'none')]),
  },
  {
    path: 'assets/launcher/splash-icon.png',
    canvas: SPLASH,
    transparent: true,
    draw: () => svgDoc(SPLASH, [], [mark(1.4, p.accent)]),
  },
];
