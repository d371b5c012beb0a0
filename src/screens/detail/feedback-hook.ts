// Where the detail screen asks for scan feedback, ten seconds after it opened (the screen's timer
// has checked that it is still mounted): the dialog comes up over whatever screen is on top.
import { scanFeedbackDialog } from '@/screens/shared/scan-feedback-dialog-controller';

export function showScanFeedbackDialog(): void {
  scanFeedbackDialog.open();
}
