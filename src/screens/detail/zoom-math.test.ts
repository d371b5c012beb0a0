/** @jest-environment node */
import { clampTranslation, zoomAround } from './zoom-math';

const start = { scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 };

describe('zoomAround', () => {
  it.each([
    [4, 2.5],
    [0.3, 1],
    [1.8, 1.8],
  ])('a pinch asking for %d× gives %d×', (requested, scale) => {
    expect(zoomAround(start, requested, 1, 2.5, 390, 700).scale).toBe(scale);
  });

  it('keeps the point under the fingers in place', () => {
    // The limits at scale 2 are 195 and 350, so clamping leaves these offsets alone.
    const zoomed = zoomAround({ ...start, focalX: 100, focalY: -50 }, 2, 1, 2.5, 390, 700);
    // The content point at (100, -50) stays at (100, -50): x + 2 * 100 = 100.
    expect(zoomed).toEqual({ scale: 2, x: -100, y: 50 });
  });

  it('follows the fingers when they move while zooming', () => {
    // The midpoint moves 30 to the right, and x with it: 130 - 200 = -70.
    const zoomed = zoomAround({ ...start, focalX: 100, focalY: -50 }, 2, 1, 2.5, 390, 700, 130, -50);
    expect(zoomed).toEqual({ scale: 2, x: -70, y: 50 });
  });

  it('never lets a corner leave the frame', () => {
    // The focal point is the frame's bottom right corner: 195 - 195 * 2.5 = -292.5, exactly the
    // limit.
    const zoomed = zoomAround({ ...start, focalX: 195, focalY: 350 }, 2.5, 1, 2.5, 390, 700);
    expect(zoomed.x).toBe(-((2.5 - 1) * 390) / 2);
    expect(zoomed.y).toBe(-((2.5 - 1) * 700) / 2);
  });
});

it('allows no movement at the fitted size', () => {
  // The limit is half the overhang: 0 at scale 1, 195 at scale 2, so -80 passes and -400 is cut.
  expect(clampTranslation(80, 1, 390)).toBe(0);
  expect(clampTranslation(-80, 2, 390)).toBe(-80);
  expect(clampTranslation(-400, 2, 390)).toBe(-195);
});
