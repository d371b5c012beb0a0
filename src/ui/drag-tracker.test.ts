/** @jest-environment node */
import { DragTracker } from './drag-tracker';

function tracker(axis: 'horizontal' | 'vertical' = 'horizontal') {
  const drag = new DragTracker({ axis, activeOffset: 10, failOffset: 15 });
  // The finger lands at page point (100, 500), 20 and 30 from the view's edges, at time 0.
  // Translations in the tests below are measured from this point.
  drag.begin({ pageX: 100, pageY: 500, timestamp: 0 }, 20, 30);
  return drag;
}

describe('DragTracker', () => {
  it.each([
    ['stays pending within the start distance', 'horizontal', [[8, 3]], false],
    [
      'starts past it along the axis',
      'horizontal',
      [
        [8, 3],
        [11, 3],
      ],
      true,
    ],
    ['starts the other way too', 'horizontal', [[-11, 0]], true],
    [
      'gives up on moving across first',
      'horizontal',
      [
        [5, 16],
        [40, 16],
      ],
      false,
    ],
    ['takes the vertical axis when asked', 'vertical', [[3, 12]], true],
    [
      'does not take a horizontal move on the vertical axis',
      'vertical',
      [
        [16, 0],
        [16, 40],
      ],
      false,
    ],
  ] as const)('%s', (_name, axis, moves, active) => {
    const drag = tracker(axis);
    // Each pair is an offset from the touch-down, not from the previous move. In the give-up case,
    // 16 across exceeds 15 and fails the drag, so the later 40 along cannot start it.
    moves.forEach(([dx, dy], i) => drag.move({ pageX: 100 + dx, pageY: 500 + dy, timestamp: (i + 1) * 16 }));
    expect(drag.isActive).toBe(active);
  });

  it('reports the position from the view edge, the translation and the recent velocity', () => {
    const drag = tracker();
    expect(drag.move({ pageX: 112, pageY: 500, timestamp: 10 })).toBe(true);
    drag.move({ pageX: 150, pageY: 505, timestamp: 60 });
    drag.move({ pageX: 200, pageY: 510, timestamp: 110 });
    // The sample at 10 ms is exactly 100 ms older than the last and still counts; the touch-down
    // at 0 does not. Hence (200 - 112) / 100 * 1000 = 880 across the page.
    expect(drag.current(120)).toEqual({
      x: 120,
      y: 40,
      pageX: 200,
      pageY: 510,
      translationX: 100,
      translationY: 10,
      velocityX: 880,
      velocityY: 100,
    });
  });

  it('has no velocity once the finger has rested before lifting', () => {
    const drag = tracker();
    drag.move({ pageX: 150, pageY: 500, timestamp: 16 });
    expect(drag.current(20).velocityX).toBeGreaterThan(0);
    // The last move was at 16 ms, so 284 ms of rest exceeds the 100 ms window.
    expect(drag.current(300).velocityX).toBe(0);
  });
});
