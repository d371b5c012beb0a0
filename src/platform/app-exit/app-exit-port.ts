// The request to close the application: the no-internet screen's second back press and the
// rating sheet's Exit use it.

export interface AppExit {
  /** Ends the application as far as the platform lets an app end itself. */
  exitApp(): void;
}
