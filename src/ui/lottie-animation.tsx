// A looping vector animation in a box of its size, hidden from screen readers. The box shows
// its placeholder (empty by default) until the player has loaded.
import { type ReactNode, Suspense } from 'react';
import { View } from 'react-native';

import { retryingLazy } from '@/lib/retrying-lazy';

import { loadLottiePlayer } from './load-lottie-player';
import type { LottiePlayerProps } from './lottie-player';

const LottiePlayer = retryingLazy(loadLottiePlayer, { optional: true, name: 'animation player' });

export interface LottieAnimationProps extends LottiePlayerProps {
  /** Shown in the box while the player loads. */
  placeholder?: ReactNode;
}

export function LottieAnimation({ source, width, height, placeholder = null }: LottieAnimationProps) {
  return (
    <View style={{ width, height }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Suspense fallback={placeholder}>
        <LottiePlayer source={source} width={width} height={height} />
      </Suspense>
    </View>
  );
}
