// The vector shapes the app draws with. Phones take react-native-svg as it is; the browser build
// (svg.web.tsx) loads it on first use, to keep it out of the start-up code. (A .tsx file like its
// browser twin: the bundler tries every suffix of one extension before the next extension.)
export { Circle, Defs, LinearGradient, Path, Rect, Stop, SvgXml } from 'react-native-svg';
export { default } from 'react-native-svg';

/** Nothing to fetch ahead on a phone: the library is in the bundle. */
export function preloadSvg(): void {}
