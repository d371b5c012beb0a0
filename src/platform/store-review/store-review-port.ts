// The platform's store review service: the in-app review prompt and this app's store listing.

export interface StoreReview {
  /** Whether the platform can show its in-app review prompt here; false when it cannot tell. */
  isAvailable(): Promise<boolean>;
  /** Asks for the in-app review; whether a prompt appears is the platform's decision. */
  requestReview(): Promise<void>;
  /** Opens this app's listing in the store (or its web page); rejects when nothing was opened. */
  openStoreListing(): Promise<void>;
}
