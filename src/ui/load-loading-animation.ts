// The loading animation of the results and detail screens, in a bundle chunk of its own, fetched the first time it shows.
import type { ComponentType } from 'react';

export const loadLoadingAnimation = (): Promise<{ default: ComponentType<{ width: number; height: number }> }> =>
  import('./loading-animation');
