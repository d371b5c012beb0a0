// The one place where the local ad service puts its full-screen ads: the host component mounted
// by the root draws whatever is presented here.

import { ChangeNotifier } from '@/lib/change-notifier';

import type { TestCreative } from './test-creatives';

export interface PresentedAd {
  readonly id: number;
  readonly format: 'app_open' | 'interstitial';
  readonly adUnitId: string;
  readonly creative: TestCreative;
  /** Called once, when the user closes the ad. */
  readonly onClose: () => void;
}

export class LocalFullScreenPresenter extends ChangeNotifier {
  private _current: PresentedAd | null = null;
  private _hosts = 0;
  private _nextId = 1;

  get current(): PresentedAd | null {
    return this._current;
  }

  get hasHost(): boolean {
    return this._hosts > 0;
  }

  /** A host announces itself while mounted; the returned function takes it away. */
  attachHost(): () => void {
    this._hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this._hosts -= 1;
    };
  }

  /** Puts an ad on screen; answers its id, or null when it cannot be shown now. */
  present(ad: Omit<PresentedAd, 'id'>): number | null {
    if (!this.hasHost || this._current !== null) return null;
    const id = this._nextId++;
    this._current = { ...ad, id };
    this.notifyListeners();
    return id;
  }

  /** The user closed the ad on screen. */
  close(id: number): void {
    const current = this._current;
    if (current === null || current.id !== id) return;
    this._current = null;
    this.notifyListeners();
    current.onClose();
  }

  /** Takes an ad off screen without a close event (the ad was released). */
  withdraw(id: number): void {
    if (this._current?.id !== id) return;
    this._current = null;
    this.notifyListeners();
  }
}

export const localFullScreenPresenter = new LocalFullScreenPresenter();
