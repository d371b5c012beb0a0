// A floating snack bar: white text on the deeper accent green, `margin` from the screen's sides and
// `margin` plus `bottomInset` from its bottom, above the screen's content.

import { StyleSheet, Text, View } from 'react-native';

import { accentGreenDeep } from '@/ui/colors';
import { outfitRegular } from '@/ui/text-styles';

export interface SnackBarProps {
  text: string;
  margin: number;
  bottomInset?: number;
}

export function SnackBar({ text, margin, bottomInset = 0 }: SnackBarProps) {
  return (
    <View
      style={[styles.bar, { start: margin, end: margin, bottom: margin + bottomInset }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: accentGreenDeep,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { ...outfitRegular, color: '#FFFFFF' },
});
