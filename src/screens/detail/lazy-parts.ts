// The full-screen picture page, loaded on first use (its own chunk in the browser).
import type { ComponentType } from 'react';

import type { FullScreenImagePageProps } from './full-screen-image-page';

export const loadFullScreenImagePage = (): Promise<{ default: ComponentType<FullScreenImagePageProps> }> =>
  import('./full-screen-image-page');
