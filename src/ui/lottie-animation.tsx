// A looping vector animation in a box of its size, hidden from screen readers. The box shows
// its placeholder (empty by default) until the player has loaded.
import { type ReactNode, Suspense } from 'react';
import { View } from 'react-native';

import { retryingLazy } from '@/lib/retrying-lazy';

import type { LottiePlayerProps } from './lottie-player';

// Its own chunk in the browser, fetched the first time an animation shows.
const LottiePlayer = retryingLazy(() => import('./lottie-player'), { optional: true, name: 'animation player' });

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
