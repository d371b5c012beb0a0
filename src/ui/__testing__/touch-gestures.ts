// Plays one finger's touch on a view through its responder handlers, in the order React Native's
// responder system asks them: the capture and bubble questions as the finger goes down, the move
// questions until the view takes the touch, then its moves and the lift. Page coordinates are
// offset from the view's own, as on a screen where the view is not at the corner.
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface TouchPoint {
  x?: number;
  y?: number;
}

const PAGE_OFFSET = { x: 40, y: 300 };

function eventAt(point: TouchPoint, timestamp: number, fingerDown: boolean) {
  const x = point.x ?? 0;
  const y = point.y ?? 0;
  const touch = {
    identifier: 1,
    locationX: x,
    locationY: y,
    pageX: x + PAGE_OFFSET.x,
    pageY: y + PAGE_OFFSET.y,
    timestamp,
  };
  return { nativeEvent: { ...touch, touches: fingerDown ? [touch] : [], changedTouches: [touch] } };
}

/**
 * Down at the first point, through the others `stepMs` apart, lifted at the last; `beforeLift`
 * runs just before the finger lifts. Returns whether the view took the touch.
 */
export function playTouch(
  view: ReactTestInstance,
  points: TouchPoint[],
  { stepMs = 16, beforeLift }: { stepMs?: number; beforeLift?: () => void } = {},
): boolean {
  const props = view.props;
  let time = 1000;
  let granted = false;
  // Each event in its own act, as each arrives in a task of its own.
  act(() => {
    const down = eventAt(points[0], time, true);
    props.onStartShouldSetResponderCapture?.(down);
    if (props.onStartShouldSetResponder?.(down)) {
      granted = true;
      props.onResponderGrant?.(down);
    }
  });
  for (const point of points.slice(1)) {
    time += stepMs;
    const move = eventAt(point, time, true);
    act(() => {
      if (granted) props.onResponderMove?.(move);
      else if (props.onMoveShouldSetResponderCapture?.(move)) {
        granted = true;
        props.onResponderGrant?.(move);
      }
    });
  }
  beforeLift?.();
  time += stepMs;
  act(() => {
    if (granted) props.onResponderRelease?.(eventAt(points[points.length - 1], time, false));
  });
  return granted;
}
