// The results screen's two views without candidates: loading, and no data. After a failed
// identification the no-data view says why, under its picture, and offers to send the photo again
// when that can help (not for a photo the service refused or the device could not read).

import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/i18n';
import type { IdentificationFailure } from '@/identification/identification-failure';
import { FailureAndRetry, LoadingState, stateStyles } from '@/screens/shared/state-views';
import { outfitMedium } from '@/ui';
import { Image, useImage } from '@/ui/expo-image';

const noDataPicture = require('../../../assets/Images/No_data_found.png');

export function ResultsLoadingView() {
  const t = useAppLocalizations();
  return (
    <LoadingState
      text={t.textLoading}
      textStyle={styles.text}
      testID="results-loading"
      accessibilityLiveRegion="polite"
    />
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
    <View style={stateStyles.center} testID="results-no-data">
      {picture && size && <Image source={picture} style={size} contentFit="contain" accessibilityIgnoresInvertColors />}
      <View style={styles.gap} />
      <Text style={styles.text}>{t.textNoDataFound}</Text>
      {failure !== null && <FailureAndRetry reason={failure} onRetry={onRetry} testPrefix="results" />}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 15 },
  text: { ...outfitMedium, fontSize: 16, color: '#000000', textAlign: 'center' },
});
