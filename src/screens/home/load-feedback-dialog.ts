// The scan feedback dialog in a bundle chunk of its own, loaded on first use.
import type { ComponentType } from 'react';

import type { FeedbackDialogProps } from './feedback-dialog';

export const loadFeedbackDialog = (): Promise<{ default: ComponentType<FeedbackDialogProps> }> =>
  import('./feedback-dialog');
