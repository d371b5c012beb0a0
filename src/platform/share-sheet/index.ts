// The share sheet port and its platform default: the platform's sheet, or the clipboard where
// there is none.
import { defaultClipboard } from '@/platform/clipboard';

import { withClipboardFallback } from './clipboard-fallback';
import { reactNativeShareSheet } from './react-native-share-sheet';

export const defaultShareSheet = withClipboardFallback(reactNativeShareSheet, defaultClipboard);
export { withClipboardFallback } from './clipboard-fallback';
export type { ShareOutcome, ShareSheet } from './share-sheet-port';
