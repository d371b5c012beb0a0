// The display's frame ticks and the clock they are measured with; frame-driven animations take
// a double of it in tests, or run under fake timers, which drive animation frames too.

export interface FrameTicker {
  requestFrame(callback: () => void): unknown;
  cancelFrame(handle: unknown): void;
  now(): number;
}

export const displayFrameTicker: FrameTicker = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle as number),
  now: () => Date.now(),
};
