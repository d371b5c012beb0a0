// The top bar of the plant part and results screens: a back arrow at the start edge and the
// title centred.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations, useIsRightToLeft } from '@/i18n';
import { backLabel } from '@/screens/detail/back-label';
import { outfitMedium } from '@/ui';

/**
 * Height of the row alone. The safe-area inset is added above it as padding, so an inset of 47
 * makes the whole bar 56 + 47 = 103 high.
 */
export const TOP_BAR_HEIGHT = 56;

/**
 * The title sits in the middle of the row because the empty view after it takes the same 48 points
 * as the back button; both use `styles.side`, so a change of width keeps them balanced. The arrow
 * glyph does not turn with the text direction by itself here, hence the flip for right-to-left
 * languages.
 */
export function ScreenTopBar({ title, onBack }: { title: string; onBack: () => void }) {
  const t = useAppLocalizations();
  const rightToLeft = useIsRightToLeft();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel(t.localeName)}
          onPress={onBack}
          hitSlop={8}
          style={styles.side}
          testID="top-bar-back"
        >
          <MaterialIcons
            name="arrow-back"
            size={24}
            color="#000000"
            style={rightToLeft ? styles.mirrored : undefined}
          />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * `side` must stay within TOP_BAR_HEIGHT: 48 in a row of 56 leaves 4 points above and below.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#FFFFFF' },
  row: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { ...outfitMedium, fontSize: 18, color: '#000000', flex: 1, textAlign: 'center' },
});
