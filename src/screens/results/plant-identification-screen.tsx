// The identification results: every candidate of the current scan with its photos and score,
// and the medium native ad after the first card. Choosing a candidate opens its detail at once.

import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AnalyticsScreenNames, CustomFirebaseAnalytics } from '@/analytics/custom-firebase-analytics';
import { useAppLocalizations } from '@/i18n';
import type { PlantMatchData, Result } from '@/identification/match';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { useBackAction } from '@/navigation/use-back-action';
import type { AnalyticsPort } from '@/platform/firebase/analytics';
import { useAfterFirstFrame } from '@/screens/shared/use-after-first-frame';
import { useNativeAdRelease } from '@/screens/shared/use-native-ad-release';
import { getGoogleAdsController, getImagePickerProvider, useImagePickerProvider } from '@/state/app-objects';
import { TopBar } from '@/ui/top-bar';

import { CandidateCard } from './candidate-card';
import { candidateRows, type CandidateRow } from './candidate-rows';
import { MediumAdSlot } from './medium-ad-slot';
import { openCandidateDetail } from './open-candidate-detail';
import { ResultsLoadingView, ResultsNoDataView } from './results-state-views';

/** Back closes this screen and the plant part screen beneath it, which returns home. */
function closeScan(): void {
  navigator.popTimes(2);
}

export default function PlantIdentificationScreen({ analytics }: { analytics?: AnalyticsPort }) {
  const t = useAppLocalizations();
  const provider = useImagePickerProvider();
  const route = useRoute();

  useNativeAdRelease('medium');
  useAfterFirstFrame(async () => {
    getGoogleAdsController().loadNativeAdMedium();
    await new CustomFirebaseAnalytics(analytics).logScreenName(AnalyticsScreenNames.plantIdentification);
  });
  // Opened by name, the platform back does the same as the arrow; otherwise it closes this screen only.
  useBackAction(closeScan, route.name === Routes.plantIdentificationScreen);

  const data = provider.plantMatchData;
  return (
    <View style={styles.page}>
      <TopBar title={t.textIdentificationDetail} onBack={closeScan} color="#000000" />
      {provider.isIdentifying ? (
        <ResultsLoadingView />
      ) : data && data.results.length > 0 ? (
        <CandidateList data={data} />
      ) : (
        <ResultsNoDataView
          failure={provider.identificationFailure}
          // The same photo and plant part, sent again; the loading view shows meanwhile.
          onRetry={() => void provider.sendImageToApi(provider.selectedCategory)}
        />
      )}
    </View>
  );
}

function CandidateList({ data }: { data: PlantMatchData }) {
  const rows = candidateRows(data);
  const open = useCallback(
    (result: Result) =>
      openCandidateDetail(result, data, {
        ads: getGoogleAdsController(),
        provider: getImagePickerProvider(),
        navigator,
      }),
    [data],
  );
  return (
    <FlatList<CandidateRow>
      data={rows}
      style={styles.list}
      keyExtractor={(row) => row.key}
      initialNumToRender={6}
      windowSize={7}
      renderItem={({ item }) =>
        item.kind === 'ad' ? (
          <MediumAdSlot />
        ) : (
          <View style={styles.position}>
            <CandidateCard
              result={item.result}
              headerResults={item.resultIndex === 0 ? data.results : null}
              onOpen={() => open(item.result)}
              testID={`candidate-${item.resultIndex}`}
            />
          </View>
        )
      }
      testID="candidate-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, backgroundColor: '#F0F0F0' },
  position: { margin: 15 },
});
