// The splash screen's progress bar: a white rounded track with the accent-green bar inside it,
// its width the animation's value times the track's inner width. Redraws on every tick.

import { StyleSheet, View } from 'react-native';

import { useObserve } from '@/lib/use-observable';
import { accentGreen } from '@/ui/colors';

import type { ProgressAnimation } from './progress-animation';
import { splashLook } from './splash-look';

export const PROGRESS_BAR_HEIGHT = splashLook.bar.height;
export const PROGRESS_BAR_INSET = splashLook.bar.inset;

export function CustomProgressBar({ animation, label }: { animation: ProgressAnimation; label: string }) {
  const { value } = useObserve(animation);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      testID="splash-progress-track"
    >
      <View style={[styles.bar, { width: `${value * 100}%` }]} testID="splash-progress-bar" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: PROGRESS_BAR_HEIGHT,
    borderRadius: splashLook.bar.radius,
    backgroundColor: '#FFFFFF',
    padding: PROGRESS_BAR_INSET,
    alignItems: 'flex-start',
  },
  bar: { flex: 1, borderRadius: splashLook.bar.radius, backgroundColor: accentGreen },
});
