// The detail screen's two full-page states besides the record: loading and no data.
import { Suspense } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/i18n';
import { canRetry, type FailureReason } from '@/identification/failure-reason';
import { retryingLazy } from '@/lib/retrying-lazy';
import { failureReasonText } from '@/screens/shared/failure-reason-text';
import { CustomButton, accentGreen, outfitRegular } from '@/ui';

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

export interface DetailNoDataViewProps {
  text: string;
  /** Why the detail request gave no record; null when none was asked for. */
  failure?: FailureReason | null;
  /** Asks again for the same species in the same referential. */
  onRetry?: () => void;
}

export function DetailNoDataView({ text, failure = null, onRetry }: DetailNoDataViewProps) {
  const t = useAppLocalizations();
  // "No Data Found" says it all when the service simply had no record.
  const reason = failure !== null && failure !== 'noPlantFound' ? failure : null;
  return (
    <View style={styles.center} testID="detail-no-data">
      <Image
        source={noData.source}
        style={{ width: noData.width / 4, height: noData.height / 4 }}
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.text, styles.gap]}>{text}</Text>
      {reason !== null && (
        <Text style={styles.reason} testID={`detail-failure-${reason}`}>
          {failureReasonText(reason, t)}
        </Text>
      )}
      {reason !== null && onRetry && canRetry(reason) && (
        <CustomButton
          text={t.textRetry}
          action={onRetry}
          width={160}
          height={44}
          borderRadius={8}
          backgroundColor={accentGreen}
          style={styles.retry}
          testID="detail-retry"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { ...outfitRegular, fontSize: 18, color: '#000000' },
  gap: { marginTop: 15 },
  reason: { ...outfitRegular, fontSize: 14, color: '#424242', textAlign: 'center', marginTop: 8, maxWidth: 420 },
  retry: { marginTop: 20 },
});
