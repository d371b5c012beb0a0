// The detail screen's screen view.
import { AnalyticsScreenNames, CustomFirebaseAnalytics } from '@/analytics/custom-firebase-analytics';

export function logDetailScreenView(): Promise<void> {
  return new CustomFirebaseAnalytics().logScreenName(AnalyticsScreenNames.plantDetail);
}
