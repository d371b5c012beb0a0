// Firebase Crashlytics, as the app uses it. Shaped after the native SDK.

export interface CrashDetails {
  fatal: boolean;
  /** Where it happened, as the reporting hook describes it. */
  reason?: string;
  /** Extra diagnostic lines collected by the reporting hook. */
  information?: string[];
}

export interface CrashlyticsPort {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error with its text and stack trace; resolves once handed over, never rejects. */
  recordError(error: unknown, details: CrashDetails): Promise<void>;
  /** A breadcrumb line, sent along with the next record. */
  log(message: string): void;
}
