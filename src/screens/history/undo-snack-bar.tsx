// A snack bar with one action (Undo), in the app's snack bar look; the bar itself lets touches
// through around it, its button takes them.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accentGreenDeep, outfitBold, outfitRegular } from '@/ui';

/**
 * Keeps no state and no timer: the caller decides when the bar appears, what it offers and when it
 * goes.
 */
export function UndoSnackBar({
  text,
  actionText,
  onAction,
  bottomInset,
}: {
  text: string;
  /**
   * Null draws the bar without a button, as for a message that has nothing to undo.
   */
  actionText: string | null;
  onAction: () => void;
  /**
   * Height of the system area at the bottom edge; with 34 the bar sits 42 above the edge, with 0
   * it sits 8 above.
   */
  bottomInset: number;
}) {
  // The alert role and the polite live region have the text announced without moving the focus,
  // which matters because the bar goes away by itself.
  return (
    <View
      style={[styles.bar, { bottom: 8 + bottomInset }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="my-scans-snack-bar"
    >
      <Text style={styles.text}>{text}</Text>
      {actionText !== null && (
        <Pressable onPress={onAction} accessibilityRole="button" style={styles.action} testID="my-scans-undo">
          <Text style={styles.actionText}>{actionText}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * start and end instead of left and right mirror the bar in right-to-left languages. The text
 * takes the free width and pushes the button to the end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 8,
    end: 8,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 4,
    borderRadius: 4,
    backgroundColor: accentGreenDeep,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { ...outfitRegular, color: '#FFFFFF', flex: 1, paddingVertical: 14 },
  action: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { ...outfitBold, color: '#FFFFFF', textTransform: 'uppercase' },
});
