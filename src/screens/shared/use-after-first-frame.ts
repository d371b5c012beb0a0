// Runs a screen's opening work once, after its first frame has been drawn.

import { useEffect, useLayoutEffect, useRef } from 'react';

export function useAfterFirstFrame(work: () => void | Promise<void>): void {
  const done = useRef(false);
  const latest = useRef(work);
  useLayoutEffect(() => {
    latest.current = work;
  });
  useEffect(() => {
    if (done.current) return;
    const frame = requestAnimationFrame(() => {
      done.current = true;
      void latest.current();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}
