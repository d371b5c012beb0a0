// What a browser tab shows once the app has ended itself but the browser keeps the tab open
// (scripts may close only tabs they opened): the tab can be closed, or the app opened again.

import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/i18n';
import { accentGreenDeep } from '@/ui/colors';
import { headingProps } from '@/ui/heading';
import { outfitBold, outfitMedium } from '@/ui/text-styles';

/** The app's start address: a fresh load there runs start-up again. */
const APP_START_ADDRESS = '/';

export function AppClosedPage() {
  const t = useAppLocalizations();
  return (
    <View style={styles.page} testID="app-closed-page">
      <Text style={styles.title} {...headingProps(1)}>
        {t.textYouCanCloseThisTab}
      </Text>
      {/* A real link: the browser loads the app afresh, as from a bookmark. */}
      <Text style={styles.link} accessibilityRole="link" {...({ href: APP_START_ADDRESS } as object)}>
        {t.textOpenTheAppAgain}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24, backgroundColor: '#FFFFFF' },
  title: { ...outfitBold, fontSize: 22, color: '#000000', textAlign: 'center' },
  link: { ...outfitMedium, fontSize: 16, color: accentGreenDeep, textDecorationLine: 'underline' },
});
