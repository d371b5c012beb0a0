// Photo preparation: the port, its platform default and the pure JPEG and size helpers.
export { createPhotoPreparer, photoAsPicked } from './create-photo-preparer';
export { platformPhotoPreparer } from './photo-preparer';
export type {
  PhotoPreparationSteps,
  PhotoPreparerPort,
  PreparationOutcome,
  PreparedPhoto,
} from './photo-preparation-port';
