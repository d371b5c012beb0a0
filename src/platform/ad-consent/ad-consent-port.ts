// The ad consent platform (Google's User Messaging Platform, as react-native-google-mobile-ads
// offers it): request the consent information, show the consent form when the user's region
// requires one, and reopen it from the app's privacy choices. Shaped after the SDK's.

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentInfo {
  readonly status: ConsentStatus;
  /** Ads may be requested (consent obtained, not required, or carried from an earlier session). */
  readonly canRequestAds: boolean;
  /** The consent platform requires a way back to the form ("Privacy choices"). */
  readonly privacyOptionsRequired: boolean;
}

export interface AdConsentPort {
  /**
   * Requests the consent information and, when required, shows the form and waits for the user.
   * Rejects when the information cannot be had (no network, a service error).
   */
  gatherConsent(): Promise<ConsentInfo>;
  /** What the platform knows now without asking the service (an earlier session's answer). */
  consentInfo(): Promise<ConsentInfo>;
  /** Shows the form again; resolves with the information once the user has closed it. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
}

/** The answer of App Tracking Transparency (iOS); other platforms have none. */
export type TrackingAnswer = 'granted' | 'denied' | 'notApplicable';

export interface TrackingPort {
  /** Asks once (the system remembers the answer); answers at once when already answered. */
  requestTracking(): Promise<TrackingAnswer>;
}

export const NO_CONSENT: ConsentInfo = Object.freeze({
  status: 'unknown',
  canRequestAds: false,
  privacyOptionsRequired: false,
});
