// A phone's zoom-and-pan area (the browser's is zoom-pan-area.web.tsx): two fingers zoom between
// the fitted size and 2.5 times it, around the fingers' midpoint; one finger moves a zoomed
// picture, never past the picture's frame; a double tap zooms in on the tapped point or back out.
// The gesture library recognises the gestures natively and calls back on the JavaScript thread;
// the rules (phone-zoom) answer with the picture's scale and offset, which Animated values on the
// native driver hand straight to the view, without a React render per frame. The only part of the
// app on the gesture library: it brings the library's root view with it.
import { type ReactNode, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Gesture, GestureDetector, GestureHandlerRootView } from '@/ui/gestures';
import { useNativeAnimationDriver } from '@/ui/native-driver';

import { DOUBLE_TAP_ZOOM_MS, PhoneZoom } from './phone-zoom';
import { MAX_ZOOM, MIN_ZOOM, type ZoomTransform } from './zoom-math';

export { MAX_ZOOM, MIN_ZOOM };

interface TransformValues {
  scale: Animated.Value;
  x: Animated.Value;
  y: Animated.Value;
}

function transformValues(): TransformValues {
  const config = { useNativeDriver: useNativeAnimationDriver };
  return {
    scale: new Animated.Value(MIN_ZOOM, config),
    x: new Animated.Value(0, config),
    y: new Animated.Value(0, config),
  };
}

/** Moves the picture at once; a running double-tap animation stops where it was headed. */
function show(values: TransformValues, { scale, x, y }: ZoomTransform): void {
  values.scale.setValue(scale);
  values.x.setValue(x);
  values.y.setValue(y);
}

function animateTo(values: TransformValues, target: ZoomTransform): void {
  const timing = (value: Animated.Value, toValue: number) =>
    Animated.timing(value, {
      toValue,
      duration: DOUBLE_TAP_ZOOM_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: useNativeAnimationDriver,
    });
  Animated.parallel([
    timing(values.scale, target.scale),
    timing(values.x, target.x),
    timing(values.y, target.y),
  ]).start();
}

export function ZoomPanArea({ children }: { children: ReactNode }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [zoom] = useState(() => new PhoneZoom());
  const [values] = useState(transformValues);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    show(values, zoom.setSize(width, height));
    setSize({ width, height });
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId('zoom-pinch')
    .onStart((event) => zoom.pinchStart(event.focalX, event.focalY))
    .onUpdate((event) => show(values, zoom.pinchUpdate(event.scale, event.focalX, event.focalY)));

  // One finger; two fingers move the picture through the pinch.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('zoom-pan')
    .maxPointers(1)
    .onStart(() => zoom.panStart())
    .onUpdate((event) => show(values, zoom.panUpdate(event.translationX, event.translationY)));

  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .withTestId('zoom-double-tap')
    .numberOfTaps(2)
    .onEnd((event, success) => {
      if (success) animateTo(values, zoom.doubleTap(event.x, event.y));
    });

  const gesture = Gesture.Exclusive(doubleTap, Gesture.Simultaneous(pinch, pan));

  return (
    <GestureHandlerRootView style={styles.area}>
      <GestureDetector gesture={gesture}>
        <View testID="zoom-pan-area" style={styles.area} onLayout={onLayout} collapsable={false}>
          <Animated.View
            testID="zoom-pan-content"
            style={{
              width: size.width,
              height: size.height,
              transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }],
            }}
          >
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
});
