// The gallery of one plant part: every picture the detail record holds for it, three to a row.
// Its title and pictures come in with the route's arguments, read once after the first frame.
import { Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportUncaught } from '@/analytics/detach';
import { useAppLocalizations } from '@/i18n';
import type { PlantImage } from '@/identification/detail';
import { retryingLazy } from '@/lib/retrying-lazy';
import { readCategoryImagesListArguments } from '@/navigation/category-images-list-arguments';
import { navigator } from '@/navigation/navigator';
import { useRouteArguments } from '@/navigation/route-arguments';
import { Routes } from '@/navigation/routes';
import { useBackAction } from '@/navigation/use-back-action';
import { localizedPartName } from '@/screens/shared/plant-parts';
import { useColumnDimensions } from '@/ui/app-column';
import { useInert } from '@/ui/focus-trap';
import { TopBar } from '@/ui/top-bar';

import { GalleryGrid, type OpenPicture } from './gallery-grid';
import { GALLERY_COLUMNS, GALLERY_GAP, GALLERY_INSET, galleryCellLabel, galleryCellSize } from './gallery-layout';
import { loadFullScreenImagePage } from './lazy-parts';

const FullScreenImagePage = retryingLazy(loadFullScreenImagePage, { name: 'full-screen picture' });

export { GALLERY_COLUMNS, GALLERY_GAP, GALLERY_INSET };

/** After the gallery's first pictures have been asked for, so that they come first. */
const PRELOAD_AFTER_MS = 500;

interface GalleryState {
  categoryName: string | null;
  imageList: readonly PlantImage[] | null;
  speciesName: string;
}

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
        reportUncaught(error);
      }
    });
    return () => cancelAnimationFrame(frame);
    // The arguments are read once, with the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The full-screen picture's code, fetched while the gallery is looked at, so that the first
  // picture opens at once.
  useEffect(() => {
    const ahead = setTimeout(FullScreenImagePage.preload, PRELOAD_AFTER_MS);
    return () => clearTimeout(ahead);
  }, []);

  const underPicture = useInert(picture !== null);

  // The system back action closes the open picture first.
  useBackAction(() => setCloseRequest((n) => n + 1), picture !== null);

  const partName = localizedPartName(t, state.categoryName);
  const count = state.imageList?.length ?? 0;

  const labelFor = useCallback(
    (index: number) => galleryCellLabel(state.speciesName, partName, index, count),
    [count, partName, state.speciesName],
  );

  return (
    <View style={styles.page} testID="gallery-screen">
      {/* Out of the keyboard's and screen readers' way while a picture is open over it. */}
      <View ref={underPicture} style={styles.page}>
        <TopBar title={partName} onBack={() => navigator.pop()} />
        <GalleryGrid images={state.imageList ?? []} cellSize={cell} labelFor={labelFor} onOpen={setPicture} />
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
  overlayFallback: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
