// A phone's zoom-and-pan area (the browser's is zoom-pan-area.web.tsx): two fingers zoom between the fitted size and 2.5 times it, around the
// fingers' midpoint; one finger moves a zoomed picture, never past the picture's frame; a double
// tap zooms in on the tapped point or back out. The only part of the app on the gesture library:
// it brings the library's root view with it, so the rest of the app needs neither. Shared values
// are written with `set` (the React Compiler's rules know the wrapper's hooks only by their calls).
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import {
  Animated,
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '@/ui/gestures';

import { MAX_ZOOM, MIN_ZOOM } from './zoom-gestures';
import { clampTranslation, zoomAround } from './zoom-math';

export { MAX_ZOOM, MIN_ZOOM };

export function ZoomPanArea({ children }: { children: ReactNode }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue({ scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 });

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout;
    width.set(next.width);
    height.set(next.height);
    setSize({ width: next.width, height: next.height });
  };

  const pinch = Gesture.Pinch()
    .onStart((event) => {
      start.set({
        scale: scale.value,
        x: x.value,
        y: y.value,
        focalX: event.focalX - width.value / 2,
        focalY: event.focalY - height.value / 2,
      });
    })
    .onUpdate((event) => {
      const s = start.value;
      const next = zoomAround(
        s,
        s.scale * event.scale,
        MIN_ZOOM,
        MAX_ZOOM,
        width.value,
        height.value,
        event.focalX - width.value / 2,
        event.focalY - height.value / 2,
      );
      scale.set(next.scale);
      x.set(next.x);
      y.set(next.y);
    });

  // One finger; two fingers move the picture through the pinch.
  const pan = Gesture.Pan()
    .maxPointers(1)
    .onStart(() => {
      start.set({ ...start.value, scale: scale.value, x: x.value, y: y.value });
    })
    .onUpdate((event) => {
      const s = start.value;
      x.set(clampTranslation(s.x + event.translationX, scale.value, width.value));
      y.set(clampTranslation(s.y + event.translationY, scale.value, height.value));
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((event) => {
      if (scale.value > MIN_ZOOM) {
        scale.set(withTiming(MIN_ZOOM));
        x.set(withTiming(0));
        y.set(withTiming(0));
        return;
      }
      const next = zoomAround(
        { scale: 1, x: 0, y: 0, focalX: event.x - width.value / 2, focalY: event.y - height.value / 2 },
        MAX_ZOOM,
        MIN_ZOOM,
        MAX_ZOOM,
        width.value,
        height.value,
      );
      scale.set(withTiming(next.scale));
      x.set(withTiming(next.x));
      y.set(withTiming(next.y));
    });

  const gesture = Gesture.Exclusive(doubleTap, Gesture.Simultaneous(pinch, pan));

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureHandlerRootView style={styles.area}>
      <GestureDetector gesture={gesture}>
        <View style={styles.area} onLayout={onLayout} collapsable={false}>
          <Animated.View style={[{ width: size.width, height: size.height }, moved]}>{children}</Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
});
