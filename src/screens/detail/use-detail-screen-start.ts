// The detail screen's start: once its first frame is up, log the screen view, then (when the
// store still wants scan feedback) ask for it ten seconds later if the screen is still mounted,
// even under another screen. The timer is never cancelled; the mounted check makes it a no-op.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { delay } from '@/lib/delay';
import { log } from '@/lib/log';

export const FEEDBACK_DELAY_MS = 10_000;

export interface DetailScreenStartDeps {
  logScreenName: () => Promise<void>;
  /** Read once, when the screen view has been logged. */
  isReviewDialogEnabled: () => boolean;
  showFeedback: () => void;
}

export function useDetailScreenStart(deps: DetailScreenStartDeps): void {
  const mounted = useRef(true);
  const depsRef = useRef(deps);
  useLayoutEffect(() => {
    depsRef.current = deps;
  });

  useEffect(() => {
    mounted.current = true;
    // The next frame: the screen's first frame has been drawn by then.
    const frame = requestAnimationFrame(() => void start());
    async function start() {
      const { logScreenName, isReviewDialogEnabled } = depsRef.current;
      try {
        await logScreenName();
      } catch (error) {
        log(`Screen view not logged: ${String(error)}`);
      }
      if (!isReviewDialogEnabled()) return;
      await delay(FEEDBACK_DELAY_MS);
      if (mounted.current) depsRef.current.showFeedback();
    }
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);
}
