// The store review port and its platform default.
export {
  type ExpoStoreReviewOptions,
  createExpoStoreReview,
  expoStoreReview as defaultStoreReview,
} from './expo-store-review';
export type { StoreReview } from './store-review-port';
