// The plant animation's module, fetched on demand so that the animation player stays out of the
// start-up bundle. The splash may ask for it before the navigator's code has come, so it waits for
// the shared code the lazily loaded parts run on.
import { whenSharedCodeReady } from '@/lib/shared-code';

export function loadPlantAnimation(): Promise<typeof import('./plant-animation')> {
  return whenSharedCodeReady().then(() => import('./plant-animation'));
}
