// The animation player in a bundle chunk of its own, fetched the first time an animation shows.
import type { ComponentType } from 'react';

import type { LottiePlayerProps } from './lottie-player';

export const loadLottiePlayer = (): Promise<{ default: ComponentType<LottiePlayerProps> }> => import('./lottie-player');
