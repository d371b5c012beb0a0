// The pace of an upload's body. An upload slot is only worth holding while bytes arrive: the
// slot is taken once the body starts to flow, and an upload that brings less than the minimum
// within any window is ended, so that a few trickling clients cannot keep everyone else out.

import type { IncomingMessage } from 'node:http';

export interface UploadPace {
  /** Fewest body bytes per second, averaged over each window. */
  minBytesPerSecond: number;
  windowMs: number;
}

export const DEFAULT_UPLOAD_PACE: UploadPace = { minBytesPerSecond: 8 * 1024, windowMs: 10_000 };

/** Resolves once the first body bytes are there, or the body is over (or the request gone). */
export function bodyStarted(raw: IncomingMessage): Promise<void> {
  if (raw.readableLength > 0 || raw.complete || raw.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    const go = () => {
      // The 'readable' listener goes again, so that the body can be piped on as usual.
      raw.off('readable', go);
      raw.off('close', go);
      resolve();
    };
    raw.on('readable', go);
    raw.once('close', go);
  });
}

/**
 * Calls `tooSlow` once when a window passes with fewer than the minimum bytes read off the
 * request's connection while its body is still incomplete. Returns the function that stops watching.
 */
export function watchUploadPace(raw: IncomingMessage, pace: UploadPace, tooSlow: () => void): () => void {
  const socket = raw.socket;
  let mark = socket.bytesRead;
  const minimum = (pace.minBytesPerSecond * pace.windowMs) / 1000;
  const timer = setInterval(() => {
    if (raw.complete || raw.destroyed) return stop();
    const arrived = socket.bytesRead - mark;
    mark = socket.bytesRead;
    if (arrived < minimum) {
      stop();
      tooSlow();
    }
  }, pace.windowMs);
  const stop = () => clearInterval(timer);
  return stop;
}

/** "8 KB/s", "512 B/s". */
export function formatPace(pace: UploadPace): string {
  const perSecond = pace.minBytesPerSecond;
  return perSecond >= 1024 ? `${Number((perSecond / 1024).toFixed(1))} KB/s` : `${perSecond} B/s`;
}
