// The detail screen's two full-page states besides the record: loading and no data.
import { Suspense } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { retryingLazy } from '@/lib/retrying-lazy';
import { outfitRegular } from '@/ui';

import { detailAssets } from './detail-assets';
import { loadLoadingAnimation } from './lazy-parts';

const LoadingAnimation = retryingLazy(loadLoadingAnimation, { optional: true, name: 'loading animation' });

const ANIMATION = { width: 140, height: 130 };

export function DetailLoadingView({ text }: { text: string }) {
  return (
    <View style={styles.center} accessibilityRole="progressbar" accessibilityLabel={text} testID="detail-loading">
      <View style={ANIMATION}>
        <Suspense fallback={null}>
          <LoadingAnimation {...ANIMATION} />
        </Suspense>
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const { noData } = detailAssets;

export function DetailNoDataView({ text }: { text: string }) {
  return (
    <View style={styles.center} testID="detail-no-data">
      <Image
        source={noData.source}
        style={{ width: noData.width / 4, height: noData.height / 4 }}
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.text, styles.gap]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...outfitRegular, fontSize: 18, color: '#000000' },
  gap: { marginTop: 15 },
});
