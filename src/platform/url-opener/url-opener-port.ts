// Opens an address (web page, mail address…) with the platform's default handler.

export interface UrlOpener {
  /** Whether some installed handler accepts the address; false when the platform cannot tell. */
  canOpen(address: string): Promise<boolean>;
  /** Hands the address to its handler; true when it was opened. Never rejects. */
  open(address: string): Promise<boolean>;
}
