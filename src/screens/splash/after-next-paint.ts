// Runs a callback once the browser (or the phone) has drawn the next frame: a frame callback
// comes just before that frame is drawn, and a zero timeout set from it runs after it.

/** Schedules `callback` after the next drawn frame; returns what cancels it. */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
