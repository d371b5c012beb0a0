// SplashScreen: the first screen of every launch. While it shows the product name, the plant
// animation and a 12-second progress bar, it runs the rest of start-up and then leaves for the
// get-started page (first run) or the home screen. Part of the start-up bundle: it imports only
// what it draws with; its start-up work comes with the navigator (`splash-startup.ts`) and the
// animation player is loaded on demand.

import { Suspense, lazy, useEffect, useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useObserve } from '@/lib/use-observable';
import { headingProps } from '@/ui/heading';
import { dismissStartupSplash } from '@/ui/startup-splash';
import { outfitBold, outfitMedium } from '@/ui/text-styles';

import { afterNextPaint } from './after-next-paint';
import { CustomProgressBar } from './custom-progress-bar';
import { loadPlantAnimation } from './load-plant-animation';
import { ProgressAnimation, progressPercentText } from './progress-animation';
import { splashIsRightToLeftNow } from './splash-direction';
import { BAND_LOADING_TEXT, SPLASH_BACKGROUND, SPLASH_TAGLINE, SPLASH_TITLE, splashLook } from './splash-look';
import { splashRootDirection } from './splash-root-direction';
import { SplashSession, offerSplashSession, takeOfferedSplashSession } from './splash-session';
import { runSplashStartupWork } from './splash-startup';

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

function ProgressPercent({ animation }: { animation: ProgressAnimation }) {
  const { value } = useObserve(animation);
  return <Text style={styles.bandText}>{progressPercentText(value)}</Text>;
}

export interface SplashScreenProps {
  /** Starts the start-up work and returns its disposal; the app's start-up sequence by default. */
  startup?: () => () => void;
  /** The progress animation; a 12-second one on the display's frames by default. */
  progress?: ProgressAnimation;
  /**
   * Drawn by the root before the navigator is there: the navigator's splash route takes over
   * this splash's progress and start-up work instead of starting its own.
   */
  handOver?: boolean;
}

export default function SplashScreen({
  startup = runSplashStartupWork,
  progress,
  handOver = false,
}: SplashScreenProps) {
  const [session] = useState(() => {
    const running = handOver ? undefined : takeOfferedSplashSession();
    // The direction is fixed for the splash's life (the language start-up puts in force reads
    // this way too), so a taken-over splash keeps the direction of its first frame.
    const created = running ?? new SplashSession(progress ?? new ProgressAnimation(), splashIsRightToLeftNow());
    if (handOver) offerSplashSession(created);
    return created;
  });
  const { animation, rightToLeft } = session;

  // Started as the first frame is committed, so that the bar's first step is drawn with the next
  // display frame rather than after the effects that follow the first one.
  useLayoutEffect(() => {
    animation.start();
    // A splash that hands over leaves its session running for the navigator's splash.
    return handOver ? undefined : () => session.dispose();
  }, [animation, session, handOver]);

  // After the first frame, and after the progress bar's first step has been drawn: the start-up
  // work loads its modules on first use, which would otherwise hold that step back.
  useEffect(() => {
    if (session.hasStartedStartup) return;
    return afterNextPaint(() => session.startStartup(startup));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  // Whatever happens to the mark, the page's own first frame goes with this screen.
  useEffect(() => dismissStartupSplash, []);

  // The animation's player is a large chunk: it is fetched once the progress bar runs, so that
  // its arrival never holds the bar's first steps back. Its place is drawn anew after the frame
  // that shows the bar's first step, so that this redrawing does not hold that frame back either.
  const [progressRunning, setProgressRunning] = useState(() => animation.value > 0);
  useEffect(() => {
    if (progressRunning) return;
    let cancelPaint: (() => void) | undefined;
    const stop = animation.addListener(() => {
      stop();
      cancelPaint = afterNextPaint(() => setProgressRunning(true));
    });
    return () => {
      stop();
      cancelPaint?.();
    };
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
