export {
  PlantIdentificationService,
  type PlantIdentificationServiceOptions,
  UPLOAD_IDLE_LIMIT_MS,
  UPLOAD_TOTAL_LIMIT_MS,
  DETAIL_TIME_LIMIT_MS,
} from './plant-identification-service';
export { ErrorResult, errorResult, FailureMessages, reasonOfResult } from './error-result';
export type { PhotoFile, PhotoFilePort } from './photo-file-port';
export { MAX_REPLY_BYTES } from './reply-body';
export { logExcerpt } from './log-excerpt';
