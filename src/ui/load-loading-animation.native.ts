// On a phone the app is one bundle: requiring inside the loader still defers the module and the
// player it pulls in until first use.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

export const loadLoadingAnimation = (): Promise<{ default: ComponentType<{ width: number; height: number }> }> =>
  Promise.resolve(require('./loading-animation'));
