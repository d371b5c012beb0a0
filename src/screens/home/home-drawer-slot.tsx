// Where the navigation drawer plugs into the home screen: a panel from the start edge over a
// dimmed backdrop that closes it. The drawer's own content renders inside, a dialog opened from
// it over the whole layer, and the screen's snack bar on top, so that it shows over the drawer.
// A back action closes the drawer (after any dialog over it).

import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackLayer } from '@/navigation/back-layers';
import { SnackBar } from '@/ui/snack-bar';

export const DRAWER_WIDTH = 304;

export interface HomeDrawerSlotProps {
  open: boolean;
  onClose: () => void;
  /** The close label, in the interface language, for the backdrop. */
  closeLabel: string;
  children?: React.ReactNode;
  /** A dialog opened from the drawer, over the drawer and its backdrop. */
  dialog?: React.ReactNode;
  snackBarText?: string | null;
}

export function HomeDrawerSlot({
  open,
  onClose,
  closeLabel,
  children,
  dialog,
  snackBarText = null,
}: HomeDrawerSlotProps) {
  const insets = useSafeAreaInsets();
  useBackLayer(open, onClose);
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer}>
        <View style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="home-drawer">
          {children}
        </View>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID="home-drawer-backdrop"
        />
        {dialog}
        {snackBarText !== null && <SnackBar text={snackBarText} margin={8} bottomInset={insets.bottom} />}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, flexDirection: 'row' },
  panel: { width: DRAWER_WIDTH, maxWidth: '85%', backgroundColor: '#FFFFFF', elevation: 16 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
});
