// The detail screen's screen view.
import { AnalyticsScreenNames, CustomFirebaseAnalytics } from '@/analytics/custom-firebase-analytics';
import type { AnalyticsPort } from '@/platform/firebase/analytics';

/** The run's analytics service unless another is given. */
export function logDetailScreenView(analytics?: AnalyticsPort): Promise<void> {
  return new CustomFirebaseAnalytics(analytics).logScreenName(AnalyticsScreenNames.plantDetail);
}
