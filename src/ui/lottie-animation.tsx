// A looping vector animation in a box of its size, hidden from screen readers. The box stays
// empty until the player has loaded.
import { Suspense } from 'react';
import { View } from 'react-native';

import { retryingLazy } from '@/lib/retrying-lazy';

import { loadLottiePlayer } from './load-lottie-player';
import type { LottiePlayerProps } from './lottie-player';

const LottiePlayer = retryingLazy(loadLottiePlayer, { optional: true, name: 'animation player' });

export function LottieAnimation({ source, width, height }: LottiePlayerProps) {
  return (
    <View style={{ width, height }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Suspense fallback={null}>
        <LottiePlayer source={source} width={width} height={height} />
      </Suspense>
    </View>
  );
}
