import type { Canvas } from './svg';

/** A raster picture drawn as SVG and rendered to PNG. */
export interface PngPicture {
  kind: 'png';
  /** Repository path of the output, e.g. assets/Images/Card_Leaf.png. */
  path: string;
  canvas: Canvas;
  draw: () => string;
  /**
   * Quantise to a 256-colour palette (much smaller files). Pictures with wide
   * smooth gradients can turn it off to avoid banding.
   */
  palette?: boolean;
  /** Colour the picture sits on in the app, for the preview sheet. */
  backdrop?: string;
}

/** A vector picture written as an SVG file. */
export interface SvgPicture {
  kind: 'svg';
  path: string;
  draw: () => string;
}

/** An animation written as a Lottie JSON file. */
export interface LottieAnimation {
  kind: 'lottie';
  path: string;
  build: () => object;
}

export type Asset = PngPicture | SvgPicture | LottieAnimation;

/** Canvas helper: a design size in logical units rendered at `scale` pixels per unit. */
export function canvas(viewWidth: number, viewHeight: number, scale: number): Canvas {
  return { viewWidth, viewHeight, width: Math.round(viewWidth * scale), height: Math.round(viewHeight * scale) };
}
