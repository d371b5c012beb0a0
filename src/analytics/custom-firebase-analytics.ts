// Usage reporting: screen views under the "Verdanto- " prefix, and events. Callers create a fresh
// wrapper for every call; the service behind it is the run's one.

import { describeError } from '@/lib/error-text';
import { log } from '@/lib/log';
import { getAnalytics, type AnalyticsEventParams, type AnalyticsPort } from '@/platform/firebase/analytics';

export const SCREEN_NAME_PREFIX = 'Verdanto- ';

/** The screen names the screens log when they open (spelled as reported). */
export const AnalyticsScreenNames = {
  splash: 'Splash Screen',
  getStarted: 'GetStarted Screen',
  onboarding: 'OnBoarding Srcreen',
  home: 'HomeScreen',
  selectPlantType: 'Select Plant TypeScreen',
  plantIdentification: 'Plant Identification Screen',
  plantDetail: 'Plant Detail Screen',
} as const;

/** The home screen's gallery action. */
export const GalleryButtonEvent = { name: 'gallery_button', params: { image: 'picked from Gallery' } } as const;

export class CustomFirebaseAnalytics {
  readonly analytics: AnalyticsPort;

  constructor(analytics: AnalyticsPort = getAnalytics()) {
    this.analytics = analytics;
  }

  /** Sends a screen view and waits until the service has accepted it. A refusal is logged, not raised. */
  async logScreenName(screenName: string): Promise<void> {
    try {
      await this.analytics.logScreenView({ screen_name: `${SCREEN_NAME_PREFIX}${screenName}` });
    } catch (error) {
      log(`Screen view "${screenName}" not accepted: ${describeError(error)}`);
      return;
    }
    log(`------------------------ Screen View logged: Verdanto -${screenName} ---------------------`);
  }

  /** Sends an event (blanks in its name become "_") and waits until the service has accepted it. */
  async logEventFirebaseAnalytics(eventName: string, params: AnalyticsEventParams): Promise<void> {
    const name = eventName.replaceAll(' ', '_');
    try {
      await this.analytics.logEvent(name, params);
    } catch (error) {
      log(`Event "${name}" not accepted: ${describeError(error)}`);
      return;
    }
    log(`------------------------ Event called: ${name} ---------------------`);
  }
}
