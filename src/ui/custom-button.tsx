// The app's rounded button: a centred box of the given width holding a flat, filled button.

import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { accentGreen, accentGreenDeep } from './colors';
import { useAppTheme } from './use-app-theme';

export interface CustomButtonProps {
  /** Called on tap; without it the button does nothing. */
  action?: (() => void) | null;
  text: string;
  /** 1170 when not given: wider than any phone, so the button takes the available width. */
  width?: number | null;
  height?: number | null;
  borderRadius: number;
  /** The theme's primary colour when not given. */
  backgroundColor?: string | null;
  /** When true, `textColor` colours the text; otherwise white (dark theme) or the card colour. */
  useOwnTextColor?: boolean;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology announces, when the text alone says too little; the text otherwise. */
  accessibilityLabel?: string;
  testID?: string;
}

export const CUSTOM_BUTTON_DEFAULT_WIDTH = 1170;
export const CUSTOM_BUTTON_DEFAULT_HEIGHT = 50;

export function CustomButton({
  action,
  text,
  width,
  height,
  borderRadius,
  backgroundColor,
  useOwnTextColor = false,
  textColor,
  style,
  accessibilityLabel,
  testID,
}: CustomButtonProps) {
  const theme = useAppTheme();
  const ownColor = useOwnTextColor && textColor ? textColor : null;
  const color = ownColor ?? (theme.dark ? '#FFFFFF' : theme.colors.card);
  // The light default text on the accent (or the theme's primary, its near twin) reads only 3.3:1:
  // such a button takes the deeper accent instead, where the text reaches 5:1.
  const fill = backgroundColor ?? theme.colors.primary;
  const accentFill = [accentGreen, theme.colors.primary].some((green) => green.toLowerCase() === fill.toLowerCase());
  const lightText = ownColor === null ? !theme.dark : ['#ffffff', '#fff', 'white'].includes(ownColor.toLowerCase());
  const shownFill = accentFill && lightText ? accentGreenDeep : fill;
  return (
    // The width never exceeds the parent's: a wider box is clipped to the available width.
    <View style={[styles.box, { width: width ?? CUSTOM_BUTTON_DEFAULT_WIDTH }, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        onPress={() => action?.()}
        testID={testID}
        style={({ pressed }) => [
          styles.button,
          {
            height: height ?? CUSTOM_BUTTON_DEFAULT_HEIGHT,
            borderRadius,
            backgroundColor: shownFill,
            opacity: pressed && action ? 0.85 : 1,
          },
        ]}
      >
        <Text style={[styles.text, theme.fonts.regular, { color }]}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', maxWidth: '100%' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 0 },
  text: { fontSize: 16, textAlign: 'center' },
});
