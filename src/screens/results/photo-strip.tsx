// A candidate's reference photos in one horizontally scrolling row.

import { FlatList, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/i18n';
import type { PlantImage } from '@/identification/match';
import { CachedNetworkImageWidget } from '@/ui';

/**
 * Width and height of a photo and the height of the row. The scroll offsets are computed from it
 * too, so tiles of another size would break them.
 */
const TILE = 100;
const GAP = 5;

/**
 * Since tiles have a fixed size, getItemLayout can place each one without measuring: photo 3
 * starts at 3 * 105 = 315. Keys are positions, so repeated or absent addresses cause no key clash.
 */
export function PhotoStrip({ images, speciesName }: { images: readonly PlantImage[]; speciesName: string }) {
  const t = useAppLocalizations();
  return (
    <View style={styles.inset}>
      <FlatList
        horizontal
        data={images}
        keyExtractor={(_, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        // A Tab stop of its own, so that the arrow keys scroll the row.
        tabIndex={0}
        role="group"
        accessibilityLabel={`${speciesName}, ${t.textPhotos.trim()}`}
        ItemSeparatorComponent={Gap}
        initialNumToRender={5}
        getItemLayout={(_, index) => ({ length: TILE + GAP, offset: (TILE + GAP) * index, index })}
        renderItem={({ item }) => (
          <View style={styles.tile} accessible accessibilityRole="image" accessibilityLabel={speciesName}>
            <CachedNetworkImageWidget imageAddress={item.url.o ?? ''} style={StyleSheet.absoluteFill} />
          </View>
        )}
        testID="photo-strip"
      />
    </View>
  );
}

/**
 * The list puts this between photos only, not before the first or after the last. Its width must
 * stay the GAP used in the offsets.
 */
function Gap() {
  return <View style={{ width: GAP }} />;
}

/**
 * flexGrow 0 overrides the scroll view's default growth, which keeps the strip at the height of
 * one tile.
 */
const styles = StyleSheet.create({
  inset: { paddingTop: 15, paddingStart: 15, paddingEnd: 14 },
  strip: { height: TILE, flexGrow: 0 },
  tile: { width: TILE, height: TILE, borderRadius: 5, overflow: 'hidden', backgroundColor: '#EEEEEE' },
});
