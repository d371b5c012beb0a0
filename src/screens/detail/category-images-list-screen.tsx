// The gallery of one plant part: every picture the detail record holds for it, three to a row.
// Its title and pictures come in with the route's arguments, read once after the first frame.
import { Suspense, memo, useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/i18n';
import type { PlantImage } from '@/identification/detail';
import { retryingLazy } from '@/lib/retrying-lazy';
import { readCategoryImagesListArguments } from '@/navigation/category-images-list-arguments';
import { navigator } from '@/navigation/navigator';
import { useRouteArguments } from '@/navigation/route-arguments';
import { Routes } from '@/navigation/routes';
import { useBackAction } from '@/navigation/use-back-action';
import { localizedPartName } from '@/screens/shared/plant-parts';
import { CachedNetworkImageWidget } from '@/ui';
import { useColumnDimensions } from '@/ui/app-column';
import { DeferredMount } from '@/ui/deferred-mount';
import { useInert } from '@/ui/focus-trap';
import { TopBar } from '@/ui/top-bar';

import { galleryCellLabel, galleryCellSize } from './gallery-layout';
import { loadFullScreenImagePage } from './lazy-parts';
import { reportDetailError } from './report-detail-error';

const FullScreenImagePage = retryingLazy(loadFullScreenImagePage, { name: 'full-screen picture' });

export const GALLERY_COLUMNS = 3;
export const GALLERY_GAP = 8;
export const GALLERY_INSET = 10;

interface GalleryState {
  categoryName: string | null;
  imageList: readonly PlantImage[] | null;
  speciesName: string;
}

interface OpenPicture {
  imageUrl: string;
  label: string;
}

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

export default function CategoryImagesListScreen() {
  const t = useAppLocalizations();
  const routeArguments = useRouteArguments(Routes.categoryImagesList);
  const [state, setState] = useState<GalleryState>({ categoryName: null, imageList: null, speciesName: '' });
  const [picture, setPicture] = useState<OpenPicture | null>(null);
  const [closeRequest, setCloseRequest] = useState(0);
  const { width } = useColumnDimensions();
  const cell = galleryCellSize(width, GALLERY_COLUMNS, GALLERY_GAP, GALLERY_INSET);

  // After the first frame, as the grid's arguments are read once.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      try {
        const args = readCategoryImagesListArguments(routeArguments);
        setState({ categoryName: args.categoryName, imageList: args.imageList, speciesName: args.speciesName });
      } catch (error) {
        reportDetailError(error);
      }
    });
    return () => cancelAnimationFrame(frame);
    // The arguments are read once, with the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const underPicture = useInert(picture !== null);

  // The system back action closes the open picture first.
  useBackAction(() => setCloseRequest((n) => n + 1), picture !== null);

  const partName = localizedPartName(t, state.categoryName);
  const count = state.imageList?.length ?? 0;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PlantImage>) => (
      <GalleryCell
        imageUrl={item.o}
        label={galleryCellLabel(state.speciesName, partName, index, count)}
        size={cell}
        onOpen={setPicture}
      />
    ),
    [cell, count, partName, state.speciesName],
  );

  const rowLength = cell + GALLERY_GAP;
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowLength, offset: rowLength * index, index }),
    [rowLength],
  );

  return (
    <View style={styles.page} testID="gallery-screen">
      {/* Out of the keyboard's and screen readers' way while a picture is open over it. */}
      <View ref={underPicture} style={styles.page}>
        <TopBar title={partName} onBack={() => navigator.pop()} />
        <FlatList
          data={state.imageList ?? []}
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
      </View>
      {picture && (
        <Suspense fallback={<View style={styles.overlayFallback} />}>
          <FullScreenImagePage
            imageUrl={picture.imageUrl}
            categoryName={state.categoryName ?? ''}
            accessibilityLabel={picture.label}
            closeRequest={closeRequest}
            onClosed={() => {
              setPicture(null);
              setCloseRequest(0);
            }}
          />
        </Suspense>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { paddingHorizontal: GALLERY_INSET, paddingBottom: GALLERY_GAP },
  row: { gap: GALLERY_GAP, marginBottom: GALLERY_GAP },
  cell: { backgroundColor: '#E0E0E0', overflow: 'hidden' },
  overlayFallback: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
