// The time limits of one request: an inactivity limit (no bytes sent or received for that long)
// and a total cap. Either one aborts the request through its signal; `timedOut` then tells the
// abort from any other.

export interface RequestLimitOptions {
  /** The longest time without bytes moving either way; none when undefined. */
  idleMs?: number;
  /** The longest time for the whole request, reply body included. */
  totalMs: number;
  /**
   * Whether the inactivity limit runs from the start (true, the default) or only from the first
   * `touch` (for a transport that cannot tell that the request body is moving).
   */
  idleFromStart?: boolean;
}

export interface RequestLimits {
  readonly signal: AbortSignal;
  /** Bytes moved: the inactivity limit starts again. */
  touch(): void;
  timedOut(): boolean;
  clear(): void;
}

export function startRequestLimits({ idleMs, totalMs, idleFromStart = true }: RequestLimitOptions): RequestLimits {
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
  if (idleFromStart) touch();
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
