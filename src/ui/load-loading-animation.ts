// The loading animation of the results and detail screens, loaded the first time it shows (its
// own chunk in the browser).
import type { ComponentType } from 'react';

export const loadLoadingAnimation = (): Promise<{ default: ComponentType<{ width: number; height: number }> }> =>
  import('./loading-animation');
