// What a screen shows while its code is on its way (or while the network check decides what a
// failed load means): a spinner and "Loading ...", never a blank page.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/i18n';
import { accentGreenDeep } from '@/ui/colors';
import { outfitRegular } from '@/ui/text-styles';

export function ScreenLoadingView() {
  const t = useAppLocalizations();
  return (
    <View
      style={styles.page}
      accessibilityRole="progressbar"
      accessibilityLabel={t.textLoading}
      accessibilityLiveRegion="polite"
      testID="screen-loading"
    >
      <ActivityIndicator size="large" color={accentGreenDeep} />
      <Text style={styles.text}>{t.textLoading}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#FFFFFF' },
  text: { ...outfitRegular, fontSize: 18, color: '#000000' },
});
