// The back-arrow control of the top bars: the arrow points to the start edge, so it is mirrored
// right to left, and its spoken label is "Back" in the interface language.

import { Pressable, StyleSheet } from 'react-native';

import { useAppLocalizations, useIsRightToLeft } from '@/i18n';

import MaterialIcons from './material-icons';

export interface BackArrowButtonProps {
  onPress: () => void;
  color: string;
  hitSlop: number;
  testID: string;
}

export function BackArrowButton({ onPress, color, hitSlop, testID }: BackArrowButtonProps) {
  const t = useAppLocalizations();
  const rightToLeft = useIsRightToLeft();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.labelBack}
      onPress={onPress}
      hitSlop={hitSlop}
      style={styles.button}
      testID={testID}
    >
      <MaterialIcons name="arrow-back" size={24} color={color} style={rightToLeft ? styles.mirrored : undefined} />
    </Pressable>
  );
}

/** The control's square: 48 by 48. */
export const BACK_ARROW_BUTTON_SIZE = 48;

const styles = StyleSheet.create({
  button: {
    width: BACK_ARROW_BUTTON_SIZE,
    height: BACK_ARROW_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
