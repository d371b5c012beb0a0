// The time limits of one request: an inactivity limit (no bytes sent or received for that long)
// and a total cap. Either one aborts the request through its signal; `timedOut` then tells the
// abort from any other.

export interface RequestLimitOptions {
  /** The longest time without bytes moving either way; none when undefined. */
  idleMs?: number;
  /** The longest time for the whole request, reply body included. */
  totalMs: number;
}

export interface RequestLimits {
  readonly signal: AbortSignal;
  /** Bytes moved: the inactivity limit starts again. */
  touch(): void;
  timedOut(): boolean;
  clear(): void;
}

export function startRequestLimits({ idleMs, totalMs }: RequestLimitOptions): RequestLimits {
  const controller = new AbortController();
  let fired = false;
  const fire = () => {
    fired = true;
    controller.abort();
  };
  const total = setTimeout(fire, totalMs);
  let idle: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    if (idleMs === undefined || fired) return;
    if (idle !== undefined) clearTimeout(idle);
    idle = setTimeout(fire, idleMs);
  };
  touch();
  return {
    signal: controller.signal,
    touch,
    timedOut: () => fired,
    clear: () => {
      clearTimeout(total);
      if (idle !== undefined) clearTimeout(idle);
    },
  };
}
