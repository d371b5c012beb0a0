// Crash reporting of a phone build with real services: the native SDK, through its modular API.
// The SDK records JavaScript errors as non-fatal; a fatal record is flagged the way the SDK's own
// handler flags an app-ending error, by a timestamp attribute that the service reads to turn the
// next record into a fatal one. The app keeps running either way.

import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';

import { errorStack, errorText } from '@/lib/error-text';
import { log as diagnosticLog } from '@/lib/log';

import type { CrashDetails, CrashlyticsPort } from './crashlytics-port';

/** The attribute the SDK's own fatal handler sets before its record. */
export const FATAL_FLAG_ATTRIBUTE = 'com.firebase.crashlytics.reactnative.fatal';

/** Seconds since the epoch, rounded up and one ahead, so that the flag is never older than the record it marks. */
export function fatalFlagTime(nowMs: number): string {
  return String(Math.ceil(nowMs / 1000) + 1);
}

/** The SDK records only Error objects: anything else thrown becomes one with its text and any stack it carried. */
export function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const wrapped = new Error(errorText(error));
  const stack = errorStack(error);
  if (stack !== undefined) wrapped.stack = stack;
  return wrapped;
}

export class SdkCrashlytics implements CrashlyticsPort {
  private readonly _crashlytics: Crashlytics;

  constructor(private readonly _now: () => number = () => Date.now()) {
    // Obtained at once: the SDK installs its own global error handler on first use, and the app's
    // error hooks, installed later in start-up, must be the ones that stay.
    this._crashlytics = getCrashlytics();
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    try {
      await setCrashlyticsCollectionEnabled(this._crashlytics, enabled);
    } catch (error) {
      // Start-up goes on (and installs its error hooks) without crash reporting.
      diagnosticLog(`Crash reporting not switched ${enabled ? 'on' : 'off'}: ${errorText(error)}`);
    }
  }

  async recordError(error: unknown, details: CrashDetails): Promise<void> {
    try {
      const crashlytics = this._crashlytics;
      // Where it happened and the hook's lines travel as the record's log lines.
      if (details.reason !== undefined) log(crashlytics, `Reason: ${details.reason}`);
      for (const line of details.information ?? []) log(crashlytics, line);
      if (details.fatal) await setAttribute(crashlytics, FATAL_FLAG_ATTRIBUTE, fatalFlagTime(this._now()));
      recordError(crashlytics, asError(error));
    } catch {
      // Reporting never becomes a second error.
    }
  }

  log(message: string): void {
    try {
      log(this._crashlytics, message);
    } catch {
      // A breadcrumb is not worth an error.
    }
  }
}
