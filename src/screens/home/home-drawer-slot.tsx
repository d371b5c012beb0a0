// Where the navigation drawer plugs into the home screen: a panel from the start edge over a
// dimmed backdrop that closes it. The drawer's own content renders inside, a dialog opened from
// it over the whole layer, and the screen's snack bar on top, so that it shows over the drawer.
// A back action closes the drawer (after any dialog over it).

import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackLayer } from '@/navigation/back-layers';
import { COLUMN_MAX_WIDTH } from '@/ui/app-column';
import { AppModal } from '@/ui/app-modal';
import { DialogBackdrop } from '@/ui/dialog-frame';
import { SnackBar } from '@/ui/snack-bar';

export const DRAWER_WIDTH = 304;

export interface HomeDrawerSlotProps {
  open: boolean;
  onClose: () => void;
  /** The close label, in the interface language, for the backdrop. */
  closeLabel: string;
  /** The drawer's name for assistive technology, in the interface language. */
  label: string;
  children?: React.ReactNode;
  /** A dialog opened from the drawer, over the drawer and its backdrop. */
  dialog?: React.ReactNode;
  snackBarText?: string | null;
}

export function HomeDrawerSlot({
  open,
  onClose,
  closeLabel,
  label,
  children,
  dialog,
  snackBarText = null,
}: HomeDrawerSlotProps) {
  const insets = useSafeAreaInsets();
  useBackLayer(open, onClose);
  return (
    <AppModal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={label}
    >
      <View style={styles.layer}>
        {/* In a wide browser window the panel opens at the start edge of the app's column. */}
        <View style={styles.column} pointerEvents="box-none">
          <View style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="home-drawer">
            {children}
          </View>
        </View>
        <DialogBackdrop onClose={onClose} label={closeLabel} testID="home-drawer-backdrop" />
        {/* Over the drawer's panel, which itself sits over the backdrop. */}
        {dialog ? (
          <View style={[StyleSheet.absoluteFill, styles.overDrawer]} pointerEvents="box-none">
            {dialog}
          </View>
        ) : null}
        {snackBarText !== null && (
          // Along the bottom of the app's column in a wide browser window.
          <View style={[StyleSheet.absoluteFill, styles.overDrawer, styles.snackBarLayer]} pointerEvents="box-none">
            <View style={styles.snackBarColumn} pointerEvents="box-none">
              <SnackBar text={snackBarText} margin={8} bottomInset={insets.bottom} />
            </View>
          </View>
        )}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  column: {
    flex: 1,
    flexDirection: 'row',
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    zIndex: 1,
  },
  panel: { width: DRAWER_WIDTH, maxWidth: '85%', backgroundColor: '#FFFFFF', elevation: 16 },
  overDrawer: { zIndex: 2 },
  snackBarLayer: { alignItems: 'center' },
  snackBarColumn: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH },
});
