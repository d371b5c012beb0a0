// A modal sheet that rises from the bottom over a dimmed backdrop. The user closes it by tapping
// the backdrop, dragging it down, with Escape or with the system back action; each asks
// `onDismiss`, except a system back that the owner handles itself (`onSystemBack`).

import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLUMN_MAX_WIDTH } from '@/ui/app-column';
import { AppModal } from '@/ui/app-modal';
import { modalRequestCloseIsSystemBack } from '@/ui/modal-back';
import { useNativeAnimationDriver } from '@/ui/native-driver';
import { useDragResponder } from '@/ui/use-drag-responder';

export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;
/** A drag down past this share of the sheet's height, or flung faster than this, closes it. */
const CLOSE_DRAG_SHARE = 0.5;
const CLOSE_FLING_VELOCITY = 700;

export interface ModalBottomSheetProps {
  visible: boolean;
  onDismiss: () => void;
  /** The backdrop's spoken label, in the interface language. */
  dismissLabel: string;
  /** The sheet's name for assistive technology (its title), in the interface language. */
  label: string;
  /** The height of the content (the bottom safe-area inset is added below it). */
  height: number;
  children: ReactNode;
  /** Drawn just above the sheet's top edge, over the backdrop (a snack bar). */
  aboveSheet?: ReactNode;
  /**
   * The system back while the sheet is up (Android delivers it to the modal, not the navigator);
   * without it the back closes the sheet.
   */
  onSystemBack?: () => void;
  testID?: string;
}

export function ModalBottomSheet({
  visible,
  onDismiss,
  dismissLabel,
  label,
  height,
  children,
  aboveSheet,
  onSystemBack,
  testID = 'bottom-sheet',
}: ModalBottomSheetProps) {
  const insets = useSafeAreaInsets();
  const [mounted, setMounted] = useState(visible);
  const [shown] = useState(() => new Animated.Value(0));
  const [dragOffset] = useState(() => new Animated.Value(0));
  const fullHeight = height + insets.bottom;
  // Mounted as soon as it is asked for; unmounted once its exit has run.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (visible) {
      dragOffset.setValue(0);
      Animated.timing(shown, {
        toValue: 1,
        duration: SHEET_ENTER_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: useNativeAnimationDriver,
      }).start();
      return;
    }
    Animated.timing(shown, {
      toValue: 0,
      duration: SHEET_EXIT_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: useNativeAnimationDriver,
    }).start(({ finished }) => {
      // A sheet opened again during its exit stays.
      if (finished) setMounted(false);
    });
  }, [visible, shown, dragOffset]);

  // A vertical drag anywhere on the sheet, over its buttons and stars too, moves it.
  const dragDown = useDragResponder(
    { axis: 'vertical', activeOffset: 10, failOffset: 10 },
    {
      onUpdate: (move) => dragOffset.setValue(Math.max(0, move.translationY)),
      onEnd: (move) => {
        if (move.translationY > fullHeight * CLOSE_DRAG_SHARE || move.velocityY > CLOSE_FLING_VELOCITY) onDismiss();
        else Animated.spring(dragOffset, { toValue: 0, useNativeDriver: useNativeAnimationDriver }).start();
      },
    },
  );

  const translateY = Animated.add(shown.interpolate({ inputRange: [0, 1], outputRange: [fullHeight, 0] }), dragOffset);

  return (
    <AppModal
      visible={mounted}
      transparent
      animationType="none"
      onRequestClose={modalRequestCloseIsSystemBack && onSystemBack ? onSystemBack : onDismiss}
      statusBarTranslucent
      navigationBarTranslucent
      aria-label={label}
    >
      <View style={styles.layer}>
        <Animated.View
          {...dragDown}
          style={[styles.sheet, { paddingBottom: insets.bottom, transform: [{ translateY }] }]}
          testID={testID}
        >
          <View style={{ height }}>{children}</View>
        </Animated.View>
        {/* After the sheet, so that focus opens on the sheet; drawn under it. Not a Tab stop:
            Escape and the back action close the sheet from the keyboard. */}
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: shown }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel={dismissLabel}
            tabIndex={-1}
            testID={`${testID}-backdrop`}
          />
        </Animated.View>
        {aboveSheet ? (
          <View style={[styles.aboveSheet, { bottom: fullHeight }]} pointerEvents="none">
            <View style={styles.aboveSheetColumn}>{aboveSheet}</View>
          </View>
        ) : null}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  aboveSheet: { position: 'absolute', left: 0, right: 0, height: 80, alignItems: 'center', zIndex: 2 },
  // Over the sheet's own width in a wide browser window.
  aboveSheetColumn: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH ?? 640 },
  sheet: {
    zIndex: 1,
    width: '100%',
    // As wide as the app's column in a wide browser window.
    maxWidth: COLUMN_MAX_WIDTH ?? 640,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
});
