// The development backend's stand-in for the consent platform. GET {address}/ad-consent answers
// {"state": "required" | "not-required" | "obtained" | "error"} (server/ad-consent.json, which the
// flows rewrite or route): "required" shows the local consent form, "obtained" is an earlier
// session's consent (no form; privacy choices offered), "error" fails as the service would.
import { settings } from '@/config';
import { describeError } from '@/lib/error-text';

import { NO_CONSENT, type AdConsentPort, type ConsentInfo } from './ad-consent-port';
import { localConsentForm, type LocalConsentForm } from './local-consent-form';
import { requestWithLimit, type FetchFunction } from '../firebase/request-with-limit';

/**
 * Plays the consent service from one small JSON answer: the state is fetched and checked, then
 * turned into a ConsentInfo that the instance remembers. Gathering asks the service and may wait
 * on the form; reopening the form skips the service; consentInfo only reads the memory. A failed
 * gathering throws before the memory is touched, so the earlier answer stays readable.
 */
export type LocalConsentState = 'required' | 'not-required' | 'obtained' | 'error';

/**
 * The runtime counterpart of the type above, used to check the service's JSON; a state has to be
 * added in both places.
 */
const STATES: readonly LocalConsentState[] = ['required', 'not-required', 'obtained', 'error'];

export interface LocalAdConsentOptions {
  address?: string;
  fetch?: FetchFunction;
  form?: LocalConsentForm;
  limitMs?: number;
}

const OBTAINED: ConsentInfo = { status: 'obtained', canRequestAds: true, privacyOptionsRequired: true };
const NOT_REQUIRED: ConsentInfo = { status: 'notRequired', canRequestAds: true, privacyOptionsRequired: false };

export class LocalAdConsent implements AdConsentPort {
  private readonly _address: string;
  private readonly _fetch: FetchFunction | undefined;
  private readonly _form: LocalConsentForm;
  private readonly _limitMs: number;
  /**
   * Held in memory for this instance only; until a first success it says that no ads may be
   * requested.
   */
  private _info: ConsentInfo = NO_CONSENT;

  constructor(options: LocalAdConsentOptions = {}) {
    // Drops every trailing slash, so an address ending in "//" still joins the path with a single
    // one.
    this._address = (options.address ?? settings.localServicesAddress).replace(/\/+$/, '');
    this._fetch = options.fetch;
    this._form = options.form ?? localConsentForm;
    // Milliseconds allowed for the request unless the caller sets another limit.
    this._limitMs = options.limitMs ?? 5000;
  }

  private async _state(): Promise<LocalConsentState> {
    try {
      // The await matters: without it a rejected request would leave the method past the catch
      // below, and the error would lack the address.
      return await requestWithLimit(
        `${this._address}/ad-consent`,
        { method: 'GET', headers: { Accept: 'application/json' } },
        this._limitMs,
        async (response) => {
          if (!response.ok) throw new Error(`status ${response.status}`);
          const state = ((await response.json()) as { state?: unknown }).state;
          // A missing field is refused too, as "unknown state undefined", so the cast below only
          // sees a listed state.
          if (!STATES.includes(state as LocalConsentState)) throw new Error(`unknown state ${JSON.stringify(state)}`);
          return state as LocalConsentState;
        },
        this._fetch,
      );
    } catch (error) {
      throw new Error(`Consent information not available from ${this._address}: ${describeError(error)}`);
    }
  }

  async gatherConsent(): Promise<ConsentInfo> {
    const state = await this._state();
    // Here the request itself succeeded and the service reported the failure; callers get a
    // rejection just as for a network error.
    if (state === 'error') throw new Error('Consent information request failed (local state "error")');
    // This comes before the look at the remembered status, so "not-required" replaces even an
    // obtained consent. "required" after an obtained one keeps it and shows no form.
    if (state === 'not-required') this._info = NOT_REQUIRED;
    else if (state === 'obtained' || this._info.status === 'obtained') this._info = OBTAINED;
    else {
      // Stored before the wait, so consentInfo answers "required" without ads for as long as the
      // form is open.
      this._info = { status: 'required', canRequestAds: false, privacyOptionsRequired: true };
      await this._form.ask();
      // Either answer is an answer: ads may be requested, personalised or not as chosen.
      this._info = OBTAINED;
    }
    return this._info;
  }

  async consentInfo(): Promise<ConsentInfo> {
    return this._info;
  }

  async showPrivacyOptionsForm(): Promise<ConsentInfo> {
    // The choice itself is not kept: consenting or declining both end as obtained, and a later
    // gathering that answers "required" then skips the form.
    await this._form.ask();
    this._info = OBTAINED;
    return this._info;
  }
}
