import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SHIMMER_SWEEP_MS, ShimmerEffect, shimmerShapes } from './shimmer-effect';

// The sweep run by JavaScript, as in the browser, so the test sees each frame's values (a phone's
// native driver moves them outside JavaScript).
jest.mock('./native-driver', () => ({ useNativeAnimationDriver: false }));

/** Where each shape's highlight band is now: its left edge, from the shape's own left edge. */
function bandPositions(): number[] {
  return screen.getAllByTestId('shimmer-shape', { includeHiddenElements: true }).map((shape) => {
    // The band's drawn view: the host view inside the animated one, holding the current values.
    const [band] = shape.findAll((node) => typeof node.type === 'string' && node !== shape);
    const transform = StyleSheet.flatten(band.props.style).transform as { translateX: number }[];
    return transform[0].translateX;
  });
}

describe('ShimmerEffect', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is decoration only: nothing in it reaches a screen reader', () => {
    render(<ShimmerEffect />);
    expect(screen.queryByTestId('shimmer-effect')).toBeNull();
    expect(screen.queryAllByTestId('shimmer-shape')).toEqual([]);
    expect(screen.getAllByTestId('shimmer-shape', { includeHiddenElements: true })).toHaveLength(shimmerShapes.length);
  });

  it('sweeps its highlight across every shape, left to right, once per sweep, and starts again', () => {
    render(<ShimmerEffect />);
    const start = bandPositions();
    // Each band starts wholly left of its shape, out of sight.
    start.forEach((left) => expect(left).toBeLessThan(0));

    act(() => jest.advanceTimersByTime(SHIMMER_SWEEP_MS / 2));
    const middle = bandPositions();
    middle.forEach((left, index) => {
      expect(left).toBeGreaterThan(start[index]);
      expect(left).toBeLessThan(shimmerShapes[index].width);
    });

    act(() => jest.advanceTimersByTime(SHIMMER_SWEEP_MS / 2 - 20));
    // Near the end of the sweep each band has crossed to the right edge of its shape.
    bandPositions().forEach((left, index) => expect(left).toBeGreaterThan(shimmerShapes[index].width * 0.9));

    // Without end: the next sweep starts from the left again, and runs as the first did.
    act(() => jest.advanceTimersByTime(SHIMMER_SWEEP_MS / 2 + 20));
    bandPositions().forEach((left, index) => expect(left).toBeCloseTo(middle[index], 0));
  });
});
