// Crash reports of a web release: Crashlytics has no web SDK, so each record is an Analytics
// "exception" event (its description and whether it was fatal), sent while collection is on.

import { errorText } from '@/lib/error-text';

import type { CrashDetails, CrashlyticsPort } from './crashlytics-port';
import { webAnalytics, type WebAnalyticsHandle } from './web-firebase-sdk';

/** Analytics keeps at most 100 characters of a parameter's text. */
const DESCRIPTION_LIMIT = 100;

export class WebCrashReporting implements CrashlyticsPort {
  // Collection starts on, as the native SDK's does by default.
  private _enabled = true;

  constructor(private readonly _sdk: () => Promise<WebAnalyticsHandle | null> = webAnalytics) {}

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this._enabled = enabled;
  }

  async recordError(error: unknown, details: CrashDetails): Promise<void> {
    if (!this._enabled) return;
    try {
      const sdk = await this._sdk();
      sdk?.logEvent('exception', {
        description: errorText(error).slice(0, DESCRIPTION_LIMIT),
        fatal: details.fatal,
      });
    } catch {
      // A report that cannot be sent (the SDK did not load) is dropped, never raised.
    }
  }

  /** Breadcrumbs have no place in an exception event. */
  log(): void {}
}
