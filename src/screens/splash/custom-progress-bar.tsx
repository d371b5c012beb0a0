// The splash screen's progress bar: a white rounded track with the accent-green bar inside it,
// its width the animation's value times the track's inner width. Redraws on every tick.

import { StyleSheet, View } from 'react-native';

import { useObserve } from '@/state/use-observable';
import { accentGreen } from '@/ui/colors';

import type { ProgressAnimation } from './progress-animation';

export const PROGRESS_BAR_HEIGHT = 15;
export const PROGRESS_BAR_INSET = 4.6;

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
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    padding: PROGRESS_BAR_INSET,
    alignItems: 'flex-start',
  },
  bar: { flex: 1, borderRadius: 10, backgroundColor: accentGreen },
});
