// The local stand-in's consent form: the host mounted by the root draws whatever is asked here,
// and the user's choice settles the request.
import { ChangeNotifier } from '@/lib/change-notifier';

export type ConsentChoice = 'consent' | 'doNotConsent';

export class LocalConsentForm extends ChangeNotifier {
  private _pending: ((choice: ConsentChoice) => void) | null = null;

  get isShowing(): boolean {
    return this._pending !== null;
  }

  /** Shows the form; resolves with the user's choice. */
  ask(): Promise<ConsentChoice> {
    return new Promise((resolve) => {
      this._pending = resolve;
      this.notifyListeners();
    });
  }

  choose(choice: ConsentChoice): void {
    const pending = this._pending;
    if (pending === null) return;
    this._pending = null;
    this.notifyListeners();
    pending(choice);
  }
}

export const localConsentForm = new LocalConsentForm();
