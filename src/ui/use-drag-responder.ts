// A one-finger drag along one axis on a view, through React Native's own touch responder system
// (so it needs no gesture library): spread the returned handlers on the view. The view asks for
// the touch once the finger has moved past the start distance along the axis, taking it from
// buttons inside it too; with `onTouchDown` it takes every touch as the finger goes down.
import { useLayoutEffect, useRef, useState } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import { type DragMove, DragTracker, type DragTrackerOptions, type TouchSample } from './drag-tracker';

export type { DragMove } from './drag-tracker';

export interface DragResponderOptions {
  /** The finger went down (on the view, or on a child that does not take touches); the view keeps the touch from then on. */
  onTouchDown?: (down: DragMove) => void;
  onStart?: (move: DragMove) => void;
  onUpdate?: (move: DragMove) => void;
  /** The drag ended: `finished` when the finger lifted, false when the touch was taken away. */
  onEnd?: (move: DragMove, finished: boolean) => void;
}

function sampleOf(event: GestureResponderEvent, identifier: string | undefined): TouchSample {
  const native = event.nativeEvent;
  // With more fingers down, follow the one that began the drag.
  const touch = (native.touches ?? []).find((candidate) => candidate.identifier === identifier) ?? native;
  return { pageX: touch.pageX, pageY: touch.pageY, timestamp: native.timestamp ?? Date.now() };
}

export function useDragResponder(
  tracking: DragTrackerOptions,
  options: DragResponderOptions,
): GestureResponderHandlers {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const [handlers] = useState<GestureResponderHandlers>(() => {
    const tracker = new DragTracker(tracking);
    let identifier: string | undefined;
    const started = () => {
      const move = tracker.current();
      latest.current.onStart?.(move);
      latest.current.onUpdate?.(move);
    };
    return {
      onStartShouldSetResponderCapture: (event) => {
        const native = event.nativeEvent;
        // A second finger does not restart a drag.
        if (tracker.isTracking && (native.touches?.length ?? 0) > 1) return false;
        identifier = native.identifier;
        tracker.begin(sampleOf(event, identifier), native.locationX, native.locationY);
        return false;
      },
      onStartShouldSetResponder: () => latest.current.onTouchDown !== undefined,
      onMoveShouldSetResponderCapture: (event) => tracker.move(sampleOf(event, identifier)),
      onResponderGrant: () => {
        if (tracker.isActive) started();
        else latest.current.onTouchDown?.(tracker.current());
      },
      onResponderMove: (event) => {
        if (tracker.move(sampleOf(event, identifier))) started();
        else if (tracker.isActive) latest.current.onUpdate?.(tracker.current());
      },
      onResponderRelease: (event) => {
        if (tracker.isActive) latest.current.onEnd?.(tracker.current(event.nativeEvent.timestamp), true);
        tracker.reset();
      },
      onResponderTerminate: () => {
        if (tracker.isActive) latest.current.onEnd?.(tracker.current(), false);
        tracker.reset();
      },
      // A running drag keeps its touch; one not started yet lets an outer drag take it.
      onResponderTerminationRequest: () => !tracker.isActive,
    };
  });
  return handlers;
}
