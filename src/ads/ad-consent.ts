// Ad consent, asked before any ad request: the consent platform's information at every start-up,
// its form when the user's region requires one, then on iOS App Tracking Transparency before
// personalised ads. Ads are requested only while `canRequestAds` says so. The drawer's "Privacy
// choices" reopens the form where the platform requires a way back to it.
import { ChangeNotifier } from '@/lib/change-notifier';
import { describeError } from '@/lib/error-text';
import { log } from '@/lib/log';
import {
  NO_CONSENT,
  getAdConsent,
  type AdConsentPort,
  type ConsentInfo,
  type TrackingPort,
} from '@/platform/ad-consent/ad-consent';
import { createTracking } from '@/platform/ad-consent/tracking';

class AdConsentState extends ChangeNotifier {
  private _port: AdConsentPort | null = null;
  private _tracking: TrackingPort | null = null;
  private _info: ConsentInfo = NO_CONSENT;

  get info(): ConsentInfo {
    return this._info;
  }

  get canRequestAds(): boolean {
    return this._info.canRequestAds;
  }

  get privacyOptionsRequired(): boolean {
    return this._info.privacyOptionsRequired;
  }

  /** Chooses the platform (tests; null restores this platform's on next use). */
  choosePlatform(port: AdConsentPort | null, tracking: TrackingPort | null = null): void {
    this._port = port;
    this._tracking = tracking;
  }

  /** Sets the answer directly (tests). */
  assume(info: ConsentInfo): void {
    this._set(info);
  }

  private get _platform(): AdConsentPort {
    return this._port ?? getAdConsent();
  }

  private _set(info: ConsentInfo): void {
    this._info = info;
    this.notifyListeners();
  }

  /**
   * Gathers consent (information, form when required, tracking on iOS); never rejects. When the
   * information cannot be had, an earlier session's answer stands.
   */
  async gather(): Promise<void> {
    try {
      this._set(await this._platform.gatherConsent());
      log(`Ad consent: ${this._info.status}, ads ${this._info.canRequestAds ? 'allowed' : 'not allowed'}`);
    } catch (error) {
      log(`Ad consent not gathered: ${describeError(error)}`);
      try {
        this._set(await this._platform.consentInfo());
      } catch {
        // Nothing known: no ads this run.
      }
    }
    if (this._info.canRequestAds) await this._askTracking();
  }

  private async _askTracking(): Promise<void> {
    try {
      this._tracking ??= createTracking();
      const answer = await this._tracking.requestTracking();
      if (answer !== 'notApplicable') log(`App Tracking Transparency: ${answer}`);
    } catch (error) {
      log(`App Tracking Transparency not asked: ${describeError(error)}`);
    }
  }

  /** "Privacy choices": the form again; never rejects. */
  async showPrivacyOptions(): Promise<void> {
    try {
      this._set(await this._platform.showPrivacyOptionsForm());
    } catch (error) {
      log(`Privacy choices not shown: ${describeError(error)}`);
    }
  }
}

export const AdConsent = new AdConsentState();
