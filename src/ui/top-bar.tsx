// The white top bar of the scan, results, detail and gallery screens: a back arrow at the start
// edge and the title centred, drawn under the status bar.

import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BACK_ARROW_BUTTON_SIZE, BackArrowButton } from './back-arrow-button';
import { headingProps } from './heading';
import { outfitMedium } from './text-styles';
import { useAppTheme } from './use-app-theme';

export const TOP_BAR_HEIGHT = 56;

export interface TopBarProps {
  title: string;
  onBack: () => void;
  /** The arrow's and the title's colour; the theme's body text colour when left out. */
  color?: string;
}

export function TopBar({ title, onBack, color }: TopBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const foreground = color ?? theme.colors.text;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <BackArrowButton onPress={onBack} color={foreground} hitSlop={8} testID="top-bar-back" />
        <Text {...headingProps(1)} numberOfLines={1} style={[styles.title, { color: foreground }]}>
          {title}
        </Text>
        {/* As wide as the arrow, so the title sits in the middle of the bar. */}
        <View style={styles.balance} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#FFFFFF' },
  row: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  balance: { width: BACK_ARROW_BUTTON_SIZE, height: BACK_ARROW_BUTTON_SIZE },
  title: { ...outfitMedium, fontSize: 18, flex: 1, textAlign: 'center' },
});
