// Token guessing: an address that sends too many wrong tokens within a window is locked out of
// uploads for a while, whatever token it sends meanwhile, so that guessing tells it nothing.

export interface LockoutRules {
  /** Wrong tokens allowed within `windowMs`; the next one locks the address. */
  maxFailures: number;
  windowMs: number;
  lockMs: number;
}

export const DEFAULT_LOCKOUT_RULES: LockoutRules = { maxFailures: 10, windowMs: 60_000, lockMs: 60_000 };

interface Entry {
  /** Times of the recent wrong tokens, oldest first. */
  failures: number[];
  lockedUntil: number;
}

export class TokenLockout {
  /** Oldest change first: every change moves an entry to the end, so the stale ones gather in front. */
  private readonly _entries = new Map<string, Entry>();

  constructor(
    private readonly _rules: LockoutRules = DEFAULT_LOCKOUT_RULES,
    private readonly _now: () => number = Date.now,
  ) {}

  /** Milliseconds until `address` may upload again; 0 when it is not locked out. */
  lockedFor(address: string): number {
    const entry = this._entries.get(address);
    return entry ? Math.max(0, entry.lockedUntil - this._now()) : 0;
  }

  /** Counts a wrong token from `address`; locks it when that makes one too many. */
  recordFailure(address: string): void {
    const now = this._now();
    const entry = this._entries.get(address) ?? { failures: [], lockedUntil: 0 };
    entry.failures = entry.failures.filter((at) => now - at < this._rules.windowMs);
    entry.failures.push(now);
    if (entry.failures.length >= this._rules.maxFailures) {
      entry.lockedUntil = now + this._rules.lockMs;
      entry.failures = [];
    }
    this._entries.delete(address);
    this._entries.set(address, entry);
    this._sweep(now);
  }

  /** Addresses remembered (tests). */
  get size(): number {
    return this._entries.size;
  }

  /**
   * Forgets the entries in front that no longer count, up to the first that does: each entry is
   * looked at once on its way out, so the cost per failure does not grow with the table.
   */
  private _sweep(now: number): void {
    for (const [address, entry] of this._entries) {
      const last = entry.failures[entry.failures.length - 1] ?? -Infinity;
      if (now - last < this._rules.windowMs || entry.lockedUntil > now) return;
      this._entries.delete(address);
    }
  }
}
