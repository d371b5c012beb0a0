// The gallery's grid on a phone: a virtualized list of rows, three pictures to a row, each picture
// the cached network picture with its download progress. (The browser's is gallery-grid.web.tsx.)
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet } from 'react-native';

import type { PlantImage } from '@/identification/detail';
import { CachedNetworkImageWidget } from '@/ui';
import { DeferredMount } from '@/ui/deferred-mount';

import type { GalleryGridProps, OpenPicture } from './gallery-grid-props';
import { GALLERY_COLUMNS, GALLERY_GAP, GALLERY_INSET } from './gallery-layout';

export type { GalleryGridProps, OpenPicture };

/**
 * One picture of the grid. Kept apart so that the list's re-renders of its rows, on every batch
 * while it scrolls, leave the pictures already there alone.
 */
const GalleryCell = memo(function GalleryCell({
  imageUrl,
  label,
  size,
  onOpen,
}: {
  imageUrl: string;
  label: string;
  size: number;
  onOpen: (picture: OpenPicture) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen({ imageUrl, label })}
      style={[styles.cell, { width: size, height: size }]}
      testID="gallery-cell"
    >
      {/* The cells of a batch show at once; their pictures follow, a row per frame. */}
      <DeferredMount>
        <CachedNetworkImageWidget imageAddress={imageUrl} style={StyleSheet.absoluteFill} />
      </DeferredMount>
    </Pressable>
  );
});

export function GalleryGrid({ images, cellSize, labelFor, onOpen }: GalleryGridProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PlantImage>) => (
      <GalleryCell imageUrl={item.o} label={labelFor(index)} size={cellSize} onOpen={onOpen} />
    ),
    [cellSize, labelFor, onOpen],
  );

  const rowLength = cellSize + GALLERY_GAP;
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowLength, offset: rowLength * index, index }),
    [rowLength],
  );

  return (
    <FlatList
      data={images}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      renderItem={renderItem}
      numColumns={GALLERY_COLUMNS}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      getItemLayout={getItemLayout}
      // Counted in rows: the list's items are the rows of the grid.
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      windowSize={3}
      removeClippedSubviews
      testID="gallery-grid"
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: GALLERY_INSET, paddingBottom: GALLERY_GAP },
  row: { gap: GALLERY_GAP, marginBottom: GALLERY_GAP },
  cell: { backgroundColor: '#E0E0E0', overflow: 'hidden' },
});
