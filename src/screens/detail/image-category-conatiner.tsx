// One image category tile: the part's first picture with its name and count over the bottom.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedNetworkImageWidget, outfitMedium } from '@/ui';
import { useColumnDimensions } from '@/ui/app-column';

/**
 * `label` and `countText` arrive ready to show; the brackets around the count are added here, so a
 * caller passes `2`, not `(2)`.
 */
export interface ImageCategoryConatinerProps {
  previewUrl: string;
  label: string;
  countText: string;
  onTap: () => void;
  /** The species shown, for the spoken label. */
  speciesName: string;
}

export function ImageCategoryConatiner({
  previewUrl,
  label,
  countText,
  onTap,
  speciesName,
}: ImageCategoryConatinerProps) {
  // Each tile takes 44% of the column, so a 400 wide column gives tiles of 176 and two fit side by
  // side.
  const { width } = useColumnDimensions();
  // One string serves both the drawn text and the spoken label, so they cannot drift apart: `Leaf
  // (2)` is drawn and "Rosa canina, Leaf (2)" spoken. An empty species name drops the comma too.
  const caption = `${label} (${countText})`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={speciesName ? `${speciesName}, ${caption}` : caption}
      onPress={onTap}
      style={[styles.tile, { width: width * 0.44 }]}
      testID="category-tile"
    >
      <CachedNetworkImageWidget imageAddress={previewUrl} style={StyleSheet.absoluteFill} />
      <View style={styles.captionBox} pointerEvents="none">
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { height: 135, borderRadius: 20, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  captionBox: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  caption: { ...outfitMedium, fontSize: 16, color: '#FFFFFF' },
});
