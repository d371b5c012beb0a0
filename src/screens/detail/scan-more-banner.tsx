// The banner at the end of the detail view: a picture of plants with the "Scan More" button on it.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { accentGreenDeep, outfitMedium } from '@/ui';

import { detailAssets } from './detail-assets';

const { homePlants } = detailAssets;

export function ScanMoreBanner({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.banner}>
      <Image source={homePlants.source} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="scan-more"
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%' },
  picture: { width: '100%', height: undefined, aspectRatio: homePlants.width / homePlants.height },
  button: {
    position: 'absolute',
    left: 70,
    right: 70,
    top: 50,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 8,
    // White on the deepened accent reads at 5:1.
    backgroundColor: accentGreenDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { ...outfitMedium, color: '#FFFFFF', textAlign: 'center' },
});
