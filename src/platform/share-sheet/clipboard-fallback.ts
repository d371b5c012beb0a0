// Where no share sheet opens (a browser without Web Share), the text goes to the clipboard
// instead, and the outcome says so, so that the screen can tell the user.
import type { Clipboard } from '@/platform/clipboard';

import type { ShareSheet } from './share-sheet-port';

export function withClipboardFallback(sheet: ShareSheet, clipboard: Clipboard): ShareSheet {
  return {
    async share(text, subject) {
      const outcome = await sheet.share(text, subject);
      if (outcome !== 'unavailable') return outcome;
      return (await clipboard.setText(text)) ? 'copied' : 'unavailable';
    },
  };
}
