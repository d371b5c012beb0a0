// The share sheet on React Native's Share API (the Web Share API in a browser).
import { Share } from 'react-native';

import { log } from '@/lib/log';

import type { ShareSheet } from './share-sheet-port';

export const reactNativeShareSheet: ShareSheet = {
  async share(text, subject) {
    try {
      // Android reads the subject from `title`, iOS from `subject`.
      const result = await Share.share(
        subject === undefined ? { message: text } : { message: text, title: subject },
        subject === undefined ? {} : { subject },
      );
      return result?.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      // A browser reports the user's cancel as an AbortError.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      log(`Share sheet unavailable: ${String(error)}`);
      return 'unavailable';
    }
  },
};
