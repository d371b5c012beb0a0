// One gallery picture, large, in a zoom-and-pan area. The gallery builds it directly (it is not a
// named route) and loads this module lazily: the gesture and animation code stays out of the
// gallery until a picture is opened.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRightToLeft } from '@/i18n';
import { localizedPartName } from '@/screens/shared/plant-parts';
import { isHttpImageAddress } from '@/ui';
import { useColumnDimensions } from '@/ui/app-column';
import { useFocusTrap } from '@/ui/focus-trap';
import { useNativeAnimationDriver } from '@/ui/native-driver';
import { TopBar } from '@/ui/top-bar';

import { FullScreenPicture } from './full-screen-picture';
import { ZoomPanArea } from './zoom-pan-area';

export const PAGE_TRANSITION_MS = 300;

export interface FullScreenImagePageProps {
  imageUrl: string;
  categoryName: string;
  /** Spoken for the picture. */
  accessibilityLabel: string;
  /** Called once the page has slid away. */
  onClosed: () => void;
  /** Set by the gallery when the system back action asks the page to close. */
  closeRequest?: number;
}

export default function FullScreenImagePage({
  imageUrl,
  categoryName,
  accessibilityLabel,
  onClosed,
  closeRequest = 0,
}: FullScreenImagePageProps) {
  const t = useAppLocalizations();
  const rightToLeft = useIsRightToLeft();
  const { width } = useColumnDimensions();
  const [offset] = useState(() => new Animated.Value(1));
  const [failed, setFailed] = useState(false);
  const closing = useRef(false);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: PAGE_TRANSITION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: useNativeAnimationDriver,
    }).start();
  }, [offset]);

  const onClosedRef = useRef(onClosed);
  useLayoutEffect(() => {
    onClosedRef.current = onClosed;
  });
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, {
      toValue: 1,
      duration: PAGE_TRANSITION_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: useNativeAnimationDriver,
    }).start(() => onClosedRef.current());
  }, [offset]);
  useEffect(() => {
    if (closeRequest > 0) close();
  }, [closeRequest, close]);
  // The keyboard stays on the picture while it is open; Escape closes it, and focus goes back to
  // the tile that opened it.
  const focusTrap = useFocusTrap(true, { onEscape: close });

  // Slides in from the end edge, as a pushed page does.
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, rightToLeft ? -width : width] });

  return (
    <Animated.View
      ref={focusTrap}
      style={[styles.page, { transform: [{ translateX }] }]}
      role="dialog"
      aria-label={localizedPartName(t, categoryName)}
      testID="full-screen-image-page"
    >
      <TopBar title={localizedPartName(t, categoryName)} onBack={close} />
      <View style={styles.body}>
        <ZoomPanArea>
          {!failed && isHttpImageAddress(imageUrl) && (
            <FullScreenPicture imageUrl={imageUrl} label={accessibilityLabel} onError={() => setFailed(true)} />
          )}
        </ZoomPanArea>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
