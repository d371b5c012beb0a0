// On a phone the app is one bundle: requiring inside the loader still defers the full-screen
// page's module (and the libraries it pulls in) until first use.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { FullScreenImagePageProps } from './full-screen-image-page';

export const loadFullScreenImagePage = (): Promise<{ default: ComponentType<FullScreenImagePageProps> }> =>
  Promise.resolve(require('./full-screen-image-page'));
