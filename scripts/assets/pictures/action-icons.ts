/**
 * Icons of the plant detail action row (Wikipedia article, web search, share link):
 * single-colour glyphs drawn at half their pixel size inside the outlined buttons.
 */
import { palette as p } from '../palette';
import { canvas, type PngPicture } from '../picture';
import { el, svgDoc } from '../svg';

const ICON = canvas(24, 24, 2);
const stroke = { stroke: p.accent, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', fill: 'none' } as const;

function icon(name: string, body: () => string[]): PngPicture {
  return { kind: 'png', path: `assets/Images/${name}.png`, canvas: ICON, draw: () => svgDoc(ICON, [], body()) };
}

/** A serif "W", the mark readers know for the encyclopaedia. */
export const wikipediaIcon = icon('W_Vector', () => [
  el('path', { d: 'M3.2 6.2l4.6 12.3 4.2-10 4.2 10 4.6-12.3', ...stroke, 'stroke-width': 2.1 }),
  el('path', { d: 'M1.2 6.2h4.2M18.6 6.2h4.2', ...stroke, 'stroke-width': 1.5 }),
]);

export const searchIcon = icon('S_Vector', () => [
  el('circle', { cx: 10.5, cy: 10.5, r: 6.3, ...stroke, 'stroke-width': 2.3 }),
  el('path', { d: 'M15.3 15.3l5 5', ...stroke, 'stroke-width': 2.8 }),
  el('path', { d: 'M7.6 9.2a3.4 3.4 0 0 1 2.4-2.3', ...stroke, 'stroke-width': 1.5, opacity: 0.6 }),
]);

export const shareLinkIcon = icon('share_Vector', () => [
  el('path', { d: 'M8.6 10.8l6.8-3.7M8.6 13.2l6.8 3.7', ...stroke, 'stroke-width': 1.9 }),
  el('circle', { cx: 17.6, cy: 5.8, r: 3, fill: p.accent }),
  el('circle', { cx: 6.2, cy: 12, r: 3, fill: p.accent }),
  el('circle', { cx: 17.6, cy: 18.2, r: 3, fill: p.accent }),
]);

export const actionIcons: PngPicture[] = [wikipediaIcon, searchIcon, shareLinkIcon];
