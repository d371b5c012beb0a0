// On a phone the app is one bundle: requiring inside the loader still defers the player until
// first use.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { LottiePlayerProps } from './lottie-player';

export const loadLottiePlayer = (): Promise<{ default: ComponentType<LottiePlayerProps> }> =>
  Promise.resolve(require('./lottie-player'));
