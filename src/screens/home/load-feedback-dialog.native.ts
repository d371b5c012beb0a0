// On a phone the app is one bundle: requiring inside the loader still defers the dialog's module
// (and the icon set it pulls in) until first use.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { FeedbackDialogProps } from './feedback-dialog';

export const loadFeedbackDialog = (): Promise<{ default: ComponentType<FeedbackDialogProps> }> =>
  Promise.resolve(require('./feedback-dialog'));
