// OnBoardingSrcreen: three illustrated pages in a wrapping pager, the caption and dots of the
// page in the state store, Skip and Next, and the onboarding ad on the second page only.

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticsScreenNames, CustomFirebaseAnalytics } from '@/analytics/custom-firebase-analytics';
import { fillPlaceholders, useAppLocalizations } from '@/i18n';
import { log } from '@/lib/log';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { NativeAdSlot } from '@/screens/shared/native-ad-slot';
import { useNativeAdRelease } from '@/screens/shared/use-native-ad-release';
import { useGoogleAdsController, useImagePickerProvider } from '@/state/app-objects';
import { accentGreen } from '@/ui/colors';
import { CustomButton } from '@/ui/custom-button';
import { outfitBold, outfitRegular } from '@/ui/text-styles';
import { useDragResponder } from '@/ui/use-drag-responder';

import { FirstRunBackground } from './first-run-background';
import { disabledColor } from './first-run-colors';
import { onboardingCaptionRuns } from './onboarding-caption';
import { OnboardingPager } from './onboarding-pager';
import { WrappingPagerController } from './wrapping-pager-controller';

export const ONBOARDING_AD_HEIGHT = 105;

/** The styled caption of a page title. */
function _getRichText(title: string) {
  return (
    <Text style={styles.caption}>
      {onboardingCaptionRuns(title).map((run, i) => (
        <Text key={i} style={run.bold ? styles.captionBold : styles.captionRegular}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/** One dot per page; the current page's in the accent green. */
function _pageIndicators(count: number, current: number, pageOfPages: string) {
  return (
    <View
      style={styles.dots}
      accessibilityRole="progressbar"
      accessibilityLabel={fillPlaceholders(pageOfPages, { page: current + 1, count })}
      accessibilityValue={{ min: 1, max: count, now: current + 1 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, { backgroundColor: i === current ? accentGreen : disabledColor }]}
          testID={`onboarding-dot-${i}`}
        />
      ))}
    </View>
  );
}

/**
 * A drag over the caption turns the pager the other way from its own swipe: finger moving right
 * asks for the next page. Every update with horizontal movement asks again.
 */
function useCaptionDrag(pager: WrappingPagerController) {
  const lastTranslationX = useRef(0);
  return useDragResponder(
    { axis: 'horizontal', activeOffset: 10, failOffset: 15 },
    {
      onStart: (move) => {
        lastTranslationX.current = move.translationX;
      },
      onUpdate: (move) => {
        const movement = move.translationX - lastTranslationX.current;
        lastTranslationX.current = move.translationX;
        if (movement > 0) {
          pager.nextPage();
          log('Dragging from left to right');
        } else if (movement < 0) {
          pager.previousPage();
          log('Dragging from right to left');
        }
      },
      onEnd: () => log('Horizontal drag ended'),
    },
  );
}

export default function OnBoardingSrcreen() {
  const provider = useImagePickerProvider();
  const ads = useGoogleAdsController();
  const pages = provider.onboardingPages;
  const t = useAppLocalizations();
  useNativeAdRelease('onboarding');
  const [pagerController] = useState(
    () => new WrappingPagerController(pages.length, (index) => provider.changeOnboadringIndex(index)),
  );

  // The pager opens on the first page, so the caption and dots do too, whatever page an earlier
  // visit reached (back to the get-started page, then Get Started again). Before the first paint.
  useLayoutEffect(() => {
    if (provider.onboardingIndex !== 0) provider.changeOnboadringIndex(0);
  }, [provider]);

  useEffect(() => {
    void new CustomFirebaseAnalytics().logScreenName(AnalyticsScreenNames.onboarding);
    return () => pagerController.dispose();
  }, [pagerController]);

  const index = provider.onboardingIndex;
  const page = pages[index] ?? pages[0];

  // Home covers these pages for good (its back action never returns here): their ad goes back.
  const openHome = () => {
    ads.releaseNativeAd('onboarding');
    void navigator.pushNamed(Routes.homeScreen);
  };
  const onNext = () => {
    if (index < pages.length - 1) {
      pagerController.nextPage();
      provider.changeOnboadringIndex(index + 1);
    } else {
      openHome();
    }
  };
  const onSkip = openHome;

  const captionDrag = useCaptionDrag(pagerController);

  return (
    <FirstRunBackground>
      <SafeAreaView style={styles.page}>
        <OnboardingPager controller={pagerController} pages={pages} />
        <View {...captionDrag} style={styles.captionBox} testID="onboarding-caption">
          {page && _getRichText(page.title)}
        </View>
        <View style={styles.spacer} />
        <View style={styles.row}>
          <CustomButton
            text="Skip"
            width={90}
            height={40}
            borderRadius={25}
            backgroundColor={accentGreen}
            action={onSkip}
          />
          {_pageIndicators(pages.length, index, t.labelPageOfPages)}
          <CustomButton
            text="Next"
            width={90}
            height={40}
            borderRadius={25}
            backgroundColor={accentGreen}
            action={onNext}
          />
        </View>
        {/* The ad's room is held on every page before the ad arrives, so Next never moves under the finger. */}
        {(ads.onboardingNativeAd !== null || ads.isNativePlacementOn('onboarding')) && (
          <View style={styles.adRoom} testID="onboarding-ad-room">
            {index === 1 && ads.onboardingNativeAd !== null && (
              <NativeAdSlot placement="onboarding" height={ONBOARDING_AD_HEIGHT} style={styles.adSlot} />
            )}
          </View>
        )}
      </SafeAreaView>
    </FirstRunBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  captionBox: { alignItems: 'center', paddingHorizontal: 15 },
  caption: { fontSize: 26, color: '#000000', textAlign: 'center' },
  captionRegular: { ...outfitRegular, fontSize: 26, color: '#000000' },
  captionBold: { ...outfitBold, fontSize: 26, color: '#000000' },
  spacer: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2.5 },
  adRoom: { height: ONBOARDING_AD_HEIGHT },
  adSlot: { backgroundColor: '#000000' },
});
