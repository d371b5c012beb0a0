// A looping vector animation in a box of its size, hidden from screen readers. The box stays
// empty until the player has loaded.
import { Suspense, lazy } from 'react';
import { View } from 'react-native';

import { loadLottiePlayer } from './load-lottie-player';
import type { LottiePlayerProps } from './lottie-player';

const LottiePlayer = lazy(loadLottiePlayer);

export function LottieAnimation({ source, width, height }: LottiePlayerProps) {
  return (
    <View style={{ width, height }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Suspense fallback={null}>
        <LottiePlayer source={source} width={width} height={height} />
      </Suspense>
    </View>
  );
}
