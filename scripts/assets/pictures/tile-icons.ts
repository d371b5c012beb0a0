/** Home tile pictures (camera scan and gallery): white glyphs on the green tiles, drawn at 1/1.9 of their pixel size. */
import { palette as p } from '../palette';
import { canvas, type PngPicture } from '../picture';
import { el, g, leaf, shadow, svgDoc, translate, url } from '../svg';

/**
 * Both icons are drawn to this one canvas: the scan frame's corners run from 6 to 54, leaving 6 of
 * the 60 units free on each side.
 */
const TILE = canvas(60, 60, 2);
/**
 * Without the fill of none, the open corner strokes would be filled as shapes.
 */
const white = { stroke: p.white, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', fill: 'none' } as const;

/**
 * The backdrop is not part of the drawing: the contact sheet puts it behind the image so that the
 * white glyph shows.
 */
export const scannerIcon: PngPicture = {
  kind: 'png',
  path: 'assets/Images/scaner_icon.png',
  canvas: TILE,
  backdrop: p.accent,
  // The mint bar follows the filtered group, so it crosses the leaf and casts no shadow. It is
  // centred on the tile (28.6 + 2.8 / 2 = 30), and the faint band ends at its top edge (22 + 6.6 =
  // 28.6).
  draw: () =>
    svgDoc(
      TILE,
      [shadow('s', 1, 1.2, 0.25, p.forest)],
      [
        g({ filter: url('s') }, [
          el('path', {
            d: 'M6 18V11a5 5 0 0 1 5-5h7M42 6h7a5 5 0 0 1 5 5v7M54 42v7a5 5 0 0 1-5 5h-7M18 54h-7a5 5 0 0 1-5-5v-7',
            ...white,
            'stroke-width': 4,
          }),
          leaf({
            x: 27,
            y: 45,
            angle: 32,
            length: 30,
            width: 19,
            fill: p.white,
            vein: p.accent,
            veins: true,
            bend: -2,
          }),
        ]),
        el('rect', { x: 11, y: 28.6, width: 38, height: 2.8, rx: 1.4, fill: p.mint }),
        el('rect', { x: 11, y: 22, width: 38, height: 6.6, fill: p.mint, opacity: 0.25 }),
      ],
    ),
};

export const galleryIcon: PngPicture = {
  kind: 'png',
  path: 'assets/Images/gallery_image.png',
  canvas: TILE,
  backdrop: p.accent,
  // The mint card turns about its own centre (12 + 40 / 2 = 32, 6 + 36 / 2 = 24) and comes first,
  // so the white card covers it.
  draw: () =>
    svgDoc(
      TILE,
      [shadow('s', 1, 1.2, 0.25, p.forest)],
      [
        g({ filter: url('s') }, [
          el('rect', { x: 12, y: 6, width: 40, height: 36, rx: 6, fill: p.mint, transform: 'rotate(9 32 24)' }),
          el('rect', { x: 6, y: 15, width: 42, height: 38, rx: 6, fill: p.white }),
        ]),
        el('circle', { cx: 37, cy: 25, r: 4, fill: p.sun }),
        el('path', {
          d: 'M10 47l10-12a2.2 2.2 0 0 1 3.3 0L31 44l4.4-4.6a2.2 2.2 0 0 1 3.2 0L44 45v1a3 3 0 0 1-3 3H13a3 3 0 0 1-3-2z',
          fill: p.accent,
        }),
        g({ transform: translate(0, 0) }, [
          leaf({ x: 18, y: 34, angle: -20, length: 11, width: 7, fill: p.leafLight, vein: p.white }),
        ]),
      ],
    ),
};

export const tileIcons: PngPicture[] = [scannerIcon, galleryIcon];
