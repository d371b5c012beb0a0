// Start-up's ad service initialisation.

import { describeError } from '@/lib/error-text';
import { log } from '@/lib/log';
import { getMobileAds, type MobileAdsPort } from '@/platform/mobile-ads/mobile-ads';

import { AdConsent } from './ad-consent';

export class AdHelper {
  /** Waits until the ad service has initialised; a failure is logged and start-up goes on without it. */
  static async initAds(mobileAds: MobileAdsPort = getMobileAds()): Promise<void> {
    if (!AdConsent.canRequestAds) {
      log('Mobile Ads not initialised: ad consent does not allow ads.');
      return;
    }
    try {
      await mobileAds.initialize();
    } catch (error) {
      log(`Mobile Ads initialisation failed: ${describeError(error)}`);
    }
  }
}
