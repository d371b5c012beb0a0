// SplashScreen: the first screen of every launch. While it shows the product name, the plant
// animation and a 12-second progress bar, it runs the rest of start-up and then leaves for the
// get-started page (first run) or the home screen. Part of the start-up bundle: imports stay light
// and the animation player is loaded on demand.

import { Suspense, lazy, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AdConsent } from '@/ads/ad-consent';
import { AdHelper } from '@/ads/ad-helper';
import { FireBRemoteConfig } from '@/ads/fire-b-remote-config';
import { CustomFirebaseAnalytics } from '@/analytics/custom-firebase-analytics';
import { useObserve } from '@/lib/use-observable';
import { NetworkInfo } from '@/network/network-info';
import { getGoogleAdsController, getImagePickerProvider } from '@/state/app-objects';
import { headingProps } from '@/ui/heading';
import { preloadDrawingKits } from '@/ui/preload-drawing-kits';
import { dismissStartupSplash } from '@/ui/startup-splash';
import { outfitBold, outfitMedium } from '@/ui/text-styles';

import { afterNextPaint } from './after-next-paint';
import { CustomProgressBar } from './custom-progress-bar';
import { prefetchNoInternetScreen } from './load-offline-screen';
import { loadPlantAnimation } from './load-plant-animation';
import { ProgressAnimation, progressPercentText } from './progress-animation';
import { splashIsRightToLeftNow } from './splash-direction';
import { BAND_LOADING_TEXT, SPLASH_BACKGROUND, SPLASH_TAGLINE, SPLASH_TITLE, splashLook } from './splash-look';
import { splashRootDirection } from './splash-root-direction';
import { beginStartupSequence } from './startup-navigation';
import { runStartupSequence } from './startup-sequence';

export { SPLASH_TAGLINE, SPLASH_TITLE };

const PlantAnimation = lazy(loadPlantAnimation);

const ANIMATION_SIZE = splashLook.animationSize;
const splashMark = require('../../../assets/launcher/splash-icon.png');

/**
 * The app's mark, in the animation's place until the animation plays. The web page's own first
 * frame shows the same mark there; once this one is drawn, the page's frame is let go.
 */
function SplashMark() {
  return (
    <Image
      source={splashMark}
      style={styles.animationBox}
      onLoad={dismissStartupSplash}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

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
    gatherConsent: () => AdConsent.gather(),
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
  // Fixed for the splash's life: the language start-up puts in force reads this way too.
  const [rightToLeft] = useState(splashIsRightToLeftNow);

  useEffect(() => {
    animation.start();
    return () => animation.dispose();
  }, [animation]);

  // After the first frame, and after the progress bar's first step has been drawn: the start-up
  // work loads its modules on first use, which would otherwise hold that step back.
  useEffect(() => {
    let dispose: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      dispose = startup();
    });
    return () => {
      cancel();
      dispose?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whatever happens to the mark, the page's own first frame goes with this screen.
  useEffect(() => dismissStartupSplash, []);

  // The animation's player is a large chunk: it is fetched once the progress bar runs, so that
  // its arrival never holds the bar's first steps back.
  const [progressRunning, setProgressRunning] = useState(() => animation.value > 0);
  useEffect(() => {
    if (progressRunning) return;
    const stop = animation.addListener(() => {
      stop();
      setProgressRunning(true);
    });
    return stop;
  }, [animation, progressRunning]);

  return (
    <View style={styles.page} testID="splash-screen" {...splashRootDirection(rightToLeft)}>
      <View style={styles.column}>
        {progressRunning ? (
          <Suspense fallback={<SplashMark />}>
            <PlantAnimation size={ANIMATION_SIZE} placeholder={<SplashMark />} />
          </Suspense>
        ) : (
          <SplashMark />
        )}
        <Text style={styles.title} {...headingProps(1)}>
          {SPLASH_TITLE}
        </Text>
        <Text style={styles.tagline}>{SPLASH_TAGLINE}</Text>
      </View>
      <View style={styles.band}>
        <View style={styles.bandRow}>
          <Text style={styles.bandText}>{BAND_LOADING_TEXT}</Text>
          <ProgressPercent animation={animation} />
        </View>
        <View style={styles.barGap} />
        <CustomProgressBar animation={animation} label="Loading..." />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animationBox: { width: ANIMATION_SIZE, height: ANIMATION_SIZE },
  title: {
    ...outfitBold,
    fontSize: splashLook.titleSize,
    color: '#FFFFFF',
    textAlign: 'center',
    marginTop: splashLook.columnGap,
  },
  tagline: { ...outfitMedium, fontSize: splashLook.taglineSize, color: '#FFFFFF', marginTop: splashLook.columnGap },
  band: {
    position: 'absolute',
    start: splashLook.band.side,
    end: splashLook.band.side,
    bottom: splashLook.band.bottom,
    height: splashLook.band.height,
  },
  bandRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bandText: { ...outfitBold, fontSize: splashLook.band.textSize, color: '#FFFFFF' },
  barGap: { height: splashLook.band.barGap },
});
