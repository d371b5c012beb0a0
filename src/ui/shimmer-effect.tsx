// The placeholder of a loading native ad: grey shapes crossed by a white highlight, left to
// right, once every 1.5 seconds, without end.

import { useEffect, useState } from 'react';
import { Animated, Easing, type DimensionValue, StyleSheet, View } from 'react-native';

import { useNativeAnimationDriver } from './native-driver';

export const SHIMMER_SWEEP_MS = 1500;
const BASE_COLOR = '#E0E0E0';
const HIGHLIGHT_COLOR = '#FFFFFF';

/** The four shapes, in drawing order: the square, then the three bars of the column. */
export const shimmerShapes = Object.freeze([
  { width: 80, height: 80, borderRadius: 0 },
  { width: 210, height: 14, borderRadius: 2 },
  { width: 115, height: 14, borderRadius: 2 },
  { width: 240, height: 25, borderRadius: 2 },
] as const);

// A soft band: slices of rising then falling opacity stand in for a gradient.
const BAND_SLICES = [0.25, 0.55, 0.85, 1, 0.85, 0.55, 0.25];
const SLICE_WIDTH = 10;
const BAND_WIDTH = BAND_SLICES.length * SLICE_WIDTH;

export interface ShimmerEffectProps {
  /** The full available width unless given. */
  width?: DimensionValue;
  height?: number;
}

export function ShimmerEffect({ width = '100%', height = 105 }: ShimmerEffectProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: useNativeAnimationDriver,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const [square, ...bars] = shimmerShapes;
  return (
    <View
      style={[styles.strip, { width, height }]}
      testID="shimmer-effect"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <ShimmerShape shape={square} progress={progress} />
      <View style={styles.column}>
        {bars.map((bar, index) => (
          <ShimmerShape key={index} shape={bar} progress={progress} />
        ))}
      </View>
    </View>
  );
}

interface Shape {
  width: number;
  height: number;
  borderRadius: number;
}

function ShimmerShape({ shape, progress }: { shape: Shape; progress: Animated.Value }) {
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-BAND_WIDTH, shape.width] });
  return (
    <View style={[styles.shape, shape]} testID="shimmer-shape">
      <Animated.View style={[styles.band, { transform: [{ translateX }] }]}>
        {BAND_SLICES.map((opacity, index) => (
          <View key={index} style={[styles.slice, { opacity }]} />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#FFFFFF', flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  column: { alignSelf: 'stretch', flexShrink: 1, justifyContent: 'space-evenly', alignItems: 'flex-start' },
  // Bars narrower than their nominal width on small screens rather than overflowing.
  shape: { backgroundColor: BASE_COLOR, overflow: 'hidden', maxWidth: '100%' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND_WIDTH, flexDirection: 'row' },
  slice: { width: SLICE_WIDTH, backgroundColor: HIGHLIGHT_COLOR },
});
