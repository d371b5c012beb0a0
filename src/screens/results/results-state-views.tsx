// The results screen's two views without candidates: loading, and no data. After a failed
// identification the no-data view says why, under its picture, and offers to send the photo again
// when that can help (not for a photo the service refused or the device could not read).

import { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/i18n';
import { canRetry } from '@/identification/failure-reason';
import type { IdentificationFailure } from '@/identification/identification-failure';
import { retryingLazy } from '@/lib/retrying-lazy';
import { failureReasonText } from '@/screens/shared/failure-reason-text';
import { CustomButton, accentGreen, outfitMedium, outfitRegular } from '@/ui';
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

export interface ResultsNoDataViewProps {
  /** Why the identification failed; null when none failed (nothing was sent). */
  failure?: IdentificationFailure | null;
  /** Sends the same photo and plant part again; offered where that can help. */
  onRetry?: () => void;
}

export function ResultsNoDataView({ failure = null, onRetry }: ResultsNoDataViewProps) {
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
      {failure !== null && (
        <>
          <Text style={styles.reason} testID={`results-failure-${failure}`}>
            {failureReasonText(failure, t)}
          </Text>
          {onRetry && canRetry(failure) && (
            <CustomButton
              text={t.textRetry}
              action={onRetry}
              width={160}
              height={44}
              borderRadius={8}
              backgroundColor={accentGreen}
              style={styles.retry}
              testID="results-retry"
            />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  animation: { width: 140, height: 130 },
  gap: { height: 15 },
  text: { ...outfitMedium, fontSize: 16, color: '#000000', textAlign: 'center' },
  reason: { ...outfitRegular, fontSize: 14, color: '#424242', textAlign: 'center', marginTop: 8, maxWidth: 420 },
  retry: { marginTop: 20 },
});
