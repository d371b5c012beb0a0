// The detail screens' heavy parts, each in a bundle chunk of its own that loads on first use.
import type { ComponentType } from 'react';

import type { FullScreenImagePageProps } from './full-screen-image-page';

export const loadLoadingAnimation = (): Promise<{ default: ComponentType<{ width: number; height: number }> }> =>
  import('@/ui/loading-animation');

export const loadFullScreenImagePage = (): Promise<{ default: ComponentType<FullScreenImagePageProps> }> =>
  import('./full-screen-image-page');
