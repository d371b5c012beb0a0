// Where the navigation drawer plugs into the home screen: a panel from the start edge over a
// dimmed backdrop that closes it. The drawer's own content renders inside.

import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const DRAWER_WIDTH = 304;

export interface HomeDrawerSlotProps {
  open: boolean;
  onClose: () => void;
  /** The close label, in the interface language, for the backdrop. */
  closeLabel: string;
  /** The drawer's name for assistive technology, in the interface language. */
  label: string;
  children?: React.ReactNode;
}

export function HomeDrawerSlot({ open, onClose, closeLabel, label, children }: HomeDrawerSlotProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={label}
    >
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, flexDirection: 'row' },
  panel: { width: DRAWER_WIDTH, maxWidth: '85%', backgroundColor: '#FFFFFF', elevation: 16 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
});
