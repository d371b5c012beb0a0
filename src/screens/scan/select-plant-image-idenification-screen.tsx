// The plant part screen: the picked photo, the part chooser and Search; while the scan runs,
// the four-stage progress list. At the end it opens the results and clears the photo on return.

import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsScreenNames, CustomFirebaseAnalytics } from '@/analytics/custom-firebase-analytics';
import { useAppLocalizations } from '@/i18n';
import { delay } from '@/lib/delay';
import { navigator } from '@/navigation/navigator';
import { NetworkInfo } from '@/network/network-info';
import type { AnalyticsPort } from '@/platform/firebase/analytics';
import { useAfterFirstFrame } from '@/screens/shared/use-after-first-frame';
import { usePictureAspect } from '@/screens/shared/use-picture-aspect';
import { getGoogleAdsController, getImagePickerProvider, useImagePickerProvider } from '@/state/app-objects';
import { accentGreen, CustomButton, outfitBold } from '@/ui';
import { Image } from '@/ui/expo-image';
import { headingProps } from '@/ui/heading';
import { TopBar } from '@/ui/top-bar';

import { ProgressList } from './progress-list';
import { runSearch, type ScanSequencePorts } from './scan-sequence';
import { TypeGridView } from './type-grid-view';
import { useAnimatedScrollToTop } from './use-animated-scroll-to-top';
import { useScanProgress } from './use-scan-progress';

/** The back arrow clears the photo this long after closing the screen. */
export const CLEAR_AFTER_BACK_MS = 1000;

const homePlants = require('../../../assets/Images/homePlants.png');

/**
 * Shows either the chooser with Search or the progress list, depending on `isLoading`. The scan
 * itself runs in `runSearch`, which reaches this screen only through the ports built in
 * `onSearch`. A test passes its own `analytics` to record the screen view.
 */
export default function SelectPlantImageIdenificationScreen({ analytics }: { analytics?: AnalyticsPort }) {
  const t = useAppLocalizations();
  const provider = useImagePickerProvider();
  const insets = useSafeAreaInsets();
  const [{ currentStep, isLoading }, dispatch] = useScanProgress();
  const { scrollRef, onScroll, scrollToTop } = useAnimatedScrollToTop();
  const plantsAspect = usePictureAspect(homePlants, 2);
  // A ref and not state, because the running sequence asks for it many seconds after the render
  // that started it and must see the present value.
  const mounted = useRef(true);
  // Set at once on the press, whereas `isLoading` removes the Search button only with the next
  // render.
  const searching = useRef(false);

  useEffect(() => {
    // Set again here and not just by `useRef(true)`: in development, React's strict mode runs the
    // cleanup and then this effect again on the same refs, which would otherwise leave the flag
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ad is requested when the screen opens, not when Search is pressed, so it has the time of
  // the choice and the scan to load. The request starts after the screen view has been logged.
  useAfterFirstFrame(async () => {
    await new CustomFirebaseAnalytics(analytics).logScreenName(AnalyticsScreenNames.selectPlantType);
    getGoogleAdsController().loadInterstitialAd();
  });

  // Closes first and clears later, so the photo stays in its frame while the screen leaves. The
  // timer must outlive the screen, so it is not tied to the mounted flag and fetches the store
  // when it fires. Only the arrow comes through here; a platform back keeps the photo.
  const onBack = useCallback(() => {
    navigator.pop();
    void delay(CLEAR_AFTER_BACK_MS).then(() => getImagePickerProvider().cleanResetImage());
  }, []);

  const onSearch = useCallback(() => {
    // One sequence at a time: a second tap before the list has redrawn does nothing.
    if (searching.current) return;
    searching.current = true;
    const store = getImagePickerProvider();
    const ads = getGoogleAdsController();
    const ports: ScanSequencePorts = {
      // Read when the sequence asks for it, just before the upload, and not copied into the ports.
      selectedCategory: () => store.selectedCategory,
      sendImageToApi: (organ) => store.sendImageToApi(organ),
      isNetworkAvailable: () => NetworkInfo.isNetworkAvailable(),
      pushNamed: (name) => navigator.pushNamed(name),
      // Lets the sequence go on waiting after the screen has closed without changing its state or
      // pushing routes over whatever is shown then.
      isMounted: () => mounted.current,
      setLoading: (value) => dispatch({ type: 'loading', isLoading: value }),
      setCurrentStep: (step) => dispatch({ type: 'step', step }),
      // Asked after the stage walk, at least 12 seconds after the press, so an ad that arrived
      // during the scan still counts.
      hasScanInterstitialAd: () => ads.scanInterstitialAd !== null,
      // The sequence does not wait for `done`; it pushes the results straight after asking for the
      // ad.
      showInterstitialAd: (done) => ads.showInterstitialAd(done),
      cleanResetImage: () => store.cleanResetImage(),
      scrollToTop,
    };
    // `finally` releases the lock on each way out, including the early return when offline;
    // otherwise Search would stay dead until the screen was opened anew. After a successful scan
    // the lock holds until the results screen closes, because `runSearch` waits for that, even
    // though the button has been drawn again underneath.
    void runSearch(ports).finally(() => {
      searching.current = false;
    });
  }, [dispatch, scrollToTop]);

  // Taken from the hook's provider so that clearing the photo redraws the screen. With null or an
  // empty path the white frame stays at its fixed height, and nothing below it moves.
  const photo = provider.pickedImage;
  return (
    <View style={styles.page}>
      <TopBar title={t.textPlantType} onBack={onBack} color="#000000" />
      <ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        persistentScrollbar
        showsVerticalScrollIndicator
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        testID="scan-scroll"
      >
        <View style={styles.body}>
          <View style={styles.photoFrame} testID="picked-photo-frame">
            {photo !== null && photo.length > 0 && (
              <Image
                source={{ uri: photo }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                accessibilityLabel={t.labelYourPhoto}
                testID="picked-photo"
              />
            )}
          </View>
          {isLoading ? (
            <>
              <ProgressList currentStep={currentStep} />
              <View style={styles.blank} />
            </>
          ) : (
            <>
              <Text style={styles.heading} {...headingProps(2)}>
                {t.textChooseType}
              </Text>
              <TypeGridView />
              <CustomButton
                text={t.textSearch}
                action={onSearch}
                height={52}
                borderRadius={12}
                backgroundColor={accentGreen}
                useOwnTextColor
                textColor="#FFFFFF"
                style={styles.search}
                testID="search-button"
              />
            </>
          )}
        </View>
        <Image
          source={homePlants}
          contentFit="cover"
          style={[styles.plants, { aspectRatio: plantsAspect }]}
          accessible={false}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `photoFrame` needs `overflow: 'hidden'`, because the picture fills it absolutely and would
 * otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 15, paddingTop: 10 },
  photoFrame: {
    width: '100%',
    height: 180,
    borderRadius: 15,
    borderWidth: 2.5,
    borderColor: '#9E9E9E',
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  heading: { ...outfitBold, fontSize: 18, color: '#000000', marginTop: 20, marginBottom: 12 },
  blank: { height: 110 },
  search: { width: '100%', marginTop: 24, marginBottom: 16 },
  plants: { width: '100%' },
});
