// The identification result model: PlantMatchData and the records nested in it.
export { PlantMatchData } from './plant-match-data';
export { Query } from './query';
export { Result } from './result';
export { Family, Genus, Species } from './taxon';
export { Gbif, Iucn, Powo } from './references';
export { ImageDate, PlantImage, Url } from './plant-image';
