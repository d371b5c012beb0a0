// What a scan needs beyond the store: the backend client and the two reply models. One module,
// so that a browser fetches them together, on the first scan, rather than at start-up.
export { logExcerpt, PlantIdentificationService } from './client';
export { PlantDetailData } from './detail';
export { PlantMatchData } from './match';
export { parseJson, stringifyJson } from './json';
