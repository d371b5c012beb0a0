/** Drawer item icons: two-tone glyphs (mint fill, green outline), drawn by the drawer at 1/1.5 of their pixel size. */
import { palette as p } from '../palette';
import { canvas, type PngPicture } from '../picture';
import { el, starPath, svgDoc } from '../svg';

/**
 * Glyph coordinates below run from 0 to 28 on both axes; at scale 1.5 the picture comes to 42 by
 * 42 pixels.
 */
const ICON = canvas(28, 28, 1.5);
const line = { stroke: p.accent, 'stroke-width': 2, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;
const filled = { ...line, fill: p.mint } as const;
/**
 * These style sets are spread into an element's attributes, so a key written after the spread
 * wins: the grid lines of languagesIcon replace the stroke width 2 with 1.6 that way.
 */
const open = { ...line, fill: 'none' } as const;

/**
 * The body is a callback, so importing the module builds no SVG; the glyph is made when draw is
 * called. The name goes into the path unchanged, so its spelling is the output file's spelling.
 */
function icon(name: string, body: () => string[]): PngPicture {
  return { kind: 'png', path: `assets/Images/${name}.png`, canvas: ICON, draw: () => svgDoc(ICON, [], body()) };
}

/**
 * The wall path is left unclosed, so its fill reaches the top but no stroke runs there; the roof
 * line is a separate open path.
 */
export const homeIcon = icon('homeIcon', () => [
  el('path', { d: 'M6.5 12.5V22a1.5 1.5 0 0 0 1.5 1.5h12a1.5 1.5 0 0 0 1.5-1.5V12.5', ...filled }),
  el('path', { d: 'M3.5 14L14 5l10.5 9', ...open }),
  el('path', { d: 'M11.5 23.5v-5.5a2.5 2.5 0 0 1 5 0v5.5', ...open }),
]);

export const languagesIcon = icon('languages_icon', () => [
  el('circle', { cx: 14, cy: 14, r: 10, ...filled }),
  el('ellipse', { cx: 14, cy: 14, rx: 4.2, ry: 10, ...open }),
  el('path', { d: 'M4 14h20M5.6 9h16.8M5.6 19h16.8', ...open, 'stroke-width': 1.6 }),
]);

export const rateUsIcon = icon('rateUS', () => [el('path', { d: starPath(14, 14.6, 11, 5, 5), ...filled })]);

/**
 * The two links come first because their ends lie inside the circles, which are painted over them
 * and hide the joins.
 */
export const shareIcon = icon('share_icon', () => [
  el('path', { d: 'M9.6 12.4l8.6-4.6M9.6 15.6l8.6 4.6', ...open }),
  el('circle', { cx: 20.5, cy: 6.8, r: 3.4, ...filled }),
  el('circle', { cx: 7.5, cy: 14, r: 3.4, ...filled }),
  el('circle', { cx: 20.5, cy: 21.2, r: 3.4, ...filled }),
]);

export const contactUsIcon = icon('contact_us', () => [
  el('rect', { x: 3.5, y: 6.5, width: 21, height: 15, rx: 2.5, ...filled }),
  el('path', { d: 'M4.5 8.5l9.5 6.8 9.5-6.8', ...open }),
]);

export const privacyIcon = icon('privacy', () => [
  el('path', { d: 'M14 3.5l8.5 3.2v6.6c0 5.2-3.6 9.4-8.5 11.2-4.9-1.8-8.5-6-8.5-11.2V6.7z', ...filled }),
  el('path', { d: 'M10 14.2l2.8 2.8 5.4-5.6', ...open }),
]);

export const drawerIcons: PngPicture[] = [homeIcon, languagesIcon, rateUsIcon, shareIcon, contactUsIcon, privacyIcon];
