// The loading animation in a bundle chunk of its own, fetched the first time it shows.
import type { ComponentType } from 'react';

export const loadScanAnimation = (): Promise<{ default: ComponentType<{ width: number; height: number }> }> =>
  import('@/ui/loading-animation');
