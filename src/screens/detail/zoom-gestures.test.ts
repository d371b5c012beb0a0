/*
 * Feeds ZoomGestures pointer ids, positions and lift times by hand, then checks what the calls
 * answer and the transform they leave. Each case starts from a fresh 300 by 400 area, centred on
 * (150, 200), where zooming adds no offset. The instance remembers pointers, the press and the
 * last tap between calls, so their order matters.
 */
import { DOUBLE_TAP_MS, MAX_ZOOM, MIN_ZOOM, ZoomGestures } from './zoom-gestures';

/** A 300 by 400 area. */
function area() {
  const gestures = new ZoomGestures();
  gestures.setSize(300, 400);
  return gestures;
}

/**
 * Only the lifts carry a time. A second call on the same instance can reuse 1000 because a
 * completed double tap forgets the last tap.
 */
function doubleTap(gestures: ZoomGestures, x: number, y: number, gapMs = 120) {
  gestures.pointerDown(1, x, y);
  gestures.pointerUp(1, 1000);
  gestures.pointerDown(1, x, y);
  return gestures.pointerUp(1, 1000 + gapMs);
}

describe('ZoomGestures', () => {
  it('zooms in on the double-tapped point, and back out on the next double tap', () => {
    const gestures = area();
    expect(doubleTap(gestures, 150, 200)).toBe(true);
    expect(gestures.transform).toEqual({ scale: MAX_ZOOM, x: 0, y: 0 });
    expect(doubleTap(gestures, 150, 200)).toBe(true);
    expect(gestures.transform).toEqual({ scale: MIN_ZOOM, x: 0, y: 0 });

    // Off centre, the tapped point stays under the finger (within the frame's limits).
    doubleTap(gestures, 200, 250);
    // The point is 50 right of and below the centre: 50 - 125 = -75, inside the limits of 225 and
    // 300.
    expect(gestures.transform.scale).toBe(MAX_ZOOM);
    expect(gestures.transform.x).toBeCloseTo(50 - 50 * MAX_ZOOM);
    expect(gestures.transform.y).toBeCloseTo(50 - 50 * MAX_ZOOM);
  });

  it.each([
    ['too slow', { gapMs: DOUBLE_TAP_MS + 1, second: [150, 200] }],
    ['too far apart', { gapMs: 100, second: [250, 200] }],
  ])('two taps %s are not a double tap', (_name, { gapMs, second }) => {
    const gestures = area();
    gestures.pointerDown(1, 150, 200);
    gestures.pointerUp(1, 1000);
    gestures.pointerDown(1, second[0], second[1]);
    expect(gestures.pointerUp(1, 1000 + gapMs)).toBe(false);
    expect(gestures.transform.scale).toBe(MIN_ZOOM);
  });

  it('pinches between the fitted size and 2.5 times it, around the fingers', () => {
    const gestures = area();
    gestures.pointerDown(1, 100, 200);
    gestures.pointerDown(2, 200, 200);
    gestures.pointerMove(2, 250, 200);
    // The fingers start 100 apart, so spreads of 150, 800 and 10 ask for 1.5, 8 and 0.1, each
    // measured from the gesture's start.
    expect(gestures.transform.scale).toBeCloseTo(1.5);
    gestures.pointerMove(2, 900, 200);
    expect(gestures.transform.scale).toBe(MAX_ZOOM);
    gestures.pointerMove(2, 110, 200);
    expect(gestures.transform.scale).toBe(MIN_ZOOM);
    // Clamping the leftward move at scale 1 gives -0, which toBe tells apart from 0; the absolute
    // values drop the sign.
    expect(Math.abs(gestures.transform.x) + Math.abs(gestures.transform.y)).toBe(0);
  });

  it('drags a zoomed picture, never past its frame, and leaves a fitted one where it is', () => {
    const gestures = area();
    gestures.pointerDown(1, 150, 200);
    expect(gestures.pointerMove(1, 250, 250)).toBe(false);
    gestures.pointerUp(1, 0);

    gestures.toggleZoom(150, 200);
    gestures.pointerDown(1, 150, 200);
    expect(gestures.pointerMove(1, 180, 190)).toBe(true);
    expect(gestures.transform).toEqual({ scale: MAX_ZOOM, x: 30, y: -10 });
    gestures.pointerMove(1, 2000, -2000);
    // At 2.5 times a 300 by 400 frame the picture overhangs 225 and 300 on each side.
    expect(gestures.transform).toEqual({ scale: MAX_ZOOM, x: 225, y: -300 });
    // A drag is not a tap.
    expect(gestures.pointerUp(1, 10)).toBe(false);
  });

  it('zooms with the wheel around the cursor, within its limits', () => {
    const gestures = area();
    expect(gestures.wheel(100, 150, 200)).toBe(false);
    expect(gestures.wheel(-100, 150, 200)).toBe(true);
    expect(gestures.transform.scale).toBeCloseTo(Math.exp(0.2));
    // With the step above, the fifth already reaches the maximum (1.22 to the fifth is about 2.7).
    for (let i = 0; i < 20; i += 1) gestures.wheel(-100, 150, 200);
    expect(gestures.transform.scale).toBe(MAX_ZOOM);
    for (let i = 0; i < 20; i += 1) gestures.wheel(100, 0, 0);
    expect(gestures.transform).toEqual({ scale: MIN_ZOOM, x: 0, y: 0 });
  });

  it('forgets a pointer the browser cancels, without counting it as a tap', () => {
    const gestures = area();
    gestures.pointerDown(1, 150, 200);
    gestures.pointerUp(1, 1000);
    gestures.pointerDown(1, 150, 200);
    gestures.pointerCancel(1);
    // In time and place this would complete a double tap, but the pointer is no longer known.
    expect(gestures.pointerUp(1, 1100)).toBe(false);
    expect(gestures.pointerMove(1, 10, 10)).toBe(false);
    expect(gestures.transform.scale).toBe(MIN_ZOOM);
  });
});
