// react-native-svg's shapes, in one browser chunk that svg.web.tsx loads on first use.
export { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg, SvgXml } from 'react-native-svg';
