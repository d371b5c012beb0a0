// Mounted once at the root, over every screen: shows the scan feedback dialog whenever the
// controller opens it. The dialog's code loads on first use, keeping it out of start-up.

import { Suspense, lazy, useState } from 'react';

import { useObserve } from '@/state/use-observable';

import { loadFeedbackDialog } from './load-feedback-dialog';
import { type ScanFeedbackDialogController, scanFeedbackDialog } from './scan-feedback-dialog-controller';

const FeedbackDialog = lazy(loadFeedbackDialog);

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
