// Whether the scan feedback dialog is up. The detail screen's timer opens it; the dialog's host,
// mounted once at the root, shows it over whatever screen is on top (a gallery, say).

import { ChangeNotifier } from '@/lib/change-notifier';

export class ScanFeedbackDialogController extends ChangeNotifier {
  private _isOpen = false;

  get isOpen(): boolean {
    return this._isOpen;
  }

  open(): void {
    if (this._isOpen) return;
    this._isOpen = true;
    this.notifyListeners();
  }

  close(): void {
    if (!this._isOpen) return;
    this._isOpen = false;
    this.notifyListeners();
  }
}

export const scanFeedbackDialog = new ScanFeedbackDialogController();
