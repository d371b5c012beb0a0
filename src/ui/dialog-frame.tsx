// The frame of the app's centred dialogs: a card over a dimmed ground, named by its title, with
// keyboard focus kept inside while it is open. Escape or a press beside the card dismisses it; the
// caller makes it a back layer too (navigation sits above this layer).

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusTrap } from './focus-trap';
import { headingProps } from './heading';
import { outfitBold, outfitRegular } from './text-styles';

/** The dimmed ground behind a dialog; a press on it closes the dialog. */
export function DialogBackdrop({ onClose, label, testID }: { onClose: () => void; label: string; testID: string }) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={label}
      // Not a Tab stop: Escape and the back action close the dialog from the keyboard.
      tabIndex={-1}
      testID={testID}
    />
  );
}

export interface DialogFrameProps {
  /** The heading, which names the dialog. */
  title: string;
  onDismiss: () => void;
  /** The backdrop's name for screen readers (Close, Cancel). */
  dismissLabel: string;
  testID: string;
  backdropTestID: string;
  children: ReactNode;
}

export function DialogFrame({ title, onDismiss, dismissLabel, testID, backdropTestID, children }: DialogFrameProps) {
  // Focus moves into the card and back to where it was when it closes; Escape closes the card only.
  const focusTrap = useFocusTrap(true, { onEscape: onDismiss });
  return (
    <View style={styles.layer}>
      <View ref={focusTrap} style={styles.card} role="dialog" aria-label={title} aria-modal testID={testID}>
        <Text style={styles.title} {...headingProps(2)}>
          {title}
        </Text>
        {children}
      </View>
      {/* After the card, so that focus opens on the card; drawn under it. */}
      <DialogBackdrop onClose={onDismiss} label={dismissLabel} testID={backdropTestID} />
    </View>
  );
}

/** The styles of a dialog's body text and of its row of buttons. */
export const dialogStyles = StyleSheet.create({
  text: { ...outfitRegular, fontSize: 16, color: '#424242' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: { zIndex: 1, width: '100%', maxWidth: 350, backgroundColor: '#FFFFFF', borderRadius: 28, padding: 24, gap: 12 },
  title: { ...outfitBold, fontSize: 18, color: '#000000' },
});
