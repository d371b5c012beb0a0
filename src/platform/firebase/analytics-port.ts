// Firebase Analytics, as the app uses it: screen views and events. Shaped after the native SDK.

export type AnalyticsEventParams = Record<string, string | number>;

export interface ScreenViewParams {
  screen_name: string;
  screen_class?: string;
}

export interface AnalyticsPort {
  /** Resolves once the service has accepted the screen view. */
  logScreenView(params: ScreenViewParams): Promise<void>;
  /** Resolves once the service has accepted the event. */
  logEvent(name: string, params?: AnalyticsEventParams): Promise<void>;
}
