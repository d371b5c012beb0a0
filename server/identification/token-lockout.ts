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

/** Above this many addresses, forgotten entries are swept out. */
const SWEEP_ABOVE = 1000;

export class TokenLockout {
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
    this._entries.set(address, entry);
    if (this._entries.size > SWEEP_ABOVE) this._sweep(now);
  }

  private _sweep(now: number): void {
    for (const [address, entry] of this._entries) {
      const recent = entry.failures.some((at) => now - at < this._rules.windowMs);
      if (!recent && entry.lockedUntil <= now) this._entries.delete(address);
    }
  }
}
