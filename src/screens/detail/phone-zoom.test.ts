/*
 * Checks the zoom state with plain numbers, without rendering or a gesture library. Each test
 * starts from a fresh 300 by 400 area whose centre is (150, 200), feeds it gesture events in the
 * order a phone would, and compares the returned scale and offset.
 */
import { PhoneZoom } from './phone-zoom';
import { MAX_ZOOM, MIN_ZOOM } from './zoom-math';

/** A 300 by 400 area. */
function area() {
  const zoom = new PhoneZoom();
  zoom.setSize(300, 400);
  return zoom;
}

describe('PhoneZoom', () => {
  it('pinches around the fingers, follows their midpoint, and stays within its limits', () => {
    const zoom = area();
    // Fingers centred 50 right of and 50 below the middle, spread to twice their distance.
    zoom.pinchStart(200, 250);
    // The fingers start 50 from the centre, and doubling moves that point to 100, so the offset is
    // 50 - 2 * 50 = -50.
    expect(zoom.pinchUpdate(2, 200, 250)).toEqual({ scale: 2, x: -50, y: -50 });
    // The midpoint moves 20 left: the picture goes with it.
    expect(zoom.pinchUpdate(2, 180, 250)).toEqual({ scale: 2, x: -70, y: -50 });
    expect(zoom.pinchUpdate(10, 200, 250).scale).toBe(MAX_ZOOM);
    expect(zoom.pinchUpdate(0.1, 200, 250)).toEqual({ scale: MIN_ZOOM, x: 0, y: 0 });
  });

  it.each([Number.NaN, 0, -1, Number.POSITIVE_INFINITY])('takes a pinch scale of %p as no change', (scale) => {
    const zoom = area();
    zoom.pinchStart(150, 200);
    zoom.pinchUpdate(2, 150, 200);
    zoom.pinchStart(150, 200);
    // The second pinch starts at scale 2, and an unusable factor counts as 1, so 2 * 1 stays 2.
    expect(zoom.pinchUpdate(scale, 150, 200)).toEqual({ scale: 2, x: 0, y: 0 });
  });

  it('pans a zoomed picture from where the pan began, never past its frame', () => {
    const zoom = area();
    expect(zoom.panUpdate(80, 40)).toEqual({ scale: MIN_ZOOM, x: 0, y: 0 });
    zoom.doubleTap(150, 200);
    zoom.panStart();
    expect(zoom.panUpdate(30, -10)).toEqual({ scale: MAX_ZOOM, x: 30, y: -10 });
    // The limit here is three quarters of each side: 225 of 300 and 300 of 400.
    expect(zoom.panUpdate(2000, -2000)).toEqual({ scale: MAX_ZOOM, x: 225, y: -300 });
  });

  it('keeps the pinch and the pan apart when both run at once', () => {
    const zoom = area();
    zoom.pinchStart(150, 200);
    zoom.pinchUpdate(2, 150, 200);
    // A pan starting during the pinch does not move the pinch's starting point.
    zoom.panStart();
    // Had the pan overwritten the pinch's start, the factor would apply to 2 instead of 1 and zoom
    // further.
    expect(zoom.pinchUpdate(2, 150, 200)).toEqual({ scale: 2, x: 0, y: 0 });
  });

  it('double taps in on the tapped point and back out', () => {
    const zoom = area();
    const inOnPoint = zoom.doubleTap(200, 250);
    expect(inOnPoint.scale).toBe(MAX_ZOOM);
    expect(inOnPoint.x).toBeCloseTo(50 - 50 * MAX_ZOOM);
    expect(inOnPoint.y).toBeCloseTo(50 - 50 * MAX_ZOOM);
    expect(zoom.isZoomed).toBe(true);
    expect(zoom.doubleTap(200, 250)).toEqual({ scale: MIN_ZOOM, x: 0, y: 0 });
  });

  it('pulls the picture back inside a smaller area', () => {
    const zoom = area();
    zoom.doubleTap(150, 200);
    zoom.panStart();
    zoom.panUpdate(225, 300);
    expect(zoom.setSize(100, 100)).toEqual({ scale: MAX_ZOOM, x: 75, y: 75 });
  });
});
