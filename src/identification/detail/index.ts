// The plant detail model: PlantDetailData and the records nested in it.
export { PlantDetailData } from './plant-detail-data';
export { PLANT_IMAGE_LIMITS, type PlantPart, PlantImages } from './plant-images';
export { PlantImage } from './plant-image';
export { Family, Genus, Species } from './taxon';
export { Eppo, Gbif, Powo, SynonymDetails } from './references';
export { Uses } from './uses';
