// The top bar of the detail screen, the gallery and the full-screen picture: a back arrow at the
// start edge and the title in the middle.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations, useIsRightToLeft } from '@/i18n';
import { outfitMedium } from '@/ui';
import { useAppTheme } from '@/ui/use-app-theme';

import { backLabel } from './back-label';

export const TOP_BAR_HEIGHT = 56;

export interface DetailTopBarProps {
  title: string;
  onBack: () => void;
  /** Draw under the status bar (false when the bar sits inside an overlay that already does). */
  withTopInset?: boolean;
}

export function DetailTopBar({ title, onBack, withTopInset = true }: DetailTopBarProps) {
  const t = useAppLocalizations();
  const rightToLeft = useIsRightToLeft();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: withTopInset ? insets.top : 0 }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel(t.localeName)}
          onPress={onBack}
          hitSlop={8}
          style={styles.back}
          testID="top-bar-back"
        >
          <MaterialIcons
            name="arrow-back"
            size={24}
            color={theme.colors.text}
            style={rightToLeft ? styles.mirrored : undefined}
          />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: theme.colors.text }]}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#FFFFFF' },
  row: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { ...outfitMedium, fontSize: 18, flex: 1, textAlign: 'center' },
});
