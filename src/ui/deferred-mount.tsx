// Mounts its children a few at a time, one group per display frame: a list that brings many heavy
// children in at once (a gallery scrolled quickly) shows their frames at once and builds what is
// inside them over the next frames, so that no frame waits for all of them.
import { type ReactNode, useEffect, useState } from 'react';

/** How many waiting children mount in one frame: one row of a three-column grid. */
const MOUNTS_PER_FRAME = 3;

const waiting: (() => void)[] = [];
let frame: number | null = null;

function mountSome(): void {
  frame = null;
  for (const mount of waiting.splice(0, MOUNTS_PER_FRAME)) mount();
  if (waiting.length > 0) frame = requestAnimationFrame(mountSome);
}

/** Queues `mount` for a coming frame; the returned function takes it out again. */
function queueMount(mount: () => void): () => void {
  waiting.push(mount);
  frame ??= requestAnimationFrame(mountSome);
  return () => {
    const index = waiting.indexOf(mount);
    if (index >= 0) waiting.splice(index, 1);
  };
}

export function DeferredMount({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => queueMount(() => setMounted(true)), []);
  return mounted ? children : fallback;
}
