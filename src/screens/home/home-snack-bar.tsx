// The home screen's floating snack bar: white text on green, 8 from the screen's edges.

import { StyleSheet, Text, View } from 'react-native';

import { accentGreen, outfitRegular } from '@/ui';

/**
 * Has no timer or hidden state: it shows for as long as the caller renders it. Touches pass
 * through to what lies beneath. An inset of 34 puts it 42 above the bottom.
 */
export function HomeSnackBar({ text, bottomInset }: { text: string; bottomInset: number }) {
  return (
    <View
      style={[styles.bar, { bottom: 8 + bottomInset }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `minHeight` lets long text grow the bar. `elevation` casts the shadow on Android, the `shadow`
 * fields on iOS.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 8,
    end: 8,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: accentGreen,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { ...outfitRegular, color: '#FFFFFF' },
});
