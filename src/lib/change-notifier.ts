// A minimal observable: a listener list and a synchronous notify.

export type Listener = () => void;

export class ChangeNotifier {
  private _listeners: Listener[] = [];
  /** Bumped on every notify so that React's external-store hook sees a new snapshot. */
  private _version = 0;

  addListener(listener: Listener): () => void {
    this._listeners = [...this._listeners, listener];
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners = this._listeners.filter((l) => l !== listener);
  }

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  notifyListeners(): void {
    this._version += 1;
    // A copy, so that a listener that unsubscribes during notify does not skip its neighbour.
    for (const listener of [...this._listeners]) listener();
  }
}
