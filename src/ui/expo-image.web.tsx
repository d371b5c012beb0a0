// In the browser expo-image stays out of the start-up code: `Image` stands for the library's own
// and loads it the first time a picture is drawn (the rest of the screen does not wait for it),
// and `useImage` loads it before it reads the picture, as the library's own hook does.
import type { ImageLoadOptions, ImageRef, ImageSource, Image as LibraryImage } from 'expo-image';
import { type ComponentProps, type ComponentType, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { describeError } from '@/lib/error-text';
import { log } from '@/lib/log';
import { retryingLazy } from '@/lib/retrying-lazy';

export type { ImageContentFit, ImageSource } from 'expo-image';

type Kit = typeof import('./expo-image-kit');

let kit: Promise<Kit> | null = null;

function loadKit(): Promise<Kit> {
  kit ??= import('./expo-image-kit').catch((error: unknown) => {
    kit = null;
    throw error;
  });
  return kit;
}

/** Starts loading the library ahead of the first picture. */
export function preloadExpoImage(): void {
  loadKit().catch(() => undefined);
}

// A picture whose library could not be fetched stays empty; the next one tries again.
const LazyImage = retryingLazy(async () => ({ default: (await loadKit()).Image as unknown as ComponentType<object> }), {
  optional: true,
  name: 'expo-image',
});

/**
 * A picture given no label is decoration: its image gets an empty text alternative and the
 * whole picture is hidden from assistive technology. A labelled one is named by its label.
 */
function accessibleProps(props: ComponentProps<typeof LibraryImage>): object {
  const label = props.accessibilityLabel ?? props.alt;
  if (!label) return { accessibilityLabel: '', 'aria-hidden': true };
  const image = props.accessibilityRole === 'image' || props.role === 'img';
  return { accessibilityLabel: label, ...(image ? { 'aria-label': label } : {}) };
}

function WebImage(props: ComponentProps<typeof LibraryImage>) {
  return (
    <Suspense fallback={null}>
      <LazyImage {...(props as object)} {...accessibleProps(props)} />
    </Suspense>
  );
}

export const Image = WebImage as unknown as typeof LibraryImage;

function sourceKey(source: ImageSource | string | number): string | number | undefined {
  return typeof source === 'object' && source !== null ? source.uri : source;
}

/**
 * The picture at `source`, or null until it has loaded; loaded again when the source's address
 * changes. A failed load goes to `options.onError` (with a retry), as with the library's hook.
 */
export function useImage(source: ImageSource | string | number, options: ImageLoadOptions = {}): ImageRef | null {
  const [image, setImage] = useState<ImageRef | null>(null);
  const latest = useRef({ source, options });
  useLayoutEffect(() => {
    latest.current = { source, options };
  });
  const key = sourceKey(source);

  useEffect(() => {
    let valid = true;
    const load = () => {
      loadKit()
        .then(({ Image: Library }) => Library.loadAsync(latest.current.source, latest.current.options))
        .then((loaded) => {
          if (valid) setImage(loaded);
        })
        .catch((error: unknown) => {
          if (!valid) return;
          const onError = latest.current.options.onError;
          if (onError) onError(error instanceof Error ? error : new Error(String(error)), load);
          else log(`Loading an image from '${String(key)}' failed: ${describeError(error)}`);
        });
    };
    load();
    return () => {
      valid = false;
      // As the library's hook: the picture this effect started from is released with it.
      image?.release();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reloaded only for a new address
  }, [key]);

  return image;
}
