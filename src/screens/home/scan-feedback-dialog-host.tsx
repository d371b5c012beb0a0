// Mounted once at the root, over every screen: shows the scan feedback dialog whenever the
// controller opens it. The dialog's code loads on first use, keeping it out of start-up.

import { Suspense, useState } from 'react';

import { retryingLazy } from '@/lib/retrying-lazy';
import { useObserve } from '@/lib/use-observable';
import {
  type ScanFeedbackDialogController,
  scanFeedbackDialog,
} from '@/screens/shared/scan-feedback-dialog-controller';

// Mounted above every screen's error boundary: a dialog that could not be fetched is left out.
const FeedbackDialog = retryingLazy(() => import('./feedback-dialog'), {
  optional: true,
  name: 'scan feedback dialog',
});

export function ScanFeedbackDialogHost({
  controller = scanFeedbackDialog,
}: {
  controller?: ScanFeedbackDialogController;
}) {
  useObserve(controller);
  const [needed, setNeeded] = useState(controller.isOpen);
  if (controller.isOpen && !needed) setNeeded(true);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <FeedbackDialog controller={controller} />
    </Suspense>
  );
}
