// The results screen's two views without candidates: loading, and no data.

import { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/i18n';
import { retryingLazy } from '@/lib/retrying-lazy';
import { outfitMedium } from '@/ui';
import { Image, useImage } from '@/ui/expo-image';

import { loadScanAnimation } from './load-scan-animation';

const ScanAnimation = retryingLazy(loadScanAnimation, { optional: true, name: 'scan animation' });
const noDataPicture = require('../../../assets/Images/No_data_found.png');

export function ResultsLoadingView() {
  const t = useAppLocalizations();
  return (
    <View style={styles.center} testID="results-loading" accessibilityLiveRegion="polite">
      <View style={styles.animation}>
        <Suspense fallback={null}>
          <ScanAnimation width={140} height={130} />
        </Suspense>
      </View>
      <Text style={styles.text}>{t.textLoading}</Text>
    </View>
  );
}

export function ResultsNoDataView() {
  const t = useAppLocalizations();
  // Drawn at a quarter of the picture's own pixel size.
  const picture = useImage(noDataPicture);
  const size = picture
    ? { width: (picture.width * picture.scale) / 4, height: (picture.height * picture.scale) / 4 }
    : null;
  return (
    <View style={styles.center} testID="results-no-data">
      {picture && size && <Image source={picture} style={size} contentFit="contain" accessibilityIgnoresInvertColors />}
      <View style={styles.gap} />
      <Text style={styles.text}>{t.textNoDataFound}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  animation: { width: 140, height: 130 },
  gap: { height: 15 },
  text: { ...outfitMedium, fontSize: 16, color: '#000000', textAlign: 'center' },
});
