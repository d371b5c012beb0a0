// How many uploads are read and decoded at once. An upload that finds every slot taken waits a
// short while for one to free up, and is turned away when none does. Once the server shuts down,
// every upload is turned away at once.

export class UploadSlots {
  private _busy = 0;
  private readonly _waiting: (() => void)[] = [];
  private readonly _giveUps = new Set<() => void>();
  private _closed = false;

  constructor(
    readonly size: number,
    private readonly _waitMs: number,
  ) {}

  get busy(): number {
    return this._busy;
  }

  get closed(): boolean {
    return this._closed;
  }

  /** Turns away the uploads waiting for a slot and every later one; the slots held stay held. */
  close(): void {
    this._closed = true;
    for (const giveUp of [...this._giveUps]) giveUp();
  }

  /**
   * Resolves to a release function once a slot is held, or to undefined when none came free
   * within the wait (or `signal` aborted first).
   */
  async acquire(signal?: AbortSignal): Promise<(() => void) | undefined> {
    if (this._closed || signal?.aborted) return undefined;
    if (this._busy >= this.size) {
      const granted = await new Promise<boolean>((resolve) => {
        const grant = () => {
          clearTimeout(timer);
          this._giveUps.delete(giveUp);
          signal?.removeEventListener('abort', giveUp);
          resolve(true);
        };
        const giveUp = () => {
          clearTimeout(timer);
          this._giveUps.delete(giveUp);
          signal?.removeEventListener('abort', giveUp);
          const at = this._waiting.indexOf(grant);
          if (at >= 0) this._waiting.splice(at, 1);
          resolve(false);
        };
        const timer = setTimeout(giveUp, this._waitMs);
        signal?.addEventListener('abort', giveUp, { once: true });
        this._giveUps.add(giveUp);
        this._waiting.push(grant);
      });
      // A granted slot was handed over by its holder: the count did not drop.
      if (!granted) return undefined;
    } else {
      this._busy += 1;
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const next = this._waiting.shift();
      if (next) next();
      else this._busy -= 1;
    };
  }
}
