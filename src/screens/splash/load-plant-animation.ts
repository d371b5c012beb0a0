// The plant animation's module, fetched on demand so that the animation player stays out of the
// start-up bundle.
export function loadPlantAnimation(): Promise<typeof import('./plant-animation')> {
  return import('./plant-animation');
}
