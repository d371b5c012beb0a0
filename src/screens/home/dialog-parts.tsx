// Pieces the home screen's dialogs and its rating sheet share.

import { Pressable, StyleSheet } from 'react-native';

import { CustomButton, accentGreen } from '@/ui';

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

/** The 112 × 40 rounded button of a dialog's button row: white (Exit, Close) or the accent (Rate Us, Copy). */
export function PillButton({
  text,
  filled,
  action,
  testID,
}: {
  text: string;
  filled: boolean;
  action: () => void;
  testID: string;
}) {
  const colours = filled
    ? { backgroundColor: accentGreen }
    : { backgroundColor: '#FFFFFF', useOwnTextColor: true, textColor: '#000000' };
  return (
    <CustomButton
      text={text}
      width={112}
      height={40}
      borderRadius={25}
      {...colours}
      style={styles.button}
      action={action}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  button: { alignSelf: 'auto' },
});
