// A screen's snack bar: the text on show, hidden again after its time; a new one replaces it.

import { useCallback, useEffect, useRef, useState } from 'react';

import { delay } from '@/lib/delay';

export function useSnackBar(): { text: string | null; show: (text: string, durationMs: number) => void } {
  const [shown, setShown] = useState<{ text: string; id: number } | null>(null);
  const nextId = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const show = useCallback((text: string, durationMs: number) => {
    nextId.current += 1;
    const id = nextId.current;
    setShown({ text, id });
    void delay(durationMs).then(() => {
      if (mounted.current) setShown((current) => (current?.id === id ? null : current));
    });
  }, []);
  return { text: shown?.text ?? null, show };
}
