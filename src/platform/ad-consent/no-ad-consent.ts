// A web release: no ads, so no consent to gather and no privacy choices to offer.
import type { AdConsentPort, ConsentInfo } from './ad-consent-port';

const NONE: ConsentInfo = Object.freeze({ status: 'notRequired', canRequestAds: false, privacyOptionsRequired: false });

export class NoAdConsent implements AdConsentPort {
  async gatherConsent(): Promise<ConsentInfo> {
    return NONE;
  }

  async consentInfo(): Promise<ConsentInfo> {
    return NONE;
  }

  async showPrivacyOptionsForm(): Promise<ConsentInfo> {
    return NONE;
  }
}
