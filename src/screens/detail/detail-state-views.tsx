// The detail screen's two full-page states besides the record: loading and no data.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { FailureReason } from '@/identification/failure-reason';
import { FailureAndRetry, LoadingState, stateStyles } from '@/screens/shared/state-views';
import { outfitRegular } from '@/ui';

import { detailAssets } from './detail-assets';

export function DetailLoadingView({ text }: { text: string }) {
  return (
    <LoadingState
      text={text}
      textStyle={styles.text}
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      testID="detail-loading"
    />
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
  // "No Data Found" says it all when the service simply had no record.
  const reason = failure !== null && failure !== 'noPlantFound' ? failure : null;
  return (
    <View style={stateStyles.center} testID="detail-no-data">
      <Image
        source={noData.source}
        style={{ width: noData.width / 4, height: noData.height / 4 }}
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.text, styles.gap]}>{text}</Text>
      {reason !== null && <FailureAndRetry reason={reason} onRetry={onRetry} testPrefix="detail" />}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...outfitRegular, fontSize: 18, color: '#000000' },
  gap: { marginTop: 15 },
});
