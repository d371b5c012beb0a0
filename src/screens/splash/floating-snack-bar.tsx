// A floating snack bar: white text on the accent green, 10 from the screen's edges, above the
// screen's content.

import { StyleSheet, Text, View } from 'react-native';

import { accentGreen } from '@/ui/colors';
import { outfitRegular } from '@/ui/text-styles';

export function FloatingSnackBar({ text }: { text: string }) {
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite" pointerEvents="none">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 10,
    end: 10,
    bottom: 10,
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
