// SplashScreen: the first screen of every launch. While it shows the product name, the plant
// animation and a 12-second progress bar, it runs the rest of start-up and then leaves for the
// get-started page (first run) or the home screen. Part of the start-up bundle: imports stay light
// and the animation player is loaded on demand.

import { Suspense, lazy, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AdHelper } from '@/ads/ad-helper';
import { FireBRemoteConfig } from '@/ads/fire-b-remote-config';
import { beginStartupSequence } from '@/ads/startup-navigation';
import { CustomFirebaseAnalytics } from '@/analytics/custom-firebase-analytics';
import { NetworkInfo } from '@/network/network-info';
import { getGoogleAdsController, getImagePickerProvider } from '@/state/app-objects';
import { useObserve } from '@/state/use-observable';
import { accentGreenDeep } from '@/ui/colors';
import { headingProps } from '@/ui/heading';
import { preloadDrawingKits } from '@/ui/preload-drawing-kits';
import { outfitBold, outfitMedium } from '@/ui/text-styles';

import { CustomProgressBar } from './custom-progress-bar';
import { prefetchNoInternetScreen } from './load-offline-screen';
import { loadPlantAnimation } from './load-plant-animation';
import { ProgressAnimation, progressPercentText } from './progress-animation';
import { runStartupSequence } from './startup-sequence';

const PlantAnimation = lazy(loadPlantAnimation);

export const SPLASH_TITLE = 'Verdanto';
export const SPLASH_TAGLINE = 'Natural beauty | Tech innovation';
const ANIMATION_SIZE = 150;

/** Starts one start-up sequence; returns what the screen runs when it is disposed. */
function startStartup(): () => void {
  let mounted = true;
  const sequence = beginStartupSequence();
  // The two app-wide objects are read once here; the splash screen does not observe them.
  const provider = getImagePickerProvider();
  const ads = getGoogleAdsController();
  void runStartupSequence({
    initConfig: () => FireBRemoteConfig.initConfig(),
    initializeLocalStoragevalue: () => provider.initializeLocalStoragevalue(),
    initAds: () => AdHelper.initAds(),
    isNetworkAvailable: () => NetworkInfo.isNetworkAvailable(),
    logScreenName: (name) => new CustomFirebaseAnalytics().logScreenName(name),
    showAppOpenAd: (context) => ads.showAppOpenAd(context),
    sequence,
    isMounted: () => mounted,
  });
  prefetchNoInternetScreen();
  preloadDrawingKits();
  return () => {
    mounted = false;
    sequence.end();
  };
}

function ProgressPercent({ animation }: { animation: ProgressAnimation }) {
  const { value } = useObserve(animation);
  return <Text style={styles.bandText}>{progressPercentText(value)}</Text>;
}

export interface SplashScreenProps {
  /** Starts the start-up work and returns its disposal; the app's start-up sequence by default. */
  startup?: () => () => void;
  /** The progress animation; a 12-second one on the display's frames by default. */
  progress?: ProgressAnimation;
}

export default function SplashScreen({ startup = startStartup, progress }: SplashScreenProps) {
  const [animation] = useState(() => progress ?? new ProgressAnimation());

  useEffect(() => {
    animation.start();
    return () => animation.dispose();
  }, [animation]);

  // Effects run once the first frame has been committed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => startup(), []);

  return (
    <View style={styles.page} testID="splash-screen">
      <View style={styles.column}>
        <Suspense fallback={<View style={styles.animationBox} />}>
          <PlantAnimation size={ANIMATION_SIZE} />
        </Suspense>
        <Text style={styles.title} {...headingProps(1)}>
          {SPLASH_TITLE}
        </Text>
        <Text style={styles.tagline}>{SPLASH_TAGLINE}</Text>
      </View>
      <View style={styles.band}>
        <View style={styles.bandRow}>
          <Text style={styles.bandText}>Loading...</Text>
          <ProgressPercent animation={animation} />
        </View>
        <View style={styles.barGap} />
        <CustomProgressBar animation={animation} label="Loading..." />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: accentGreenDeep },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animationBox: { width: ANIMATION_SIZE, height: ANIMATION_SIZE },
  title: { ...outfitBold, fontSize: 25, color: '#FFFFFF', textAlign: 'center', marginTop: 15 },
  tagline: { ...outfitMedium, fontSize: 16, color: '#FFFFFF', marginTop: 15 },
  band: { position: 'absolute', start: 15, end: 15, bottom: 45, height: 50 },
  bandRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bandText: { ...outfitBold, fontSize: 12, color: '#FFFFFF' },
  barGap: { height: 5 },
});
