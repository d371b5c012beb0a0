export { platformThumbnailMaker } from './thumbnail';
export * from './thumbnail-port';
