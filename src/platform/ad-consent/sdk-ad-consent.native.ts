// Ad consent of a phone build with real services: the SDK's User Messaging Platform.
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { AdConsentPort, ConsentInfo, ConsentStatus } from './ad-consent-port';

/**
 * Translates the SDK's consent answers into the port's ConsentInfo; the adapter's three methods
 * differ only in the SDK call they await. UNKNOWN is left out of this table on purpose of the
 * fallback in fromSdk, which reads any status without a row as 'unknown'.
 */
const STATUS: Record<string, ConsentStatus> = {
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

/**
 * Only an explicit REQUIRED offers the privacy choices; NOT_REQUIRED and UNKNOWN both give false.
 */
export function fromSdk(info: AdsConsentInfo): ConsentInfo {
  return {
    status: STATUS[info.status] ?? 'unknown',
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/**
 * Keeps no state of its own, and a rejection from the SDK reaches the caller unchanged.
 */
export class SdkAdConsent implements AdConsentPort {
  async gatherConsent(): Promise<ConsentInfo> {
    return fromSdk(await AdsConsent.gatherConsent());
  }

  async consentInfo(): Promise<ConsentInfo> {
    return fromSdk(await AdsConsent.getConsentInfo());
  }

  async showPrivacyOptionsForm(): Promise<ConsentInfo> {
    return fromSdk(await AdsConsent.showPrivacyOptionsForm());
  }
}
